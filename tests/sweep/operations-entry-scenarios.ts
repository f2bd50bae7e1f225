// The sweep's entries for the room picker and the order entry pages, opened on the seeded world as the
// operations staff member who reaches them, with their writes.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { COMMISSION, CONFIRM, LONG_ENTRY, PICKER, entrySession, freeLongRoom, orderForm, seededLongStay } from '../fixtures/operations-entry'
import { leaveDate } from '@/features/operations/entry/records'
import { formatYmd } from '@/utils/date'
import type { SilentCall } from './silent'
import type { Scenario, SweepState, WriteAction } from './scenarios'

const staff = (code: number) => () => entrySession(fakeServer.world, code)
/**
 * The id is taken from the same session that staff(code) stores, so the user in the query and the
 * user in the storage agree.
 */
const idOf = (code: number) => entrySession(fakeServer.world, code).c_users_id

/** The storage with a picked room, as the picker leaves it. */
const withPick = (code: number) => () => ({ ...staff(code)(), houseInfo: freeLongRoom(fakeServer.world) })

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const search: SweepState = {
  name: 'search',
  // The keyword is typed first and sent by the button, so the search runs with 曲江 already in the
  // field.
  async reach(h) {
    await h.type('input[type=search]', '曲江')
    await h.click('[data-search]')
  },
}

async function chooseFirst(h: Harness, trigger: string): Promise<void> {
  // The trigger opens the sheet, and confirming it untouched takes the item it opens on.
  await h.click(trigger)
  // If no picker appeared, the click is skipped and the form is left without a choice, instead of
  // the step throwing.
  document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')?.click()
  await h.settle()
}

/**
 * The three sheet states only open their sheet. Choosing from it is left to the writes.
 */
const channelSheet: SweepState = { name: 'channel sheet', reach: (h) => h.click('[data-item=channel]') }
const monthsSheet: SweepState = { name: 'months sheet', reach: (h) => h.click('[data-item=months]') }
const paySheet: SweepState = { name: 'pay sheet', reach: (h) => h.click('[data-item=pay]') }

/**
 * The room is fetched once, so the house, its title and the room id describe the same place. The
 * title is encoded because it is free text.
 */
const commissionQuery = () => {
  const p = freeLongRoom(fakeServer.world)
  return `userid=${idOf(4001)}&house_id=${p.house_id}&house_name=${encodeURIComponent(String(p.host_title))}&house_room_id=${p.room_id}`
}

/**
 * The confirmation page reads a whole stay from its query. Every field goes through String, so a
 * number 3 travels as "3", and URLSearchParams does the escaping that commissionQuery does by
 * hand.
 */
export const operationsEntryScenarios: Record<string, Scenario> = {
  [PICKER]: { query: () => `users_id=${idOf(4001)}`, storage: staff(4001), states: [nextPage, search] },
  [COMMISSION]: { query: commissionQuery, storage: staff(4001), states: [channelSheet] },
  [orderForm('three')]: { storage: withPick(4003), states: [channelSheet, { name: 'type sheet', reach: (h) => h.click('[data-item=types]') }] },
  [orderForm('one')]: { storage: withPick(4001), states: [channelSheet] },
  [LONG_ENTRY]: { query: () => `user_id=${idOf(4001)}`, storage: staff(4001), states: [monthsSheet, paySheet] },
  [CONFIRM]: { query: () => new URLSearchParams(Object.entries(seededLongStay(fakeServer.world)).map(([k, v]) => [k, String(v)])).toString(), storage: staff(4003) },
}

/**
 * Toasts from before the write are cut off by their count, so an old 提交成功 cannot settle a new one.
 */
const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)
/** opened alone, a recorded order goes on to the entry page, whose own layers are not the form's */
const ENTRY_PAGE = ['pages/index/index']

/** The long stay filled: a found tenant, today for three months, a free room and its rent. */
async function longStayFilled(h: Harness): Promise<void> {
  // The phone is typed through the real input, because the tenant is found by it; the remaining
  // fields are set directly afterwards.
  await h.type('[data-item=phone] input', '13800138000')
  const room = freeLongRoom(fakeServer.world)
  // This is the live form of the page on top, the last one in the stack, so writing to it changes
  // what will be submitted.
  const form = h.pages().at(-1)!.data.form as Record<string, unknown>
  // One value of today feeds both dates, so arrival and departure cannot disagree when the run
  // crosses midnight.
  const today = formatYmd(new Date())
  // Assigning into the existing object keeps the fields not named here, such as those the phone
  // filled. The 3 in moon and the 3 given to leaveDate must be changed together, or the stay's
  // length would contradict its end.
  Object.assign(form, { checkin_live_time: today, moon: 3, checkin_leave_time: leaveDate(today, 3), house: room.host_title, house_id: room.house_id, house_room_id: room.room_id, room_title: room.room_title, money: room.money, long_money: room.long_money })
  await h.settle()
}

/**
 * The order writes start by choosing a channel, the long stay by filling its form; each ends on
 * the same submit button. Only the long stay's page uses the data of the reply.
 */
export const operationsEntryWrites: WriteAction[] = [
  {
    route: COMMISSION,
    name: '提交订单',
    // Without a channel the form's own rule stops the submission, so no request would be made.
    reach: (h) => chooseFirst(h, '[data-item=channel]'),
    type: [{ selector: '[data-item=amount]', value: '12.50' }],
    tap: '[data-submit]',
    endpoint: 'Operation/OperationaddOrder',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '提交成功'),
    stubs: ENTRY_PAGE,
    readsData: false,
  },
  ...(['three', 'one'] as const).map(
    (level): WriteAction => ({
      route: orderForm(level),
      name: '提交订单',
      // The channel is all that needs choosing here, as the room is already in the storage from
      // withPick.
      reach: (h) => chooseFirst(h, '[data-item=channel]'),
      type: [{ selector: 'input[name=pay_money]', value: '12.50' }],
      tap: '[data-submit]',
      endpoint: 'Operation/OperationaddOrder',
      api: 'internal',
      succeeded: (h, since) => toastSince(h, since, '提交成功'),
      stubs: ENTRY_PAGE,
      readsData: false,
    }),
  ),
  {
    route: LONG_ENTRY,
    name: '提交订单',
    reach: longStayFilled,
    tap: '[data-submit]',
    endpoint: 'Longorder/createLongOrder',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '提交成功'),
    stubs: ENTRY_PAGE,
    readsData: true,
  },
]

/**
 * The commission entry is limited to the reply without data, so other faults of that list must
 * still be reported there. The two order forms name no faults, as they load the channels quietly
 * whatever the answer.
 */
export const operationsEntrySilent: SilentCall[] = [
  {
    route: COMMISSION,
    endpoint: 'Operation/OperatingThreeChannelList',
    faults: ['no data'],
    reason: 'a reply without channels leaves the selector empty; the channel rule says so at submission',
  },
  ...(['three', 'one'] as const).map((level) => ({
    route: orderForm(level),
    endpoint: 'Operation/OperatingThreeChannelList',
    reason: 'the channels load in the background whatever the answer; a failed list leaves the selector empty and the channel rule says so at submission',
  })),
]
