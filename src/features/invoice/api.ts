// The invoice-title endpoints, declared by their wire paths.
import { post } from '@/api/endpoint'
import type { InvoiceTitle, InvoiceTitleFields } from './records'

type Id = string | number

/** One page of the guest's titles (`page` from 0); `invoice` is false when no rows are left. The code is not read. */
export const invoiceTitles = post<{ users_id: Id; page: number | string }, { invoice: InvoiceTitle[] | false }>('api/User/invoice/', { codeTest: 'any' })

export const addInvoiceTitle = post<InvoiceTitleFields & { users_id: Id }, null>('api/User/addInvoice/', { codeTest: 'any' })

/** The code is not read; a reply without a record has none. */
export const invoiceTitleInfo = post<{ users_id: Id; invoice_id: Id }, InvoiceTitle>('api/User/invoiceInfo/', { codeTest: 'any' })

/** The loaded record as edited, its `id` sent as `invoice_id`, every other field with it. */
export type SaveInvoiceRequest = Omit<InvoiceTitle, 'id'> & { invoice_id: Id }

export const saveInvoiceTitle = post<SaveInvoiceRequest, null>('api/User/saveInvoice/', { codeTest: 'any' })

/** The save request of a loaded record: its `id` key becomes `invoice_id`, all else goes as it is. */
export function saveRequestOf(record: InvoiceTitle): SaveInvoiceRequest {
  const { id, ...rest } = record
  return { invoice_id: id, ...rest }
}
