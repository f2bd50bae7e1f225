import { toast } from '@/platform/toast'
import { codePasses, listOf, quietCall, recordData } from '@/api/call'
import type { ClientResult } from '@/api/request'
import { displayText } from '@/utils/format'
import { singleFlight } from '@/utils/single-flight'
import { invoiceFormError, type InvoiceTitle, type InvoiceTitleFields } from './records'
import { invoiceTitleInfo, invoiceTitles } from './api'

// The save of the add and update forms: the required-field test, one request at a time, and the
// answer: a success toast and back, or the refusal's text with the form kept as typed.

/** What the server holds after a save whose answer never came: it was made, it was not, or no telling. */
export type SaveCheck = () => Promise<boolean | undefined>

type SaveEnd = 'saved' | 'open'

export function useTitleSave(
  form: () => Partial<Record<keyof InvoiceTitleFields, unknown>>,
  send: () => Promise<ClientResult<unknown>>,
  back: () => void,
  check: SaveCheck,
) {
  return singleFlight(
    async (): Promise<SaveEnd> => {
      const error = invoiceFormError(form())
      if (error) {
        toast(error, 'error')
        return 'open'
      }
      const got = await quietCall(send, { codeTest: 'any' })
      if (!got.ok) {
        if (got.failure === 'transport') return confirmSave(check, back)
        toast('数据请求失败', 'error')
        return 'open'
      }
      const text = displayText(got.value.text)
      if (!codePasses(got.value.code)) {
        if (text) toast(text, 'error')
        return 'open'
      }
      if (text) toast(text, 'success')
      back()
      return 'saved'
    },
    { closeOn: (end) => end === 'saved' },
  )
}

/** No answer came, so the save may have been made: the server's titles tell, and the form stays unless it was. */
async function confirmSave(check: SaveCheck, back: () => void): Promise<SaveEnd> {
  toast('网络超时，正在确认保存结果')
  const made = await check()
  if (made === undefined) {
    toast('未能确认保存结果，请稍后查看发票抬头')
    return 'open'
  }
  if (!made) {
    toast('保存未成功，请重新提交')
    return 'open'
  }
  toast('保存成功', 'success')
  back()
  return 'saved'
}

/** The fields a title must show for a save of `sent` to have been made. */
export function holdsFields(title: Partial<Record<string, unknown>>, sent: Partial<Record<keyof InvoiceTitleFields, unknown>>): boolean {
  return (['name', 'tax_number', 'address', 'open_benk', 'bank_account'] as const).every((k) => displayText(title[k]).trim() === displayText(sent[k]).trim())
}

/** Whether the guest's titles hold one with the fields of `sent`, read page by page. */
export async function titleListed(usersId: string | number, sent: Partial<Record<keyof InvoiceTitleFields, unknown>>): Promise<boolean | undefined> {
  for (let page = 0; page < MAX_PAGES; page++) {
    const got = await quietCall(invoiceTitles, { users_id: usersId, page }, { parse: (r) => listOf<InvoiceTitle>(recordData<{ invoice?: unknown }>(r)?.invoice) })
    if (!got.ok) return undefined
    if (got.value.some((t) => holdsFields(t, sent))) return true
    if (!got.value.length) return false
  }
  return undefined
}

// the check reads no further than this many pages
const MAX_PAGES = 50

/** Whether the title `id` now holds the fields of `sent`. */
export async function titleHolds(usersId: string | number, id: string, sent: Partial<Record<keyof InvoiceTitleFields, unknown>>): Promise<boolean | undefined> {
  const got = await quietCall(invoiceTitleInfo, { users_id: usersId, invoice_id: id }, { parse: (r) => recordData<InvoiceTitle>(r) })
  return got.ok ? holdsFields(got.value, sent) : undefined
}
