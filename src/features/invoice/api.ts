// The invoice-title endpoints: one typed function each, paths exactly as the server names them.
import { customerPost } from '@/api/request'
import type { InvoiceTitle, InvoiceTitleFields } from './records'

type Id = string | number

const post = customerPost

/** One page of the guest's titles (`page` from 0); `invoice` is false when no rows are left. */
export const invoiceTitles = (body: { users_id: Id; page: number | string }) => post<{ invoice: InvoiceTitle[] | false }>('User/invoice/', body)

export const addInvoiceTitle = (body: InvoiceTitleFields & { users_id: Id }) => post<null>('User/addInvoice/', body)

export const invoiceTitleInfo = (body: { users_id: Id; invoice_id: Id }) => post<InvoiceTitle>('User/invoiceInfo/', body)

/** The loaded record as edited, its `id` sent as `invoice_id`, every other field with it. */
export type SaveInvoiceRequest = Omit<InvoiceTitle, 'id'> & { invoice_id: Id }

export const saveInvoiceTitle = (body: SaveInvoiceRequest) => post<null>('User/saveInvoice/', body)

/** The save request of a loaded record: its `id` key becomes `invoice_id`, all else goes as it is. */
export function saveRequestOf(record: InvoiceTitle): SaveInvoiceRequest {
  const { id, ...rest } = record
  return { invoice_id: id, ...rest }
}
