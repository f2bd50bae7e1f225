// The landlord seed's former path, still imported by page tests and the sweep.
export { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE } from '../world/landlord.ts'
export { SEAL_FILE, SEAL_PATH } from '../world/people.ts'
export { capitals, partyBOf } from '../world/contracts.ts'
export type { CompanyParty, Contract, LandlordHouseRow, LandlordWorld, OrderRow, Stage, Status } from '../world/records.ts'
