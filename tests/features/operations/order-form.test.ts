/*
 * Drives the order form through the test harness, from an empty form to a recorded order, once for
 * each of two levels. `open` registers the server replies, opens the level's home and navigates to
 * the form above it; the tests then fill it in, tap submit and read back requests, toasts and
 * routes. Replies have to be registered before the step that asks for them, so a test wanting
 * another answer sets it ahead of its next submit. What differs between the levels sits in
 * `cases`, from which the shared tests take their expectations.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { ADD_ORDER, CHANNELS, HEAD_ENTERED, I, OWN_ENTERED, PICKS, channelsReply, choosePickerRow, opsStaff, orderForm, pick, picksReply } from '../../fixtures/operations-entry'

// The head's and the specialist's order form: what they share for both routes, then what differs.

interface Case {
  level: 'three' | 'one'
  role: number
  /** the type sent unless another is chosen */
  types: number
  items: string[]
  channelMessage: string
  /** the entered-order list an unanswered order is looked for in */
  entered: string
}

const cases: Case[] = [
  { level: 'three', role: 4003, types: 2, items: ['所属房源', '订单类别', '渠道方', '金额（元）'], channelMessage: '请输入渠道方', entered: HEAD_ENTERED },
  { level: 'one', role: 4001, types: 1, items: ['所属房源', '渠道方', '金额（元）'], channelMessage: '请选择渠道方', entered: OWN_ENTERED },
]

/** The newest entered order as the level's entered list sends it: the head's codes are numbers, the specialist's texts. */
function enteredRow(c: Case, more: Record<string, unknown>) {
  // One order in two spellings: with the types of the cases above, the head's row has types 2 and
  // is_review 1, the specialist's has '短租' and '审核中'. A search that knew one spelling would miss
  // the order at the other level.
  const head = c.level === 'three'
  return { id: 9, house_info: { host_title: '小区7', title: '房间7' }, types: head ? c.types : c.types === 1 ? '短租' : '长租', is_review: head ? 1 : '审核中', pay_money: '88.00', ...more }
}
const enteredPage = (list: unknown[]) => ({ code: 1, text: '', data: { list, count: list.length } })

const labels = (h: Harness) => h.findAll('.van-field__label').map((e) => e.textContent!.trim())
const errors = (h: Harness) => h.findAll('.van-field__error-message').map((e) => e.textContent!.trim())

const HOME = (c: Case) => `pages/internal/operationsDepartment/${c.level}/index/index`

/** The form opened over the level's home, as a list opens it. */
async function open(c: Case, storage: Record<string, unknown> = {}) {
  replyWith(CHANNELS, channelsReply, I)
  replyWith(ADD_ORDER, { code: 1, text: '添加成功', data: { id: 9 } }, I)
  const h = await openPage(`/${HOME(c)}`, { storage: { ...opsStaff(c.role), ...storage } })
  // Navigating from the home leaves a page beneath the form, and the tests that wait 1500 ms after
  // a success expect to land on it.
  await navigateTo({ url: `/${orderForm(c.level)}` })
  await h.settle()
  return h
}

const chooseChannel = (h: Harness, index: number) => choosePickerRow(h, '[data-item=channel]', index)

async function submit(h: Harness): Promise<void> {
  await h.click('[data-submit]')
  await h.settle()
}

describe.each(cases)('order form $level', (c) => {
  it('shows its items and, submitted empty, each rule\'s message at its item without a request', async () => {
    const h = await open(c)
    expect(h.text()).toContain('录入订单')
    expect(labels(h)).toEqual(c.items)
    await submit(h)
    // Three messages at both levels although the head has four items: the order type starts with a
    // value, so it is never empty.
    expect(errors(h)).toEqual(['请输入所属房源ID', c.channelMessage, '请输入金额'])
    expect(h.requests(ADD_ORDER)).toEqual([])
    expect(h.requests(CHANNELS)).toHaveLength(1)
  })

  it('applies the stored pick on show with its own id as the room, and sends the amount as typed', async () => {
    const h = await open(c, { houseInfo: pick(7) })
    expect(h.find<HTMLInputElement>('[data-item=house] input')!.value).toBe('小区7')
    await chooseChannel(h, 1)
    await h.type('input[name=pay_money]', '12.50')
    await submit(h)
    // This tap comes after the order was recorded and must add neither a request nor a toast.
    await submit(h)
    // pick(7) supplies house 107 and room 90007; picker row 1 is channel 2, as rows count from 0
    // and these channel ids from 1.
    expect(h.requests(ADD_ORDER).map((r) => r.body)).toEqual([{ users_id: 801, types: c.types, house_id: 107, house_room_id: 90007, channel_id: 2, pay_money: '12.50' }])
    expect(h.toasts()).toEqual(['提交成功'])
    await h.advance(1500)
    expect(h.route()).toBe(HOME(c))
  })

  it('takes a room from the picker and drops the stored pick when it is left', async () => {
    const h = await open(c)
    replyWith(PICKS, picksReply([pick(3), pick(4)], 2), I)
    await h.click('[data-item=house]')
    expect(h.route()).toBe('pages/internal/order/houseList/houseList')
    expect(h.lastBody(PICKS)).toMatchObject({ users_id: '801', pages: 1 })
    await h.click('[data-pick="90004"]')
    expect(h.route()).toBe(orderForm(c.level))
    expect(h.storage.get('houseInfo')).toEqual(pick(4))
    expect(h.find<HTMLInputElement>('[data-item=house] input')!.value).toBe('小区4')
    await chooseChannel(h, 0)
    await h.type('input[name=pay_money]', '0')
    await submit(h)
    expect(h.lastBody(ADD_ORDER)).toMatchObject({ house_id: 104, house_room_id: 90004, channel_id: 1, pay_money: '0' })
    await h.advance(1500)
    expect(h.route()).toBe(HOME(c))
    // The pick was still stored while the form was open. If it outlived the form, the next order
    // would start with this room.
    expect(h.storage.get('houseInfo')).toBeUndefined()
  })

  // An amount needs digits before the point and, if there is a point, one or two after it. ' 12'
  // is refused because the input is not trimmed first.
  it.each(['12.', '.5', '12.345', '-1', '1,2', ' 12', '12abc'])('refuses the amount %j', async (amount) => {
    const h = await open(c, { houseInfo: pick(7) })
    await chooseChannel(h, 0)
    await h.type('input[name=pay_money]', amount)
    await submit(h)
    expect(errors(h)).toEqual(['请输入正确的金额格式'])
    expect(h.requests(ADD_ORDER)).toEqual([])
  })

  // Zero passes, and the text goes out untouched: '12.50' is not shortened to 12.5.
  it.each(['0', '12', '12.5', '12.50'])('accepts the amount %j', async (amount) => {
    const h = await open(c, { houseInfo: pick(7) })
    await chooseChannel(h, 0)
    await h.type('input[name=pay_money]', amount)
    await submit(h)
    expect(h.lastBody(ADD_ORDER)!.pay_money).toBe(amount)
  })

  it('a refusal says "提交失败，请重试" and keeps the form for another try', async () => {
    const h = await open(c, { houseInfo: pick(7) })
    await chooseChannel(h, 2)
    await h.type('input[name=pay_money]', '88')
    // Overrides the success that `open` registered. The server's own text '重复提交' is not what the
    // toast shows.
    h.reply(ADD_ORDER, { code: 2, text: '重复提交', data: null }, I)
    await submit(h)
    expect(h.toasts()).toEqual(['提交失败，请重试'])
    h.reply(ADD_ORDER, { code: 1, text: '', data: null }, I)
    await submit(h)
    expect(h.lastBody(ADD_ORDER)).toMatchObject({ channel_id: 3, pay_money: '88' })
    expect(h.toasts().at(-1)).toBe('提交成功')
  })

  it('an answer that never came is looked for in the entered orders: not there, it says so and may be sent again; there, it goes on', async () => {
    const h = await open(c, { houseInfo: pick(7) })
    await chooseChannel(h, 2)
    await h.type('input[name=pay_money]', '88')
    h.networkError(ADD_ORDER, 'internal')
    // The form chose picker row 2, which is channel 3, so this row for channel 2 is another order
    // and the submit counts as not recorded. The later reply differs just in channel_id 3 and is
    // taken as the order, even though its amount reads '88.00' and the form sent '88'.
    h.reply(c.entered, enteredPage([enteredRow(c, { channel_id: 2 })]), I)
    await submit(h)
    expect(h.requests(c.entered).at(-1)!.body).toMatchObject({ pages: 1, users_id: 801 })
    expect(h.toasts()).toEqual(['提交未成功，请重新提交'])
    expect(h.find<HTMLButtonElement>('[data-submit]')!.disabled).toBe(false)
    h.reply(c.entered, enteredPage([enteredRow(c, { channel_id: 3 })]), I)
    await submit(h)
    expect(h.toasts()).toEqual(['提交未成功，请重新提交', '提交成功'])
    // the second tap sent it again: the first was looked for and not found
    expect(h.failedRequests(ADD_ORDER)).toHaveLength(2)
    await h.advance(1500)
    expect(h.route()).toBe(HOME(c))
  })

  // Here no page lies beneath the form, so there is nothing to go back to and the entry page has
  // to replace it.
  it('opened by address, a recorded order goes on to the entry page rather than staying greyed', async () => {
    replyWith(CHANNELS, channelsReply, I)
    replyWith(ADD_ORDER, { code: 1, text: '添加成功', data: { id: 9 } }, I)
    const h = await openPage(`/${orderForm(c.level)}`, { storage: { ...opsStaff(c.role), houseInfo: pick(7) } })
    await chooseChannel(h, 1)
    await h.type('input[name=pay_money]', '88')
    await submit(h)
    expect(h.toasts()).toEqual(['提交成功'])
    await h.advance(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('takes the channels whatever the code', async () => {
    // Code 0 would mean a refusal elsewhere; for the channels the data is used anyway and no toast
    // appears.
    replyWith(CHANNELS, { code: 0, text: '', data: [{ id: 5, name: '老客推荐' }] }, I)
    const h = await openPage(`/${orderForm(c.level)}`, { storage: opsStaff(c.role) })
    await h.click('[data-item=channel]')
    expect(Array.from(document.querySelectorAll('.van-popup .van-picker-column__item')).map((e) => e.textContent!.trim())).toEqual(['老客推荐'])
    expect(h.toasts()).toEqual([])
  })
})

describe('order form of the head', () => {
  it('starts at "长租" and sends 1 once "短租" is chosen', async () => {
    // cases[0] is the head, whose form alone has the type item. Picker row 0 is '短租', sent as 1.
    const h = await open(cases[0], { houseInfo: pick(7) })
    expect(h.find<HTMLInputElement>('[data-item=types] input')!.value).toBe('长租')
    await choosePickerRow(h, '[data-item=types]', 0)
    expect(h.find<HTMLInputElement>('[data-item=types] input')!.value).toBe('短租')
    await chooseChannel(h, 0)
    await h.type('input[name=pay_money]', '5')
    await submit(h)
    expect(h.lastBody(ADD_ORDER)!.types).toBe(1)
  })
})
