// The business seed's former path, still imported by page tests and the sweep.
export { JOIN_CODE, SECOND_COMPANY_ID, SECOND_COMPANY_STAFF } from '../world/people.ts'
export type { BizFields, BizOrder, BusinessWorld, Collection, Period, Step } from '../world/records.ts'
