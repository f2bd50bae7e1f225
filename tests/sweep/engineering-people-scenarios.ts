// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route:
// the contractor leads, their details and the foremen's of the manager, level two and the administrator,
// the designers and the configuration catalogue, with the sheets and forms that ask further endpoints and
// every write.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { catalogueOf } from '@fake/world/engineering-people'
import { demoForemanId, demoLeadId, pickOption, scrollBoxToEnd, sessionOf } from '../fixtures/engineering-people'
import type { Scenario, SweepState, WriteAction } from './scenarios'

/**
 * The write helper below prepends this prefix, so writes cover only these copies; the
 * administrator's pages are opened but never written to.
 */
const E = 'pages/internal/engineeringDepartment/'
const A = 'pages/internal/administrator/engineeringDepartment/'

/**
 * The queries are functions so that the ids are looked up when a page is opened, not when this
 * module loads. A foreman is addressed together with his lead, so both ids have to come from the
 * same seeded pair.
 */
const leadQuery = () => `contractor_id=${demoLeadId()}`
const foremanQuery = () => `foreman_id=${demoForemanId()}&contractor_id=${demoLeadId()}`
/**
 * The area is found by its name, so renaming 卫生间 in the seeded catalogue makes this throw on the
 * missing entry instead of opening a page with an empty id.
 */
const areaQuery = () => `configuration_id=${catalogueOf(fakeServer.world).find((a) => a.name === '卫生间')!.id}`

const manager = sessionOf(3001)
const lead = sessionOf(3002)
const admin = sessionOf(8888)

/**
 * These lists scroll inside a box of their own, so the state uses the fixture's scroll and not the
 * harness's reachBottom.
 */
const nextPage: SweepState = { name: 'next page', reach: scrollBoxToEnd }
const provincesTab: SweepState = { name: 'provinces tab', reach: (h) => h.click('[data-tab="省份"]') }

/**
 * The tab has to be switched before adding: on the same page phoneFound clicks the same [data-add]
 * without switching, and gets the phone form instead of the provinces.
 */
async function provinceSheet(h: Harness): Promise<void> {
  await h.click('[data-tab="省份"]')
  await h.click('[data-add]')
}

/** Picks an option when the picker offers it: under a fault of the list's own call it offers none. */
async function pickIfOffered(h: Harness, name: string, text: string): Promise<void> {
  // Any rejection of the pick is swallowed, so a state under a fault still completes and the page
  // can be judged as it stands.
  await pickOption(h, name, text).catch(async () => {
    const cancels = document.querySelectorAll<HTMLElement>('.van-picker__cancel')
    // Several pickers can be in the document at once, so the last one's cancel is pressed. With no
    // picker at all nothing is clicked.
    cancels[cancels.length - 1]?.click()
    await h.advance(400)
  })
}

/**
 * The write on the city tile reuses this: 宝鸡市 can be tapped only once 陕西省 has been chosen and its
 * cities are listed.
 */
async function citySheet(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await pickIfOffered(h, 'province', '陕西省')
}

/**
 * Province comes before city because 西安市 is offered under 陕西省. When the first pick finds nothing,
 * the second is still tried and backs out in the same way.
 */
async function designerPlace(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await pickIfOffered(h, 'province', '陕西省')
  await pickIfOffered(h, 'city', '西安市')
}

/**
 * Typing the number is the whole state and nothing is confirmed, so no write is sent. The name is
 * fixed, so a route should list this once or its runs could not be told apart.
 */
const phoneFound = (phone: string): SweepState => ({
  name: 'phone found',
  async reach(h) {
    await h.click('[data-add]')
    await h.type('input[name=username]', phone)
  },
})

/**
 * The route prefix and the session go together: level one pages open as the manager, level two as
 * the lead, the administrator's copies as the administrator. A new entry with a mismatched session
 * would open the page as the wrong role.
 */
export const engineeringPeopleScenarios: Record<string, Scenario> = {
  [`${E}one/contractor/contractor`]: { storage: manager, states: [phoneFound('13700000002')] },
  [`${A}contractor/contractor`]: { storage: admin },
  [`${E}one/contractorDetails/contractorDetails`]: {
    query: leadQuery,
    storage: manager,
    states: [provincesTab, { name: 'province sheet', reach: provinceSheet }, phoneFound('13700000003')],
  },
  [`${E}two/contractorDetails/contractorDetails`]: { query: leadQuery, storage: lead, states: [provincesTab] },
  [`${A}contractorDetails/contractorDetails`]: { query: leadQuery, storage: admin, states: [provincesTab] },
  [`${E}one/foremanDetails/foremanDetails`]: {
    query: foremanQuery,
    storage: manager,
    states: [{ name: 'city sheet', reach: (h) => h.click('[data-add]') }, { name: 'province chosen', reach: citySheet }],
  },
  [`${E}two/foremanDetails/foremanDetails`]: { query: foremanQuery, storage: lead },
  [`${A}foremanDetails/foremanDetails`]: { query: foremanQuery, storage: admin },
  [`${E}one/designer/designer`]: {
    storage: manager,
    states: [nextPage, { name: 'add form', reach: (h) => h.click('[data-add]') }, { name: 'province and city chosen', reach: designerPlace }, phoneFound('13700000004')],
  },
  [`${A}designer/designer`]: { storage: admin, states: [nextPage] },
  [`${E}one/engineering/engineering`]: { storage: manager, states: [nextPage] },
  [`${E}one/engineeringDetails/engineeringDetails`]: { query: areaQuery, storage: manager },
}

/**
 * The argument since is the number of toasts already shown before the write. With since = 1 and
 * toasts ["添加成功", "删除成功"], only the second is looked at, so an earlier success cannot pass for
 * this one. The text must match a whole toast, not a part of it.
 */
const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)
const added = (h: Harness, since: number) => toastSince(h, since, '添加成功')
const removed = (h: Harness, since: number) => toastSince(h, since, '删除成功')
/**
 * Some removals are confirmed in the library's dialog and others in a popup of the page, which
 * confirmOf addresses.
 */
const DIALOG_OK = '.van-dialog__confirm'
/**
 * This only brings up the question; the request belongs to the tap that confirms it.
 */
const askRemoval = (h: Harness) => h.click('[data-delete]')

/** A write of these pages: its success toasts "添加成功" or "删除成功"; none reads the reply's data. */
function write(route: string, name: string, endpoint: string, tap: string, how: Pick<WriteAction, 'reach' | 'type'>, succeeded = added): WriteAction {
  // Adding is the default outcome, so a removal must pass removed as the last argument or it would
  // be waiting for the wrong toast.
  return { route: E + route, name, endpoint, api: 'internal', tap, ...how, succeeded, readsData: false }
}

const opened = (h: Harness) => h.click('[data-add]')
/**
 * The popup's name scopes the button: confirmOf('add-area') gives "[data-popup=add-area]
 * [data-popup-confirm]", which cannot hit the confirm of another popup on the page.
 */
const confirmOf = (popup: string) => `[data-popup=${popup}] [data-popup-confirm]`
const phone = (value: string) => [{ selector: 'input[name=username]', value }]

/**
 * A tap is either a selector or the visible text of a tile, such as 云南省. The two configuration
 * levels share their endpoints, so the route and the name are what tell their writes apart.
 */
export const engineeringPeopleWrites: WriteAction[] = [
  write('one/contractor/contractor', '确定 (新增承包商)', 'Engineering/addContractor', confirmOf('add-contractor'), { reach: opened, type: phone('13700000002') }),
  write('one/contractorDetails/contractorDetails', '确定 (新增工长)', 'Engineering/addForeman', confirmOf('add-foreman'), { reach: opened, type: phone('13700000003') }),
  write('one/contractorDetails/contractorDetails', 'province tile', 'Engineering/addContractorCitys', '云南省', { reach: provinceSheet }),
  write('one/contractorDetails/contractorDetails', '删除省份', 'Engineering/releaseProvince', DIALOG_OK, {
    // The provinces have to be showing before the delete button is pressed, or the click would
    // land on whatever the opening tab offers.
    async reach(h) {
      await h.click('[data-tab="省份"]')
      await h.click('[data-delete]')
    },
  }, removed),
  write('one/foremanDetails/foremanDetails', 'city tile', 'Engineering/addForemanCitys', '宝鸡市', { reach: citySheet }),
  write('one/foremanDetails/foremanDetails', '删除城市', 'Engineering/releaseCitys', DIALOG_OK, { reach: askRemoval }, removed),
  write('one/designer/designer', '确定 (新增设计师)', 'Engineering/addDesigner', confirmOf('add-designer'), { reach: designerPlace, type: phone('13700000004') }),
  write('one/designer/designer', '确定 (是否删除该设计师)', 'Engineering/deleteDesigner', confirmOf('remove-designer'), { reach: askRemoval }, removed),
  write('one/engineering/engineering', '确定 (新增一级工程配置)', 'Engineering/addConfigurationSheet', confirmOf('add-area'), {
    reach: opened,
    type: [{ selector: '[data-popup=add-area] input[name=name]', value: '书房' }],
  }),
  write('one/engineering/engineering', '删除一级工程配置', 'Engineering/deleteConfigurationSheet', DIALOG_OK, { reach: askRemoval }, removed),
  write('one/engineeringDetails/engineeringDetails', '确定 (新增二级工程配置)', 'Engineering/addConfigurationSheet', confirmOf('add-fitting'), {
    reach: opened,
    type: [
      { selector: '[data-popup=add-fitting] input[name=name]', value: '鞋柜' },
      { selector: '[data-popup=add-fitting] input[name=money]', value: '680' },
    ],
  }),
  write('one/engineeringDetails/engineeringDetails', '删除二级工程配置', 'Engineering/deleteConfigurationSheet', DIALOG_OK, { reach: askRemoval }, removed),
]
