/*
 * Fills in and submits the commission order form against a fake server and checks the body sent,
 * the toasts and the page reached afterwards. Most tests go through open, which puts the form on
 * top of the home page, then pickRoom, chooseChannel and the amount before the submit. Further
 * tests cover a submission whose answer is lost, where the page looks the order up in the entered
 * list before it reports, and a channel list that fails or comes late.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { navigateTo } from '@/framework'
import { ADD_ORDER, CHANNELS, COMMISSION, I, OWN_ENTERED, PICKS, channelsReply, choosePickerRow, opsStaff, pick, picksReply } from '../../fixtures/operations-entry'

// The commission order page: its rules in order, the room from the picker or the address, the amount
// pattern, and one record per submission.

const HOME = 'pages/internal/operationsDepartment/one/index/index'

/**
 * Registers the working channel and submit replies, then opens the form. Tests that need another
 * outcome override a reply afterwards; those about loading the channels cannot use this, since the
 * list is asked for while the form opens.
 */
async function open(query = 'userid=801', channels: unknown = channelsReply) {
  replyWith(CHANNELS, channels, I)
  replyWith(ADD_ORDER, { code: 1, text: '添加成功', data: { id: 9 } }, I)
  // Home is opened first so that the form has a page beneath it to go back to after a submission.
  const h = await openPage(`/${HOME}`, { storage: opsStaff(4001) })
  await navigateTo({ url: `/${COMMISSION}?${query}` })
  await h.settle()
  return h
}

/**
 * The index is the row in the picker, not the channel id: row 1 is sent as channel 2, and row 2
 * matches channel 3.
 */
const chooseChannel = (h: Harness, index: number) => choosePickerRow(h, '[data-item=channel]', index)

/**
 * The picker's reply has to be in place before the house item is tapped, because that tap opens
 * the picker, which loads its rows.
 */
async function pickRoom(h: Harness, row = pick(4)): Promise<void> {
  replyWith(PICKS, picksReply([row], 1), I)
  await h.click('[data-item=house]')
  await h.click(`[data-pick="${String(row.id)}"]`)
}

const value = (h: Harness, item: string) => h.find(`[data-item=${item}] .commission__value`)!.textContent!.trim()

describe('commission order', () => {
  it('takes the room the picker hands back, by its room id, and sends the short-stay type and the amount as a number', async () => {
    const h = await open()
    expect(h.text()).toContain('录入提成订单')
    await pickRoom(h)
    expect(h.route()).toBe(COMMISSION)
    expect(h.lastBody(PICKS)).toMatchObject({ users_id: '801' })
    expect(value(h, 'house')).toBe('小区4')
    await chooseChannel(h, 1)
    expect(value(h, 'channel')).toBe('携程旅行')
    await h.type('[data-item=amount]', '12.50')
    await h.click('[data-submit]')
    // The second tap falls between the success and the return to the previous page. It must send
    // nothing, so the list below holds one body.
    await h.click('[data-submit]')
    // The typed text "12.50" goes out as the number 12.5, while users_id stays the text it was in
    // the address.
    expect(h.requests(ADD_ORDER).map((r) => r.body)).toEqual([{ users_id: '801', types: 1, house_id: 104, house_room_id: 4, channel_id: 2, pay_money: 12.5 }])
    expect(h.toasts()).toEqual(['提交成功'])
    // The form stays up a while so the toast can be read; moving the clock on by 1500 ms brings
    // the return.
    await h.advance(1500)
    expect(h.route()).toBe(HOME)
  })

  // Each row fills in just enough to pass the rules before the one it names, so the table also
  // fixes their order: staff id, house, room, channel, amount, and last the pattern of the amount.
  // "12.345" fails for its third decimal.
  it.each([
    ['no staff id', '', {}, '请输入用户ID'],
    ['no room', 'userid=801', {}, '请输入房源ID'],
    ['a row without its room id', 'userid=801', { room: pick(5, { room_id: null }) }, '请输入房型ID'],
    ['no channel', 'userid=801', { room: pick(5) }, '请选择来源/渠道'],
    ['no amount', 'userid=801', { room: pick(5), channel: 0 }, '请输入支付金额'],
    ['"12abc"', 'userid=801', { room: pick(5), channel: 0, amount: '12abc' }, '支付金额必须为有效数字'],
    ['"12.345"', 'userid=801', { room: pick(5), channel: 0, amount: '12.345' }, '支付金额必须为有效数字'],
    ['"abc"', 'userid=801', { room: pick(5), channel: 0, amount: 'abc' }, '支付金额必须为有效数字'],
  ] as const)('with %s toasts the first failing rule and sends nothing', async (_name, query, fill: { room?: ReturnType<typeof pick>; channel?: number; amount?: string }, text) => {
    const h = await open(query)
    if (fill.room) await pickRoom(h, fill.room)
    // Compared with undefined because 0 is a real choice, the first channel; a plain truth test
    // would skip it.
    if (fill.channel !== undefined) await chooseChannel(h, fill.channel)
    if (fill.amount) await h.type('[data-item=amount]', fill.amount)
    await h.click('[data-submit]')
    // Exactly one toast: checking stops at the first rule that fails.
    expect(h.toasts()).toEqual([text])
    expect(h.requests(ADD_ORDER)).toEqual([])
  })

  it('sends an amount of 0', async () => {
    const h = await open()
    await pickRoom(h)
    await chooseChannel(h, 0)
    await h.type('[data-item=amount]', '0')
    await h.click('[data-submit]')
    // Zero is an amount, not a missing one. A rule that tested the number for truth would refuse
    // it.
    expect(h.lastBody(ADD_ORDER)!.pay_money).toBe(0)
  })

  // The address brings house 300 and room 30, the picker then 104 and 4. Reading the address again
  // later, for example when the picker closes, would undo the choice.
  it('takes the house of the address once, at load: a room picked afterwards is the one sent', async () => {
    const h = await open('userid=801&house_id=300&house_name=%E9%92%9F%E6%A5%BC&house_room_id=30&room_title=A')
    expect(value(h, 'house')).toBe('钟楼')
    await pickRoom(h)
    expect(value(h, 'house')).toBe('小区4')
    await chooseChannel(h, 0)
    await h.type('[data-item=amount]', '66')
    await h.click('[data-submit]')
    expect(h.lastBody(ADD_ORDER)).toMatchObject({ house_id: 104, house_room_id: 4, pay_money: 66 })
  })

  it('shows the house id while the name is empty', async () => {
    const h = await open('userid=801&house_id=300&house_room_id=30')
    expect(value(h, 'house')).toBe('300')
  })

  it('a refusal says "提交失败，请重试" and keeps what was typed', async () => {
    const h = await open()
    await pickRoom(h)
    await chooseChannel(h, 2)
    await h.type('[data-item=amount]', '9.9')
    // Overrides the success that open registered.
    h.reply(ADD_ORDER, { code: 0, text: '已存在', data: false }, I)
    await h.click('[data-submit]')
    // The toast is the page's own text; the "已存在" of the reply is not shown.
    expect(h.toasts()).toEqual(['提交失败，请重试'])
    expect(h.find<HTMLInputElement>('[data-item=amount]')!.value).toBe('9.9')
    // The button has to come back to life, or the user could not try again with the amount that
    // was kept.
    expect(h.find<HTMLButtonElement>('[data-submit]')!.disabled).toBe(false)
  })

  it('an answer that never came: the order found as the newest entered one counts as recorded, and nothing more is sent', async () => {
    const h = await open()
    await pickRoom(h)
    await chooseChannel(h, 2)
    await h.type('[data-item=amount]', '9.9')
    // The request fails in transport, so the page cannot tell whether the server recorded the
    // order.
    h.networkError(ADD_ORDER, 'internal')
    // The newest entered row agrees with the submission in house title, type, channel and amount.
    // The amount is "9.90" here and 9.9 in the form, so equal values must match even when written
    // differently.
    h.reply(OWN_ENTERED, { code: 1, text: '', data: { list: [{ id: 7, house_info: { host_title: '小区4' }, types: '短租', channel_id: 3, is_review: '审核中', pay_money: '9.90' }], count: 1 } }, I)
    await h.click('[data-submit]')
    expect(h.lastBody(OWN_ENTERED)).toEqual({ pages: 1, users_id: '801' })
    expect(h.toasts()).toEqual(['提交成功'])
    await h.click('[data-submit]')
    // One failed try and no other: the second tap must not send the order again, which could
    // record it twice.
    expect(h.failedRequests(ADD_ORDER)).toHaveLength(1)
    await h.advance(1500)
    expect(h.route()).toBe(HOME)
  })

  it('an answer that never came and a list that cannot be read: the outcome is unknown, never a failure', async () => {
    const h = await open()
    await pickRoom(h)
    await chooseChannel(h, 2)
    await h.type('[data-item=amount]', '9.9')
    h.networkError(ADD_ORDER, 'internal')
    h.networkError(OWN_ENTERED, 'internal')
    await h.click('[data-submit]')
    // With both calls lost the page knows neither success nor failure, and "提交失败" would invite a
    // second record. It stays on the form.
    expect(h.toasts()).toEqual(['暂时无法确认提交结果，请稍后再试'])
    expect(h.route()).toBe(COMMISSION)
  })

  it('opened by address goes on to the entry page after "提交成功"', async () => {
    replyWith(CHANNELS, channelsReply, I)
    replyWith(ADD_ORDER, { code: 1, text: '添加成功', data: { id: 9 } }, I)
    // The form is the first page here, with nothing beneath it. The room comes with the address,
    // so no picker is needed.
    const h = await openPage(`/${COMMISSION}?userid=801&house_id=104&house_name=${encodeURIComponent('小区4')}&house_room_id=4`, { storage: opsStaff(4003) })
    await chooseChannel(h, 1)
    await h.type('[data-item=amount]', '50')
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['提交成功'])
    await h.advance(1500)
    // With no page to go back to, the entry page takes the form's place instead of being stacked
    // on it.
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a failed channel list says "渠道数据加载失败" and leaves the selector empty', async () => {
    replyWith(ADD_ORDER, { code: 1, text: '', data: null }, I)
    const h = await openPage(`/${HOME}`, { storage: opsStaff(4001) })
    // Set before the form opens, since the list is asked for at that moment.
    h.networkError(CHANNELS, 'internal')
    await navigateTo({ url: `/${COMMISSION}?userid=801` })
    await h.settle()
    expect(h.toasts()).toEqual(['渠道数据加载失败'])
    expect(value(h, 'channel')).toBe('请选择来源/渠道')
    await h.click('[data-item=channel]')
    expect(document.querySelectorAll('.van-popup .van-picker-column__item')).toHaveLength(0)
  })

  it('keeps the channel selector shut under "加载中..." until the channels come', async () => {
    // Does nothing until the request arrives and the handler below puts the real resolver here, so
    // it may be called only after the form has asked.
    let release: (v: object) => void = () => undefined
    const h = await openPage(`/${HOME}`, { storage: opsStaff(4001) })
    mswServer.use(
      http.post(`${getConfig().apiUrl}internal/${CHANNELS}`, async ({ request }) => {
        // Logged by hand, as this handler stands in for the fake server's own.
        fakeServer.log.push({ api: 'internal', path: CHANNELS, body: (await request.json()) as Record<string, unknown>, at: Date.now() })
        return HttpResponse.json(await new Promise<object>((r) => (release = r)))
      }),
    )
    await navigateTo({ url: `/${COMMISSION}?userid=801` })
    await h.settle()
    expect(value(h, 'channel')).toBe('加载中...')
    // Shut while loading, so the user cannot open a picker that has no rows yet.
    expect(h.find<HTMLButtonElement>('[data-item=channel]')!.disabled).toBe(true)
    release(channelsReply)
    await h.settle()
    expect(value(h, 'channel')).toBe('请选择来源/渠道')
    await chooseChannel(h, 2)
    expect(value(h, 'channel')).toBe('美团民宿')
  })
})
