// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route:
// the contractor leads, their details and the foremen's of the manager, level two and the administrator,
// the designers and the configuration catalogue, with the sheets and forms that ask further endpoints and
// every write.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { catalogueOf } from '@fake/world/engineering-people'
import { demoForemanId, demoLeadId, pickOption, scrollBoxToEnd, sessionOf } from '../fixtures/engineering-people'
import type { Scenario, SweepState, WriteAction } from './scenarios'

const E = 'pages/internal/engineeringDepartment/'
const A = 'pages/internal/administrator/engineeringDepartment/'

const leadQuery = () => `contractor_id=${demoLeadId()}`
const foremanQuery = () => `foreman_id=${demoForemanId()}&contractor_id=${demoLeadId()}`
const areaQuery = () => `configuration_id=${catalogueOf(fakeServer.world).find((a) => a.name === '卫生间')!.id}`

const manager = sessionOf(3001)
const lead = sessionOf(3002)
const admin = sessionOf(8888)

const nextPage: SweepState = { name: 'next page', reach: scrollBoxToEnd }
const provincesTab: SweepState = { name: 'provinces tab', reach: (h) => h.click('[data-tab="省份"]') }

async function provinceSheet(h: Harness): Promise<void> {
  await h.click('[data-tab="省份"]')
  await h.click('[data-add]')
}

/** Picks an option when the picker offers it: under a fault of the list's own call it offers none. */
async function pickIfOffered(h: Harness, name: string, text: string): Promise<void> {
  await pickOption(h, name, text).catch(async () => {
    const cancels = document.querySelectorAll<HTMLElement>('.van-picker__cancel')
    cancels[cancels.length - 1]?.click()
    await h.advance(400)
  })
}

async function citySheet(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await pickIfOffered(h, 'province', '陕西省')
}

async function designerPlace(h: Harness): Promise<void> {
  await h.click('[data-add]')
  await pickIfOffered(h, 'province', '陕西省')
  await pickIfOffered(h, 'city', '西安市')
}

const phoneFound = (phone: string): SweepState => ({
  name: 'phone found',
  async reach(h) {
    await h.click('[data-add]')
    await h.type('input[name=username]', phone)
  },
})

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

const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)
const added = (h: Harness, since: number) => toastSince(h, since, '添加成功')
const removed = (h: Harness, since: number) => toastSince(h, since, '删除成功')
const DIALOG_OK = '.van-dialog__confirm'

export const engineeringPeopleWrites: WriteAction[] = [
  {
    route: `${E}one/contractor/contractor`,
    name: '确定 (新增承包商)',
    reach: (h) => h.click('[data-add]'),
    type: [{ selector: 'input[name=username]', value: '13700000002' }],
    tap: '[data-popup=add-contractor] [data-popup-confirm]',
    endpoint: 'Engineering/addContractor',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/contractorDetails/contractorDetails`,
    name: '确定 (新增工长)',
    reach: (h) => h.click('[data-add]'),
    type: [{ selector: 'input[name=username]', value: '13700000003' }],
    tap: '[data-popup=add-foreman] [data-popup-confirm]',
    endpoint: 'Engineering/addForeman',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/contractorDetails/contractorDetails`,
    name: 'province tile',
    reach: provinceSheet,
    tap: '云南省',
    endpoint: 'Engineering/addContractorCitys',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/contractorDetails/contractorDetails`,
    name: '删除省份',
    async reach(h) {
      await h.click('[data-tab="省份"]')
      await h.click('[data-delete]')
    },
    tap: DIALOG_OK,
    endpoint: 'Engineering/releaseProvince',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: `${E}one/foremanDetails/foremanDetails`,
    name: 'city tile',
    reach: citySheet,
    tap: '宝鸡市',
    endpoint: 'Engineering/addForemanCitys',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/foremanDetails/foremanDetails`,
    name: '删除城市',
    reach: (h) => h.click('[data-delete]'),
    tap: DIALOG_OK,
    endpoint: 'Engineering/releaseCitys',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: `${E}one/designer/designer`,
    name: '确定 (新增设计师)',
    reach: designerPlace,
    type: [{ selector: 'input[name=username]', value: '13700000004' }],
    tap: '[data-popup=add-designer] [data-popup-confirm]',
    endpoint: 'Engineering/addDesigner',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/designer/designer`,
    name: '确定 (是否删除该设计师)',
    reach: (h) => h.click('[data-delete]'),
    tap: '[data-popup=remove-designer] [data-popup-confirm]',
    endpoint: 'Engineering/deleteDesigner',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: `${E}one/engineering/engineering`,
    name: '确定 (新增一级工程配置)',
    reach: (h) => h.click('[data-add]'),
    type: [{ selector: '[data-popup=add-area] input[name=name]', value: '书房' }],
    tap: '[data-popup=add-area] [data-popup-confirm]',
    endpoint: 'Engineering/addConfigurationSheet',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/engineering/engineering`,
    name: '删除一级工程配置',
    reach: (h) => h.click('[data-delete]'),
    tap: DIALOG_OK,
    endpoint: 'Engineering/deleteConfigurationSheet',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
  {
    route: `${E}one/engineeringDetails/engineeringDetails`,
    name: '确定 (新增二级工程配置)',
    reach: (h) => h.click('[data-add]'),
    type: [
      { selector: '[data-popup=add-fitting] input[name=name]', value: '鞋柜' },
      { selector: '[data-popup=add-fitting] input[name=money]', value: '680' },
    ],
    tap: '[data-popup=add-fitting] [data-popup-confirm]',
    endpoint: 'Engineering/addConfigurationSheet',
    api: 'internal',
    succeeded: added,
    readsData: false,
  },
  {
    route: `${E}one/engineeringDetails/engineeringDetails`,
    name: '删除二级工程配置',
    reach: (h) => h.click('[data-delete]'),
    tap: DIALOG_OK,
    endpoint: 'Engineering/deleteConfigurationSheet',
    api: 'internal',
    succeeded: removed,
    readsData: false,
  },
]
