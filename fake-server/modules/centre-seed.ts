// The staff seed's former path, still imported by page tests and the sweep.
export * from '../world/people.ts'
export type { CentreWorld, HouseIncome, SalesFigures, StaffCompany, StaffUser } from '../world/records.ts'
