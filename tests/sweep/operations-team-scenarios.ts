// The sweep's entries for the team and acceptance pages, opened on the seeded world as the head or the
// supervisor: the member lists with the add popup, the region pages with their sheets, team management
// with its form and company picker, the acceptance page, and every write.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { companyById } from '@fake/world'
import { setCoverage } from '@fake/world/operations'
import { giveProvince, supervisorOfAccount } from '@fake/world/operations-team'
import { engineeringOrder } from '@fake/world/engineering'
import { accountId, head, pickOption, popupOpen, SPARE_A, SPARE_B, specialistQuery, supervisor, supervisorRecord, tapTile } from '../fixtures/operations-team'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const D = 'pages/internal/operationsDepartment/'
/**
 * Both member pages end in `supervisor/supervisor` and differ only in the level folder: `three` is
 * opened as the head, `two` as the supervisor. The two region pages are paired the same way, so
 * check the folder when changing a route.
 */
const SUPERVISORS = `${D}three/supervisor/supervisor`
const SPECIALISTS = `${D}two/supervisor/supervisor`
const PROVINCES = `${D}three/supervisorCity/supervisorCity`
const CITIES = `${D}two/supervisorCity/supervisorCity`
const TEAM = `${D}three/teamManage/teamManage`
const FORM = `${D}three/teamManage/addTeam`
const PICKER = 'pages/components/selectCompany/selectCompany'
const ACCEPTANCE = `${D}three/acceptanceDetails/acceptanceDetails`

/**
 * The fixture's session is spread last and wins over `CITY` where both have a key.
 */
const asHead = () => ({ ...CITY, ...head() })
const asSupervisor = () => ({ ...CITY, ...supervisor() })

/** The form opened with a company already handed back by the picker. */
const withCompany = () => {
  // The company's id is stored twice, as `id` and as `company_id`. Company 26 must exist in the
  // world, or reading `c.id` throws.
  const c = companyById(fakeServer.world, 26)!
  return { ...asHead(), c_company_info: { id: c.id, company_id: c.id, company_name: c.company_name, province_id: c.province_id, province_name: c.province_name, municipality_id: c.municipality_id, municipality_name: c.municipality_name } }
}

/** The supervisor without a province gets 浙江省 (to delete), and 云南省 is made free (to give). */
function provincesToChange(): void {
  const w = fakeServer.world
  // This is the account whose page the province scenario opens, so the 浙江省 given here is what the
  // delete write finds.
  const none = supervisorOfAccount(w, accountId('13800004022'))!
  giveProvince(w, none, 330000)
  // A different account from the one above. Its provinces are emptied on the record and its
  // coverage is reset as well, so that neither still holds 云南省 when the tile write gives it away.
  const yunnan = supervisorOfAccount(w, accountId('13800004021'))!
  yunnan.provinces = []
  setCoverage(w, yunnan.users_id, { provinceIds: [] })
}

const phoneFound = (phone: string): SweepState => ({
  name: 'phone found',
  // The phone field belongs to the add popup, so the popup is opened before typing.
  async reach(h) {
    await h.click('[data-add]')
    await h.type('input[name=username]', phone)
  },
})

/** Picks an option when the picker offers it: under a fault of the page's own load it offers none. */
async function pickIfOffered(h: Harness, name: string, text: string): Promise<void> {
  // Any rejection of `pickOption` ends here, whatever its cause, so a mistyped option text also
  // leads to the cancel instead of an error.
  await pickOption(h, name, text).catch(async () => {
    const cancels = document.querySelectorAll<HTMLElement>('.van-picker__cancel')
    // Several pickers can be in the document at once; the last cancel button is taken, and the
    // click is skipped if there is none. The 400 ms of advanced time afterwards let the page react
    // before the next step.
    cancels[cancels.length - 1]?.click()
    await h.advance(400)
  })
}

/**
 * The steps depend on each other: the popup holds the phone field and the province picker, and 宝鸡市
 * is a city of 陕西省, so its tile can only be expected once that province is chosen.
 */
async function specialistWithCity(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await h.type('input[name=username]', SPARE_B)
  await pickIfOffered(h, 'province', '陕西省')
  // When no province could be picked there is no such tile; the rejection is swallowed so that the
  // state is still reached under a fault.
  await tapTile(h, '宝鸡市').catch(() => undefined)
}

/**
 * The province picked here fixes what the city tile write can tap: 成都市 lies in 四川省. Change the two
 * together.
 */
async function citySheet(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await pickIfOffered(h, 'province', '四川省')
}

/**
 * Sets the value by hand and fires `input` first, so the form takes in the new phone, then `blur`,
 * which sets off the phone check. In the reverse order the check would run on the old value.
 */
async function blurPhone(h: Harness, phone: string): Promise<void> {
  const input = h.find<HTMLInputElement>('input[name=phone]')!
  input.value = phone
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('blur'))
  await h.settle()
}

/**
 * Choosing 验收完成 comes before the write types its note and confirms; the popup has to be open for
 * both.
 */
async function acceptancePopup(h: Harness): Promise<void> {
  await h.click('[data-accept]')
  await pickIfOffered(h, 'acceptance', '验收完成')
}

/**
 * Id and number both come from engineering order 9002, and the number is read from the world when
 * the query is built, so it follows the seed.
 */
const acceptanceQuery = () => `orders_id=9002&orders_number=${engineeringOrder(fakeServer.world, 9002)!.orders_number}`

export const operationsTeamScenarios: Record<string, Scenario> = {
  [SUPERVISORS]: { storage: asHead, states: [phoneFound(SPARE_A)] },
  [SPECIALISTS]: { storage: asSupervisor, states: [phoneFound(SPARE_B), { name: 'province chosen', reach: specialistWithCity }] },
  [PROVINCES]: {
    // Must stay the same account as the one given 浙江省 in `provincesToChange`; otherwise the page
    // shows another supervisor's provinces.
    query: () => `specialist_id=${supervisorRecord('13800004022')}`,
    prepare: provincesToChange,
    storage: asHead,
    states: [{ name: 'province sheet', reach: (h) => h.click('[data-add]') }],
  },
  [CITIES]: { query: () => specialistQuery(), storage: asSupervisor, states: [{ name: 'city sheet', reach: citySheet }] },
  [TEAM]: { storage: asHead, states: [{ name: 'next page', reach: (h) => h.reachBottom() }] },
  [FORM]: {
    storage: withCompany,
    // a phone without an account: the check's reply without data is that very case, so it opens the popup
    states: [{ name: 'new account', reach: (h) => blurPhone(h, '13712345678') }],
  },
  [PICKER]: {
    storage: asHead,
    states: [
      { name: 'next page', reach: (h) => h.reachBottom() },
      {
        name: 'search',
        // Typing alone is not the search: the button is clicked after the keyword is in.
        async reach(h) {
          await h.type('input[name=keyword]', '成都')
          await h.click('[data-search]')
        },
      },
    ],
  },
  [ACCEPTANCE]: { query: acceptanceQuery, storage: asHead, states: [{ name: 'acceptance popup', reach: acceptancePopup }] },
}

/**
 * Counts only toasts from position `since` on. With toasts [添加成功, 删除成功] and `since` 1, a search
 * for 添加成功 is false and one for 删除成功 is true.
 */
const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)
const added = (h: Harness, since: number) => toastSince(h, since, '添加成功')
const removed = (h: Harness, since: number) => toastSince(h, since, '删除成功')
/**
 * Success is read from the popup having closed, not from a toast. That means something only
 * because the writes using it open the popup in `reach`; a refused request that leaves it open
 * counts as not succeeded.
 */
const memberIn = () => !popupOpen('add-member')
const DIALOG_OK = '.van-dialog__confirm'

export const operationsTeamWrites: WriteAction[] = [
  {
    route: SUPERVISORS,
    name: '确定 (新增运营主管)',
    // Opens the popup before `type` fills its phone field; the confirm button tapped afterwards is
    // in the same popup.
    reach: (h) => h.click('[data-add]'),
    type: [{ selector: 'input[name=username]', value: SPARE_A }],
    tap: '[data-popup=add-member] [data-popup-confirm]',
    endpoint: 'Operation/addOperationSpecialist',
    api: 'internal',
    succeeded: memberIn,
    readsData: false,
  },
  ...(['Operation/addOperationSupervisor', 'Operation/addOperationSupervisorCitys'] as const).map(
    (endpoint): WriteAction => ({
      route: SPECIALISTS,
      name: '确定 (新增运营专员)',
      reach: specialistWithCity,
      tap: '[data-popup=add-member] [data-popup-confirm]',
      endpoint,
      api: 'internal',
      succeeded: memberIn,
      readsData: endpoint === 'Operation/addOperationSupervisor',
    }),
  ),
  {
    route: PROVINCES,
    name: 'province tile',
    // The tile is tapped by its text, so the sheet must be open and 云南省 must be on offer, which
    // the scenario's `prepare` sees to.
    reach: (h) => h.click('[data-add]'),
    tap: '云南省',
    endpoint: 'Operation/addOperationSpecialistCitys',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: PROVINCES,
    name: '删除省份',
    // The click only asks; the request goes out on the dialog's confirm button. It needs a
    // province in the list, here the 浙江省 given by `prepare`.
    reach: (h) => h.click('[data-delete]'),
    tap: DIALOG_OK,
    endpoint: 'Operation/deleteOperationSpecialist',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: CITIES,
    name: 'city tile',
    reach: citySheet,
    tap: '成都市',
    endpoint: 'Operation/addOperationSupervisorCitys',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: CITIES,
    name: '删除信息',
    // As with the provinces, this opens the dialog and the tap confirms it, but here the endpoint
    // removes the supervisor's user entry and the toast is the same 删除成功.
    reach: (h) => h.click('[data-delete]'),
    tap: DIALOG_OK,
    endpoint: 'Operation/deleteOperationSupervisorUser',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: FORM,
    name: '新增运营专员',
    type: [{ selector: 'input[name=phone]', value: SPARE_A }],
    tap: '[data-submit]',
    endpoint: 'Operation/fourThreeBySupervisor',
    api: 'internal',
    // The form says 新增成功, not the 添加成功 of the region pages, so `added` cannot be used here.
    succeeded: (h, since) => toastSince(h, since, '新增成功'),
    readsData: false,
  },
  {
    route: FORM,
    name: '确认 (新增运营专员)',
    // The number has no account, so the check opens the new-account popup, where the nickname is
    // then typed. With a phone that has an account, such as the one in the write above, there
    // would be no popup to fill.
    reach: (h) => blurPhone(h, '13712345678'),
    type: [{ selector: '[data-popup="new-account"] input[name=nickname]', value: '新同事' }],
    tap: '[data-popup="new-account"] [data-popup-confirm]',
    endpoint: 'Operation/addCompanyByUsers',
    api: 'internal',
    // Judged by the popup closing, which works because `reach` has opened it before the tap.
    succeeded: () => !popupOpen('new-account'),
    readsData: false,
  },
  {
    route: ACCEPTANCE,
    name: '确定 (订单验收)',
    reach: acceptancePopup,
    type: [{ selector: '[data-popup="acceptance"] textarea', value: '已复查' }],
    tap: '[data-popup=acceptance] [data-popup-confirm]',
    endpoint: 'Operation/saveAcceptanceCompanyOrders',
    api: 'internal',
    // The popup's state is not looked at here: the write counts as done once the toast 保存成功
    // appears after the tap.
    succeeded: (h, since) => toastSince(h, since, '保存成功'),
    readsData: false,
  },
]

// the HTTP 500 of the fake back-end answers a refusal's body, and the pages read the body, never the status

export const operationsTeamSilent: SilentCall[] = [
  {
    route: FORM,
    endpoint: 'Operation/fourThreeByUserinfo',
    reason: 'the phone check gives a verdict at its field (a refusal: "未查询到该用户的资料"), opens the new-account popup for a phone without an account, and gives none when no answer comes',
  },
]
