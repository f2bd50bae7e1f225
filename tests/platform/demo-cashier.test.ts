/*
 * Tests the payment sheet that stands in for real providers in the browser. aliTicket creates an
 * unpaid order directly in the fake back-end, openCashier shows the sheet for its ticket, and a
 * click on one of the sheet's buttons settles the payment promise. The order in the fake world
 * then shows whether money counts as received. The sheet lives in the shared document, so each
 * test has to settle it and let it leave before the next one starts.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { createDemoCashier } from '@/platform/browser/cashier'
import { fakeServer } from '../harness/msw'
import { findOrder } from '@fake/modules/booking'
import { addDaysYmd, todayYmd } from '@fake/modules/listings'

type Body = Record<string, any>

/**
 * Calls the fake server's handler directly, without a network request, and parses the JSON text it
 * returns.
 */
async function call(path: string, body: Body): Promise<Body> {
  const a = await fakeServer.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

/** An unpaid order of the demo guest and its Alipay order text. */
async function aliTicket(): Promise<{ number: string; ticket: string }> {
  // house 2's first room is free somewhere in the next weeks: try until the fake accepts
  for (let from = 1; from < 40; from++) {
    // Tries one-night stays starting 1 to 39 days from today, so the test does not depend on which
    // nights are already taken.
    const checkin = addDaysYmd(todayYmd(), from)
    const made = await call('Orders/orders/', {
      users_id: 1001, house_id: '2', house_room_id: String(fakeServer.world.listings.rooms.find((r: Body) => r.house_id === 2).id),
      is_coupon: '1', coupon_id: '', is_points: '1', points: '', pay_types: '2',
      checkin_live_time: checkin, checkin_leave_time: addDaysYmd(checkin, 1), checkin_name: '林晓', checkin_phone: '13800138000', checkin_card: '610103199003071234', order_users_ids: '1',
    })
    if (made.code) {
      // Two steps are needed: the order must exist before the pay page can issue the ticket text
      // for it.
      const page = await call('Orders/payPage/', { order_number: made.data.order_number, users_id: 1001, type: '2' })
      return { number: made.data.order_number, ticket: page.data.pay_info }
    }
  }
  throw new Error('no free night')
}

const sheet = () => document.querySelector<HTMLElement>('[aria-label="演示收银台"]')
const button = (text: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.q-cashier__btn')).find((b) => b.textContent?.trim() === text)!

/**
 * Turns both outcomes into a string, so a rejection is handled from the start and tests can
 * compare it with toBe. The promise is returned inside an object on purpose: returned bare, it
 * would be awaited by the async function, which would then wait for a click that no test could
 * make.
 */
async function openCashier(orderInfo: unknown, provider = 'alipay') {
  const covers = { open: vi.fn(), close: vi.fn() }
  const cashier = createDemoCashier('/__fake/pay', () => covers)
  const paid = cashier.requestPayment(provider, orderInfo).then(
    () => 'resolved',
    (e: { errMsg: string }) => e.errMsg,
  )
  await vi.waitFor(() => expect(sheet()).not.toBeNull())
  return { covers, paid }
}

describe('the demo cashier', () => {
  // each sheet leaves the document once it has slid out
  afterEach(() => vi.waitFor(() => expect(sheet()).toBeNull()))

  it('offers both providers and names itself a demo', async () => {
    const cashier = createDemoCashier('/__fake/pay', () => ({}))
    expect(await cashier.providers()).toEqual(['wxpay', 'alipay'])
    const { paid } = await openCashier('x', 'wxpay')
    expect(sheet()!.textContent).toContain('演示环境，不产生真实交易')
    expect(sheet()!.textContent).toContain('微信支付')
    button('模拟取消支付').click()
    // Waits for the payment to settle, so the test does not end with the sheet still in use.
    await paid
  })

  it('a success posts the ticket, which pays its order, then resolves; the page under it is covered meanwhile', async () => {
    const { number, ticket } = await aliTicket()
    const { covers, paid } = await openCashier(ticket)
    expect(covers.open).toHaveBeenCalledTimes(1)
    expect(covers.close).not.toHaveBeenCalled()
    button('模拟支付成功').click()
    expect(await paid).toBe('resolved')
    expect(covers.close).toHaveBeenCalledTimes(1)
    // order_status goes from 1, unpaid, to 2 through the posted ticket.
    expect(findOrder(fakeServer.world, number)).toMatchObject({ order_status: 2, pay_types: 2 })
  })

  // Both outcomes leave the order at status 1; the errMsg alone tells a cancelled payment from a
  // failed one.
  it.each([
    ['cancel', '模拟取消支付', 'requestPayment:fail cancel'],
    ['failure', '模拟支付失败', 'requestPayment:fail'],
  ])('a %s rejects and pays nothing', async (_, text, errMsg) => {
    const { number, ticket } = await aliTicket()
    const { covers, paid } = await openCashier(ticket)
    button(text).click()
    expect(await paid).toBe(errMsg)
    expect(covers.close).toHaveBeenCalledTimes(1)
    expect(findOrder(fakeServer.world, number)!.order_status).toBe(1)
  })

  it('a ticket the fake back-end refuses is a failure', async () => {
    // The order number in this ticket belongs to no order. Pressing the success button is
    // therefore not enough: the back-end's answer decides the result.
    const { paid } = await openCashier('app_id=2021000142600000&biz_content=%7B%22out_trade_no%22%3A%22forged%22%7D&sign=X')
    button('模拟支付成功').click()
    expect(await paid).toBe('requestPayment:fail')
  })

  it('a provider it does not know is refused at once', async () => {
    const cashier = createDemoCashier('/__fake/pay', () => ({}))
    await expect(cashier.requestPayment('applepay', '')).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })
})
