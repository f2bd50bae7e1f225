import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { catalogueOf } from '@fake/world/engineering-people'
import { ADMIN, ADMIN_ENG, ENG, LEAD, MANAGER, demoForemanId, demoLeadId, sessionOf } from '../../fixtures/engineering-people'

// The people and catalogue pages that load one list or record: a refusal, a lost answer or a reply of
// the wrong shape is a failure told in the list's place with "点击重试", never an empty list, and no
// control on it is offered; a page opened without its query says so.

const I = { api: 'internal' } as const

interface Case {
  name: string
  route: string
  code: number
  endpoint: string
  /** the query the page needs; none for the lists */
  query?: () => string
  /** a reply whose list is of the wrong type */
  wrong: unknown
}

const bathroom = () => String(catalogueOf(fakeServer.world).find((a) => a.name === '卫生间')!.id)

const cases: Case[] = [
  { name: 'the manager\'s contractor list', route: `${ENG}one/contractor/contractor`, code: MANAGER, endpoint: 'Engineering/contractor', wrong: { contractor: 'abc' } },
  { name: 'the administrator\'s contractor list', route: `${ADMIN_ENG}contractor/contractor`, code: ADMIN, endpoint: 'Engineering/contractor', wrong: { contractor: 7 } },
  ...([
    ['manager\'s', `${ENG}one/contractorDetails/contractorDetails`, MANAGER],
    ['level two\'s', `${ENG}two/contractorDetails/contractorDetails`, LEAD],
    ['administrator\'s', `${ADMIN_ENG}contractorDetails/contractorDetails`, ADMIN],
  ] as const).map(([who, route, code]) => ({
    name: `the ${who} contractor details`,
    route,
    code,
    endpoint: 'Engineering/contractorDetails',
    query: () => `contractor_id=${demoLeadId()}`,
    wrong: { foreman: 'abc', citys: false },
  })),
  {
    name: 'the manager\'s foreman details',
    route: `${ENG}one/foremanDetails/foremanDetails`,
    code: MANAGER,
    endpoint: 'Engineering/foremanDetails',
    query: () => `foreman_id=${demoForemanId()}&contractor_id=${demoLeadId()}`,
    wrong: { foreman: [{ id: 1, citys: 'abc' }] },
  },
  {
    name: 'an area\'s fittings',
    route: `${ENG}one/engineeringDetails/engineeringDetails`,
    code: MANAGER,
    endpoint: 'Engineering/configurationSheetDetails',
    query: () => `configuration_id=${bathroom()}`,
    wrong: { configuration: { name: '马桶' } },
  },
]

const open = (c: Case) => openPage(c.query ? `${c.route}?${c.query()}` : c.route, { storage: sessionOf(c.code)() })
/** Rows, the empty state or a control of the page. */
const drawn = (h: Harness) => ['[data-row]', '[data-empty]', '[data-add]', '[data-delete]'].filter((s) => h.find(s))
const failed = (h: Harness) => h.find('[data-load-failed]')?.textContent ?? null

describe.each(cases)('$name', (c) => {
  it.each([
    ['a refusal', '暂无权限', () => replyWith(c.endpoint, { code: 0, text: '暂无权限', data: false }, I)],
    ['no answer', '数据请求失败', () => failWith(c.endpoint, 'internal')],
    ['a list of the wrong type', '数据请求失败', () => replyWith(c.endpoint, { code: 1, text: '', data: c.wrong }, I)],
  ])('on %s shows "%s" with "点击重试" and nothing else; the retry draws the rows', async (_n, text, fault) => {
    fault()
    const h = await open(c)
    expect(failed(h)).toBe(`${text}点击重试`)
    expect(drawn(h)).toEqual([])
    fakeServer.log.length = 0
    mswServer.resetHandlers()
    await h.click('点击重试')
    expect(h.requests(c.endpoint)).toHaveLength(1)
    expect(failed(h)).toBeNull()
    expect(h.find('[data-row]')).not.toBeNull()
  })

  if (c.query)
    it('without its query says so with the way back, and asks nothing', async () => {
      const h = await openPage(c.route, { storage: sessionOf(c.code)() })
      expect(h.requests(c.endpoint)).toEqual([])
      expect(h.find('[data-missing]')?.textContent).toMatch(/^缺少.+返回$/)
      expect(drawn(h)).toEqual([])
    })
})
