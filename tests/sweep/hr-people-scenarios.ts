// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route.
import { staffPhone } from '@fake/world'
import { staffSession } from '../fixtures/business'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const NEW_STAFF = 'pages/internal/businessDepartment/three/createUser/createUser'

const staff = (code: number) => () => ({ ...CITY, ...staffSession(code) })

const phoneTyped = (name: string, phone: string): SweepState => ({ name, reach: (h) => h.type('input[name=username]', phone) })
const accountFound = phoneTyped('account found', staffPhone(1001))
const noAccount = phoneTyped('no account', '13912345678')

export const hrPeopleScenarios: Record<string, Scenario> = {
  [NEW_STAFF]: { query: 'company_id=21', storage: staff(1003), states: [accountFound, noAccount] },
}

export const hrPeopleWrites: WriteAction[] = []
