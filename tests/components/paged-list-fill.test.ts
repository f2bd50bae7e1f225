import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getConfig } from '@/api/config'
import { openPage, replyWith, type Harness } from '../harness'
import { mswServer } from '../harness/msw'
import { staffSession } from '../fixtures/business'
import { openWallet } from '../fixtures/wallet'
import { directoryReply } from '../fixtures/companies'

// A list whose rows end above the bottom of the screen asks for its next page by itself, in both
// scroll kinds, until its end; a failed page leaves the retry to the guest. happy-dom lays nothing
// out, so the list is given the height of its rows (and Vant's end marker its place) on a 812 px screen.

const SCREEN = 812
const TOP = 120
let rowHeight = 40
let rowSelector = ''

const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
const original = HTMLElement.prototype.getBoundingClientRect
const originalParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
const originalHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight')

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN })
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const shown = !this.closest('[style*="display: none"]')
    const rows = shown && rowSelector ? this.querySelectorAll(rowSelector).length : 0
    if (this.classList.contains('paged-list')) return rect(TOP, rows * rowHeight + (this.querySelector('.paged-list__empty') ? 240 : 0))
    // whatever scrolls the list spans the screen
    if (/auto|scroll/.test(getComputedStyle(this).overflowY)) return rect(0, SCREEN)
    if (this.classList.contains('van-list__placeholder')) {
      const list = this.closest('.paged-list')
      const n = shown && list ? list.querySelectorAll(rowSelector).length : 0
      return rect(TOP + n * rowHeight, 0)
    }
    return original.call(this)
  }
  // Vant's List skips a list it takes for hidden (no offsetParent)
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get(this: HTMLElement) { return this.closest('[style*="display: none"]') ? null : this.parentElement } })
})
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = original
  if (originalParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', originalParent)
  if (originalHeight) Object.defineProperty(window, 'innerHeight', originalHeight)
  else delete (window as { innerHeight?: number }).innerHeight
})

interface Case {
  name: string
  scroll: 'page' | 'box'
  open: () => Promise<Harness>
  rows: string
  /** the endpoint of the later pages and the page field it counts */
  path: string
  api: 'api' | 'internal'
  field: string
  total: number
  /** the page numbers asked, in order, when the list runs to its end */
  asked: number[]
}

const ADMIN_DETAILS = 'pages/internal/administrator/hRDepartment/detailsLord/detailsLord?company_id=21'
const HR_HOME = 'pages/internal/hRDepartment/two/index/index'

const cases: Case[] = [
  {
    name: "the administrator's join codes of the 西安 company",
    scroll: 'page',
    open: async () => {
      const h = await openPage(`/${ADMIN_DETAILS}`, { storage: staffSession(8888) })
      await h.click('公司校验码')
      return h
    },
    rows: '.co-details__code',
    path: 'Manpower/companyCodesPage',
    api: 'internal',
    field: 'pages',
    total: 8,
    asked: [1, 2],
  },
  { name: "HR level two's companies", scroll: 'page', open: () => openPage(`/${HR_HOME}`, { storage: staffSession(2002) }), rows: '.co-card__name', path: 'Manpower/twoTwo', api: 'internal', field: 'pages', total: 12, asked: [0, 1, 2, 3] },
  {
    name: "the wallet's movements",
    scroll: 'box',
    open: () => openWallet(),
    rows: '.wallet__entry',
    path: 'User/usersChangeMoney/',
    api: 'api',
    field: 'page',
    total: 14,
    asked: [0, 1, 2],
  },
]

const pagesAsked = (h: Harness, c: Case) => h.requests(c.path).map((r) => Number(r.body[c.field]))

describe.each(cases)('$name ($scroll)', (c) => {
  beforeEach(() => {
    rowSelector = c.rows
    rowHeight = 40
  })

  it('rows that end above the bottom ask for the next page until the list ends', async () => {
    const h = await c.open()
    await expect.poll(() => h.findAll(c.rows).length).toBe(c.total)
    await h.settle()
    expect(pagesAsked(h, c)).toEqual(c.asked)
  })

  it('rows that reach below the bottom wait for the scroll', async () => {
    rowHeight = 400
    const h = await c.open()
    const before = pagesAsked(h, c)
    expect(h.findAll(c.rows).length).toBeLessThan(c.total)
    await h.settle()
    expect(pagesAsked(h, c)).toEqual(before)
  })

  it("a failed page stops the asking: the retry is the guest's, and the rows then fill on", async () => {
    // the second page of the list
    const failing = 1
    let failed = 0
    // that one page gets no answer, once; every other request goes on to the fake back-end
    mswServer.use(
      http.post(`${getConfig().apiUrl}${c.api}/${c.path}`, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        if (Number(body[c.field]) !== failing || failed) return undefined
        failed++
        return HttpResponse.error()
      }),
    )
    const h = await c.open()
    await expect.poll(() => h.text()).toContain('加载失败，点击重试')
    const before = h.findAll(c.rows).length
    expect(before).toBeLessThan(c.total)
    // the lost page is not in the back-end's log; nothing was asked after it
    expect(failed).toBe(1)
    expect(pagesAsked(h, c)).toEqual(c.asked.slice(0, c.asked.indexOf(failing)))
    await h.click('加载失败，点击重试')
    await expect.poll(() => h.findAll(c.rows).length).toBe(c.total)
    await h.settle()
    expect(pagesAsked(h, c)).toEqual(c.asked)
  })
})

// The staff lists whose first pages may come empty stay open without rows: asking on by themselves
// would ask page after page of nothing.
describe.each([
  { name: "HR level two's companies", scroll: 'page', path: 'Manpower/twoTwo', reply: directoryReply([]), route: HR_HOME, role: 2002 },
  { name: 'the engineering designers', scroll: 'box', path: 'Engineering/designer', reply: { code: 1, text: '', data: { designer: [] } }, route: 'pages/internal/engineeringDepartment/one/designer/designer', role: 3001 },
])('$name ($scroll), open without a row', ({ path, reply, route, role }) => {
  it('asks for nothing more by itself', async () => {
    rowSelector = '[data-none]'
    replyWith(path, reply, { api: 'internal' })
    const h = await openPage(`/${route}`, { storage: staffSession(role) })
    await expect.poll(() => !!h.find('.paged-list__empty')).toBe(true)
    await h.settle()
    expect(h.requests(path)).toHaveLength(1)
  })
})
