// An invoice title (the company details an invoice is made out to), as the server sends it and the forms edit it.

export interface InvoiceTitle {
  id: number | string
  /** company name; required */
  name: string
  /** taxpayer number; required */
  tax_number: string
  address: string
  /** the bank where the account is held; the server spells the field so */
  open_benk: string
  /** required */
  bank_account: string
  /** a loaded title may hold more; the update sends it back unchanged */
  [field: string]: unknown
}

/** The five fields the forms edit. */
export type InvoiceTitleFields = Pick<InvoiceTitle, 'name' | 'tax_number' | 'address' | 'open_benk' | 'bank_account'>

export const emptyInvoiceTitle = (): InvoiceTitleFields => ({ name: '', tax_number: '', address: '', open_benk: '', bank_account: '' })

const REQUIRED = ['name', 'tax_number', 'bank_account'] as const

/**
 * "必填项不能为空" when a required field is the empty text; a field of blanks passes, as the
 * server decides what it takes.
 */
export function invoiceFormError(form: Partial<Record<keyof InvoiceTitleFields, unknown>>): string | null {
  return REQUIRED.some((k) => form[k] === '' || form[k] === undefined || form[k] === null) ? '必填项不能为空' : null
}
