// Finds on the server the order a form has just sent when its answer never came.
import { quietCall } from '@/api/call'
import { displayText } from '@/utils/format'
import type { Found } from '@/api/checked-write'
import { parseOrderRows, searchOrders } from '../api'
import { numberOf, recordOf, type BusinessOrder, type Id } from '../records'

/** The entries that tell the order sent from any other of the same estate. */
export interface SentOrder {
  property_name: string
  room_position: string
  sign_time: string
  propertyowner_phone: string
  orders_money: string
  contract_number?: string
}

const sameText = (got: unknown, sent: string) => displayText(got).trim() === sent.trim()

function sameAmount(got: unknown, sent: string): boolean {
  const a = numberOf(got)
  const b = numberOf(sent)
  return a === undefined || b === undefined ? sameText(got, sent) : a === b
}

function isSent(o: BusinessOrder, sent: SentOrder): boolean {
  return (
    sameText(o.property_name, sent.property_name) &&
    sameText(o.room_position, sent.room_position) &&
    sameText(o.sign_time, sent.sign_time) &&
    sameText(o.propertyowner_phone, sent.propertyowner_phone) &&
    sameAmount(o.orders_money, sent.orders_money) &&
    (sent.contract_number === undefined || sameText(o.contract_number, sent.contract_number))
  )
}

/** The salesperson's newest order with the entries sent, by the estate's name; 'unknown' when the search fails. */
export async function findSentOrder(usersId: Id, sent: SentOrder): Promise<Found<BusinessOrder>> {
  const got = await quietCall(searchOrders, { users_id: usersId, property_name: sent.property_name }, { parse: parseOrderRows })
  if (!got.ok) return { made: 'unknown' }
  const order = got.value.find((o) => !!recordOf(o) && isSent(o, sent))
  return order ? { made: true, value: order } : { made: false }
}
