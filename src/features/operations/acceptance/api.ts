// The acceptance of a renovated house; the order itself is engineering's detail call.
import { post } from '@/api/endpoint'
import type { Id } from '@/features/business/records'
import type { AcceptanceState } from '@/features/engineering/records'

export interface AcceptanceSave {
  orders_id: Id
  is_acceptance: AcceptanceState
  /** sent with every state, empty or not */
  acceptance_refuse_reason: string
}

export const saveAcceptanceCompanyOrders = post<AcceptanceSave, unknown>('internal/Operation/saveAcceptanceCompanyOrders')
