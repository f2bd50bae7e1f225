// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route.
import { DEMO_COMPANY, staffPhone } from '@fake/world'
import { hrCompany, SPARE_STAFF } from '@fake/world/companies'
import { ORDER_CHAIN_ID } from '@fake/world/review-chains'
import { fakeServer } from '../harness/msw'
import { staffSession } from '../fixtures/business'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const NEW_STAFF = 'pages/internal/businessDepartment/three/createUser/createUser'
const HOLDER = 'pages/internal/hRDepartment/two/createHr/createHr'
const CHAIN = 'pages/internal/hRDepartment/two/reviewEvent/reviewEvent'
const ADMIN_CHAIN = 'pages/internal/administrator/hRDepartment/reviewEvent/reviewEvent'
/**
 * The ordinary and the administrator's copy open the same chain, so they differ only in session.
 */
const CHAIN_QUERY = `event_id=${ORDER_CHAIN_ID}&is_title=1`

const staff = (code: number) => () => ({ ...CITY, ...staffSession(code) })

/**
 * A number meant to belong to nobody. The writes for a new employee and a new holder use it too,
 * and then type a nickname for the person.
 */
const NO_ACCOUNT = '13912345678'
/**
 * The lookup is set off by typing alone; no button is pressed, so these states send no write.
 */
const phoneTyped = (name: string, phone: string): SweepState => ({ name, reach: (h) => h.type('input[name=username]', phone) })
const accountFound = phoneTyped('account found', staffPhone(1001))
const noAccount = phoneTyped('no account', NO_ACCOUNT)

/** The demo company's city head, with its current holder. */
const holderQuery = () => `company_id=${DEMO_COMPANY.id}&num=2&id=${hrCompany(fakeServer.world, DEMO_COMPANY.id)!.holders[2]}&title=城市负责人`

/**
 * The text is fixed first and the returned function takes the harness and the toast count, which
 * is the shape succeeded asks for. The harness type is read off WriteAction, which saves importing
 * it.
 */
const toldSince = (text: string) => (h: Parameters<WriteAction['succeeded']>[0], since: number) => h.toasts().slice(since).includes(text)

/**
 * The holder and chain pages look up a spare staff member, while the new employee form looks up
 * the salesperson 1001. Only the company's own pages need its id in the query.
 */
export const hrPeopleScenarios: Record<string, Scenario> = {
  [NEW_STAFF]: { query: `company_id=${DEMO_COMPANY.id}`, storage: staff(1003), states: [accountFound, noAccount] },
  [HOLDER]: { query: holderQuery, storage: staff(2002), states: [phoneTyped('account found', SPARE_STAFF[0].phone), noAccount] },
  [CHAIN]: {
    query: CHAIN_QUERY,
    storage: staff(2002),
    states: [
      { name: 'adding, account found', reach: async (h) => { await h.click('[data-add]'); await h.type('input[name=username]', SPARE_STAFF[0].phone) } },
      { name: 'removing', reach: (h) => h.click('[data-remove]') },
    ],
  },
  [ADMIN_CHAIN]: { query: CHAIN_QUERY, storage: staff(8888) },
}

export const hrPeopleWrites: WriteAction[] = [
  {
    route: NEW_STAFF,
    name: '确定添加',
    // The phone goes in during reach, ahead of the nickname, because the nickname belongs to the
    // branch where no account is found.
    reach: (h) => h.type('input[name=username]', NO_ACCOUNT),
    type: [{ selector: 'input[name=nickname]', value: '邵一帆' }],
    tap: '确定添加',
    endpoint: 'Business/addCompanyEmployee',
    api: 'internal',
    succeeded: toldSince('添加成功'),
    readsData: false,
  },
  {
    route: HOLDER,
    name: '确定',
    // As with the new employee, the unknown number comes first and the nickname follows it.
    reach: (h) => h.type('input[name=username]', NO_ACCOUNT),
    type: [{ selector: 'input[name=nickname]', value: '邵一帆' }],
    tap: '确定',
    endpoint: 'Manpower/settingsCitysHandle',
    api: 'internal',
    succeeded: toldSince('设置成功'),
    readsData: false,
  },
  {
    route: CHAIN,
    name: '添加审核人员',
    // The popup must be open before its phone input exists. A number with an account is used here,
    // so no nickname is typed, only the place in the order.
    reach: async (h) => {
      await h.click('[data-add]')
      await h.type('input[name=username]', SPARE_STAFF[0].phone)
    },
    type: [{ selector: 'input[name=sort]', value: '4' }],
    tap: '[data-popup=add-member] [data-popup-confirm]',
    endpoint: 'Manpower/addReviewEventPersonnel',
    api: 'internal',
    succeeded: toldSince('添加成功'),
    readsData: false,
  },
  {
    route: CHAIN,
    name: '删除审核人员',
    // This opens the removal popup; the tap is scoped to that popup, so the add-member confirm is
    // not pressed by mistake.
    reach: (h) => h.click('[data-remove]'),
    tap: '[data-popup=remove-member] [data-popup-confirm]',
    endpoint: 'Manpower/deleteReviewEventPersonnel',
    api: 'internal',
    succeeded: toldSince('删除成功'),
    readsData: false,
  },
]
