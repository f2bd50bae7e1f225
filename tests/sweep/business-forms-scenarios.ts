// The sweep's entries for the business forms: the staff verification, the payment collection forms,
// the easy orders, the completion prompts and the order contract details, opened on the seeded world
// as the staff member who reaches them, with their writes.
import type { Harness } from '../harness'
import { fakePickedFile } from '@/platform/fake'
import { JOIN_CODE, SECOND_COMPANY_STAFF } from '@fake/world'
import { orderOf, staffSession } from '../fixtures/business'
import { CITY, guestSession, type Scenario, type SweepState, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'

/**
 * Supplies three tables keyed by page route: how to open each page, which writes to carry out on
 * it, and which lost calls may pass without a message. A write walks the page to its last step
 * with `reach`, fills what is left from `type`, taps, and is judged by `succeeded`. Queries and
 * sessions that depend on seeded records are functions, so the world is read when they are called,
 * not while the module loads. The helpers build on one another and stop just before the input that
 * the write itself adds.
 */
const B = 'pages/internal/businessDepartment/'
const VERIFY = 'pages/users/internalValidation/internalValidation'
const collection = (level: string) => `${B}${level}/paymentCollection/paymentCollection`
const easyOrder = (level: string) => `${B}${level}/easyOrder/easyOrder`
const prompt = (level: string) => `${B}${level}/prompt/prompt`
const CONTRACTS = `${B}one/ordersDetails/ordersDetails`
const ENTRY = 'pages/index/index'

/**
 * Returns a function, so the session is looked up at the call; its keys are spread last and win
 * over those of CITY.
 */
const staff = (code: number) => () => ({ ...CITY, ...staffSession(code) })
/** A customer with no staff record yet: the demo guest. */
const newcomer = () => ({ ...CITY, ...guestSession() })

/**
 * Both conditions must hold for the same order; call it inside a query function, as below, so that
 * the seeded orders are there to search.
 */
const approvedOf = (code: number) => orderOf(code, (o) => o.review_status === 2 && o.is_retreat === 1)

/** The order's number, as the dashboards open the prompt with it. */
const promptQuery = (code: number) => () => `orders_number=${orderOf(code).orders_number}`

/**
 * Stops after typing: the submitting tap belongs to the write on the same route.
 */
const codeTyped: SweepState = { name: 'code typed', reach: (h) => h.type('input[name=codes]', JOIN_CODE) }

/** Opens the picker on a picture and lets its upload end. */
async function pickOne(h: Harness): Promise<void> {
  // The file is queued before the click, because the click opens the picker that takes it.
  h.device.media.nextFiles = [fakePickedFile('receipt.png')]
  await h.click('[data-upload]')
}

/**
 * Confirms the picker at the value it opens on, without moving a column. The button is sought
 * inside the trigger's parent, so another picker on the page is not confirmed by mistake. That
 * click goes straight to the element, hence the explicit settle.
 */
async function confirmPicker(h: Harness, trigger: string): Promise<void> {
  await h.click(trigger)
  h.find(trigger)!.parentElement!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** The collection form filled but for what `type` adds. */
async function collectionReady(h: Harness): Promise<void> {
  await confirmPicker(h, '[data-date=transfer_time]')
  await pickOne(h)
}

/**
 * Index 1 is the second company in the list; with fewer than two rows this throws. The first
 * settle lets the choice register before the confirm button reads it, the second lets the page
 * take the new company in.
 */
const chooseSecondCompany = async (h: Harness) => {
  await h.click('[data-picker=company_id]')
  const row = h.find('[data-picker=company_id]')!.parentElement!
  row.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
  await h.settle()
  row.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** "房态" and "房东" filled, on to "首笔款" with a screenshot. */
async function easyOrderToPayment(h: Harness): Promise<void> {
  // Each key becomes a selector, so `square` is typed into `[name=square]`; a renamed form field
  // must be renamed here too.
  const values: Record<string, string> = { contract_number: 'QM-SW-1', square: '80', property_name: '曲江池', room_position: '1栋101', money: '3000', all_money: '36000' }
  for (const [name, value] of Object.entries(values)) await h.type(`[name=${name}]`, value)
  await confirmPicker(h, '[data-picker=area_id]')
  await confirmPicker(h, '[data-date=sign_time]')
  await h.click('[data-template]')
  // The step is left only after its fields, both pickers and the template are set.
  await h.click('下一步')
  await h.type('[name=propertyowner]', '王建国')
  await h.type('[name=propertyowner_phone]', '13912345678')
  await h.click('下一步')
  // Ends on the payment step with `pay_money` still empty; the writes type 8000 there.
  await pickOne(h)
}

/** Level three's salesperson step: the second company and one of its salespeople. */
async function salespersonChosen(h: Harness): Promise<void> {
  // The company goes first, because the phone typed next is that of a member of the second
  // company's staff.
  await chooseSecondCompany(h)
  await h.type('[name=phone]', SECOND_COMPANY_STAFF[0].phone)
  await h.click('下一步')
}

/**
 * Success means only that the top page is no longer `route`; where the page went is not checked.
 */
const left = (route: string) => (h: Harness) => h.route() !== route

export const businessFormsScenarios: Record<string, Scenario> = {
  [VERIFY]: { query: 'type=1', storage: newcomer, states: [codeTyped] },
  [collection('one')]: { query: () => `orders_id=${approvedOf(1001).id}`, storage: staff(1001) },
  [collection('two')]: { query: () => `orders_id=${approvedOf(1002).id}`, storage: staff(1002) },
  [easyOrder('one')]: {
    storage: staff(1003),
    states: [
      { name: 'salesperson found', reach: async (h) => { await chooseSecondCompany(h); await h.type('[name=phone]', SECOND_COMPANY_STAFF[0].phone) } },
      { name: 'unknown number', reach: async (h) => { await chooseSecondCompany(h); await h.type('[name=phone]', '13700009999') } },
    ],
  },
  [easyOrder('two')]: { storage: staff(1002) },
  // the notice says the code may expire ("超时二维码可能失效")
  [prompt('one')]: { query: promptQuery(1001), storage: staff(1001), designWords: ['超时'] },
  [prompt('two')]: { query: promptQuery(1002), storage: staff(1002), designWords: ['超时'] },
  [CONTRACTS]: {
    // The order is looked up once, so the id and the number in the query come from the same
    // record.
    query: () => {
      const o = orderOf(1001)
      return `orders_id=${o.id}&orders_number=${o.orders_number}`
    },
    storage: staff(1001),
    states: [{ name: 'repayment popup', reach: (h) => h.click('[data-action=repayment]') }],
  },
}

/**
 * Level one of the easy order has two writes on one route, told apart by `name` and `reach`.
 */
export const businessFormsWrites: WriteAction[] = [
  {
    route: VERIFY,
    name: '开始核验',
    type: [
      { selector: 'input[name=codes]', value: JOIN_CODE },
      { selector: 'input[name=nickname]', value: '新同事' },
    ],
    tap: '开始核验',
    endpoint: 'User/bindCodes/',
    api: 'api',
    // the binding goes back a second later: to the entry page when the page was opened alone
    succeeded: (h) => h.route() !== VERIFY,
    stubs: [ENTRY],
    readsData: true,
  },
  ...['one', 'two'].map(
    (level): WriteAction => ({
      route: collection(level),
      name: '确定',
      reach: collectionReady,
      type: [
        { selector: 'input[name=pay_money]', value: '1200' },
        { selector: 'textarea[name=return_remarks]', value: '二期款' },
      ],
      tap: '确定',
      endpoint: 'Orders/addPaymentCollection',
      api: 'internal',
      succeeded: left(collection(level)),
      stubs: [ENTRY],
      readsData: false,
    }),
  ),
  {
    route: easyOrder('one'),
    name: '提交',
    // Level one has the salesperson step in front of the shared steps; level two starts at the
    // shared ones and passes `easyOrderToPayment` directly.
    reach: async (h) => {
      await salespersonChosen(h)
      await easyOrderToPayment(h)
    },
    type: [{ selector: 'input[name=pay_money]', value: '8000' }],
    tap: '提交',
    endpoint: 'Orders/addEasyOrders',
    api: 'internal',
    succeeded: left(easyOrder('one')),
    stubs: [ENTRY],
    readsData: false,
  },
  {
    route: easyOrder('one'),
    name: '添加业务员',
    // Uses the same number as the "unknown number" state: with no salesperson found for it, the
    // page offers the nickname field typed below.
    reach: async (h) => {
      await chooseSecondCompany(h)
      await h.type('[name=phone]', '13700009999')
    },
    type: [{ selector: 'input[name=salesman_nickname]', value: '新业务员' }],
    tap: '[data-add-submit]',
    endpoint: 'Business/addCompanyByEorders',
    api: 'internal',
    // The page stays open after this write, so a found salesperson on the screen is the sign of
    // success instead of a route change.
    succeeded: (h) => h.findAll('[data-found]').length > 0,
    readsData: false,
  },
  {
    route: easyOrder('two'),
    name: '提交',
    reach: easyOrderToPayment,
    type: [{ selector: 'input[name=pay_money]', value: '8000' }],
    tap: '提交',
    endpoint: 'Orders/addEasyOrders',
    api: 'internal',
    succeeded: left(easyOrder('two')),
    stubs: [ENTRY],
    readsData: false,
  },
]

const NO_ANSWER_SILENT = 'no answer changes nothing on the screen and tells nothing; the member can try again'

/**
 * Silence is accepted for "no answer" alone; neither entry excuses another fault on these two
 * calls.
 */
export const businessFormsSilent: SilentCall[] = [
  { route: VERIFY, endpoint: 'User/confirmCompany/', faults: ['no answer'], reason: NO_ANSWER_SILENT },
  { route: VERIFY, endpoint: 'User/bindCodes/', faults: ['no answer'], reason: NO_ANSWER_SILENT },
]
