/*
 * Drives the reviewer chain page in its two copies, first for what both share and then, on the
 * level two copy, for adding and removing members. Each test opens a route as a staff role, acts
 * on the page and compares the drawn rows, toasts and popups with the requests that were sent.
 * Replies come from the fake back-end unless a test installs its own before opening. Success is
 * followed by a delayed reload, so the tests advance the clock before they read the list again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { buildUrl } from '@/framework'
import { staffPhone } from '@fake/world'
import { SPARE_STAFF } from '@fake/world/companies'
import { ORDER_CHAIN_ID, PAYMENT_CHAIN_ID } from '@fake/world/review-chains'
import { staffSession } from '../../fixtures/business'

// The reviewer chain page: level two's and the administrator's read-only copy.

const LIST = 'Manpower/orderReviewPersonnel'
const ADD = 'Manpower/addReviewEventPersonnel'
const DELETE = 'Manpower/deleteReviewEventPersonnel'
const TWO = '/pages/internal/hRDepartment/two/reviewEvent/reviewEvent'
const ADMIN = '/pages/internal/administrator/hRDepartment/reviewEvent/reviewEvent'
const SPARE = SPARE_STAFF[0]

const open = (route: string, role: number, query: Record<string, string | number>) => openPage(buildUrl(route, query), { storage: staffSession(role) })
const openTwo = (query: Record<string, string | number> = { event_id: ORDER_CHAIN_ID, is_title: 1 }) => open(TWO, 2002, query)

/**
 * Gives name, phone and place for each card in drawn order. An element that is absent yields
 * undefined rather than an empty string, so an expected '' also proves that the element was drawn.
 */
const members = (h: Harness) =>
  h.findAll('[data-member]').map((m) => [m.querySelector('.user-row__name')?.textContent, m.querySelector('.user-row__phone')?.textContent, m.querySelector('[data-sort]')?.textContent])
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough.
 * One that was never drawn counts as not shown.
 */
const popupShown = (name: string) => {
  const el = document.querySelector<HTMLElement>(`[data-popup="${name}"]`)
  return !!el && el.style.display !== 'none'
}
const inPopup = (name: string, selector: string) => document.querySelector<HTMLElement>(`[data-popup="${name}"] ${selector}`)

/**
 * Leaves the popup open and unconfirmed. The place field is drawn only once the phone has found an
 * account, so the phone must be typed first, and a caller with an unknown phone must leave out
 * `sort`.
 */
async function addPerson(h: Harness, phone: string, sort?: string) {
  await h.click('[data-add]')
  await h.type('input[name=username]', phone)
  if (sort !== undefined) await h.type('input[name=sort]', sort)
}

describe.each([
  { copy: 'level two', route: TWO, role: 2002, edits: true },
  { copy: 'the administrator', route: ADMIN, role: 8888, edits: false },
])('the chain page of $copy', ({ route, role, edits }) => {
  it('titles itself by the kind and lists the chain in the reply\'s order', async () => {
    const h = await open(route, role, { event_id: ORDER_CHAIN_ID, is_title: 1 })
    expect(h.top()?.title.value).toBe('订单审核事件')
    // The id is a number in the test but travels through the page's query, so the request carries
    // it as a string.
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ event_id: String(ORDER_CHAIN_ID) }])
    expect(members(h)).toEqual([
      ['李思源', staffPhone(1002), '1'],
      ['赵子涵', staffPhone(1003), '2'],
      ['孙海波', staffPhone(1004), '3'],
    ])
    // Both controls follow `edits`: level two has the remove buttons and the add button, the
    // administrator neither.
    expect([h.findAll('[data-remove]').length > 0, !!h.find('[data-add]')]).toEqual([edits, edits])
  })

  // Only 1 is shown to select the order texts; 2, an empty value and a word all fall to the
  // payment texts. The title does not depend on the chain's id.
  it.each([['2'], [''], ['x']])('takes the payment chain\'s texts for is_title %j', async (isTitle) => {
    const h = await open(route, role, { event_id: PAYMENT_CHAIN_ID, is_title: isTitle })
    expect(h.top()?.title.value).toBe('回款审核事件')
    expect(members(h).map((m) => m[1])).toEqual([staffPhone(1005)])
  })

  it('draws no card for a row that is no member record, and shows a wrong-typed place as missing', async () => {
    // Five rows go in and one card comes out: a string, a number, null and a record without
    // `users_id` are dropped. In the last row the array nickname and the object place become empty
    // text, while the numeric phone is written out as '13800000000'.
    replyWith(LIST, { code: 1, text: '', data: { event: ['x', 7, null, { sort: 1 }, { id: 9, sort: { a: 1 }, users_id: { id: 3, nickname: ['甲'], username: 13800000000 } }] } }, { api: 'internal' })
    const h = await open(route, role, { event_id: 5, is_title: 1 })
    expect(members(h)).toEqual([['', '13800000000', '']])
    expect(h.findAll('[data-remove]')).toHaveLength(edits ? 1 : 0)
  })

  it('shows "暂无数据" for an empty chain', async () => {
    replyWith(LIST, { code: 1, text: '', data: { event: [] } }, { api: 'internal' })
    const h = await open(route, role, { event_id: 5, is_title: 1 })
    expect(h.text()).toContain('暂无数据')
  })

  it.each([
    ['a reply without its list', { code: 1, text: '', data: {} }, '数据请求失败'],
    ['a refusal', { code: 0, text: '审核事件不存在', data: false }, '审核事件不存在'],
  ])('says %s with a retry in the list\'s place, never "暂无数据", and offers no add', async (_n, reply, reason) => {
    replyWith(LIST, reply, { api: 'internal' })
    const h = await open(route, role, { event_id: ORDER_CHAIN_ID, is_title: 1 })
    expect(h.toasts()).toEqual([reason])
    expect(h.find('[data-load-failed]')?.textContent).toBe(`${reason}点击重试`)
    expect(h.text()).not.toContain('暂无数据')
    expect(h.find('[data-add]')).toBeNull()
    // Drops the canned reply, so the retry reaches the fake back-end and its three members.
    // Without this the retry would meet the same failure again.
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(h.find('[data-load-failed]')).toBeNull()
    expect(h.findAll('[data-member]')).toHaveLength(3)
  })

  // The id is absent in one query and the text 'NaN' in the other. Both must be caught before the
  // request, hence the checks for no list request and no open loading sign.
  it.each([[{ is_title: 1 }], [{ event_id: 'NaN', is_title: 1 }]])('opened with %j says the chain is missing, asks nothing and offers the way back', async (query) => {
    const h = await open(route, role, query)
    expect(h.requests(LIST)).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    expect(h.find('[data-missing]')?.textContent).toBe('缺少审核事件返回')
    expect(h.find('[data-add]')).toBeNull()
  })
})

describe('adding a reviewer', () => {
  it('asks for the place only under a found account, then adds the spare staff at 4 and reloads a second later', async () => {
    const h = await openTwo()
    await addPerson(h, SPARE.phone)
    expect(popupShown('add-member')).toBe(true)
    expect(inPopup('add-member', 'h3')?.textContent).toBe('添加订单审核人员')
    const place = h.find<HTMLInputElement>('input[name=sort]')!
    expect([place.inputMode, place.maxLength, place.placeholder]).toEqual(['numeric', 2, '请输入人员审批顺序'])
    await h.type('input[name=sort]', '4')
    const act = h.find<HTMLElement>('[data-popup-confirm]')!
    // Two clicks with no wait between them, so the second arrives before the first request can be
    // answered. Exactly one add may be sent.
    act.click()
    act.click()
    await h.settle()
    expect(h.requests(ADD).map((r) => r.body)).toEqual([{ event_id: String(ORDER_CHAIN_ID), username: SPARE.phone, sort: '4' }])
    expect(h.toasts().at(-1)).toBe('添加成功')
    expect(popupShown('add-member')).toBe(false)
    // The popup has closed but the list has been asked for only once, on opening. The second
    // request comes when the clock passes 1000 ms, and the new member then stands last at place 4.
    expect(h.requests(LIST)).toHaveLength(1)
    await h.advance(1000)
    expect(h.requests(LIST)).toHaveLength(2)
    expect(members(h).at(-1)).toEqual([SPARE.nickname, SPARE.phone, '4'])
    // Opening again after a success must start with an empty phone, not the one just added.
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
  })

  it('shows neither the place nor "确定" for a phone without an account', async () => {
    const h = await openTwo()
    await addPerson(h, '13912345678')
    expect(h.toasts().at(-1)).toBe('用户不存在')
    expect([h.find('input[name=sort]'), inPopup('add-member', '[data-popup-confirm]')]).toEqual([null, null])
  })

  it('sends an empty place as typed, and a refusal keeps the popup with its entries', async () => {
    const h = await openTwo()
    await addPerson(h, SPARE.phone)
    await h.click('[data-popup-confirm]')
    // The page does not hold back an empty place: the request goes out with '' and the refusal is
    // then shown as a toast. Since nothing was added, the typed phone must survive for another
    // try.
    expect(h.lastBody(ADD)?.sort).toBe('')
    expect(h.toasts().at(-1)).toBe('请输入人员审批顺序')
    expect(popupShown('add-member')).toBe(true)
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe(SPARE.phone)
  })

  it('is not closed by a tap on the mask; "关闭" empties it', async () => {
    const h = await openTwo()
    await addPerson(h, SPARE.phone, '7')
    // The mask lies outside the popup element, so it is looked up in the whole document and
    // clicked directly, with the wait done by hand.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.settle()
    expect(popupShown('add-member')).toBe(true)
    await h.click('[data-popup-close]')
    expect(popupShown('add-member')).toBe(false)
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
    expect(h.find('input[name=sort]')).toBeNull()
  })

  it('opens on an empty chain, so its first member can be added', async () => {
    // `false` in place of the list means an empty chain, and adding stays possible. That differs
    // from a reply with no `event` at all, which counts as a failed load and hides the add button.
    replyWith(LIST, { code: 1, text: '', data: { event: false } }, { api: 'internal' })
    const h = await openTwo({ event_id: ORDER_CHAIN_ID, is_title: 2 })
    await addPerson(h, SPARE.phone, '1')
    expect(inPopup('add-member', 'h3')?.textContent).toBe('添加回款审核人员')
    await h.click('[data-popup-confirm]')
    expect(h.requests(ADD)).toHaveLength(1)
  })
})

describe('removing a reviewer', () => {
  it('sends the member row\'s own id with its account and the choice, then reloads', async () => {
    const h = await openTwo()
    // Index 1 is the second member, staff 1003, so 1002 and 1004 are left after the reload.
    h.findAll<HTMLElement>('[data-remove]')[1].click()
    await h.settle()
    expect(popupShown('remove-member')).toBe(true)
    expect(inPopup('remove-member', 'h3')?.textContent).toBe('确定删除该审批人员')
    expect(Array.from(document.querySelectorAll('[data-popup=remove-member] [data-choice]')).map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([[' 未离职 ', 'true'], [' 已离职 ', 'false']])
    await h.click('[data-popup=remove-member] [data-popup-confirm]')
    const body = h.lastBody(DELETE)!
    // The field is called `event_id` but holds the id of the member's row. Sending the chain's id
    // here would name the wrong record, so the test asserts that the two differ.
    expect(body.event_id).not.toBe(String(ORDER_CHAIN_ID))
    expect(body).toMatchObject({ is_resignation: 1 })
    expect(popupShown('remove-member')).toBe(false)
    await h.advance(1000)
    expect(members(h).map((m) => m[1])).toEqual([staffPhone(1002), staffPhone(1004)])
  })

  // Opens the popup three times: closed by the mask, closed by "取消", then confirmed. Choice 2 is
  // picked in the first round and must be gone in the third, where the body carries 1.
  it('closes on a tap outside; "取消" forgets the member and the choice', async () => {
    const h = await openTwo()
    h.findAll<HTMLElement>('[data-remove]')[0].click()
    await h.settle()
    await h.click('[data-choice="2"]')
    // More than one overlay can be in the document, hidden ones included. The last visible one is
    // taken as the mask of the open popup.
    const overlays = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((o) => o.style.display !== 'none')
    overlays.at(-1)!.click()
    await h.settle()
    expect(popupShown('remove-member')).toBe(false)
    h.findAll<HTMLElement>('[data-remove]')[0].click()
    await h.settle()
    await h.click('[data-popup=remove-member] [data-popup-close]')
    h.findAll<HTMLElement>('[data-remove]')[2].click()
    await h.settle()
    expect(h.find('[data-choice="1"]')!.getAttribute('aria-checked')).toBe('true')
    await h.click('[data-popup=remove-member] [data-popup-confirm]')
    // One delete over all three rounds proves that neither way of closing sends anything.
    expect(h.requests(DELETE)).toHaveLength(1)
    expect(h.lastBody(DELETE)?.is_resignation).toBe(1)
  })
})
