import { platform } from '@/platform'
import { codePasses, quietCall } from '@/api/call'
import type { ClientResult } from '@/api/request'
import { singleFlight } from '@/utils/single-flight'
import { invoiceFormError, type InvoiceTitleFields } from './records'

// The save of the add and update forms: the required-field test, one request at a time, and the
// answer: a success toast and back, or the refusal's text with the form kept as typed.

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

export function useTitleSave(form: () => Partial<Record<keyof InvoiceTitleFields, unknown>>, send: () => Promise<ClientResult<unknown>>, back: () => void) {
  return singleFlight(async () => {
    const error = invoiceFormError(form())
    if (error) return platform.feedback.toast({ title: error, icon: 'error' })
    const got = await quietCall(send, { codeTest: 'any' })
    if (!got.ok) {
      // no answer: nothing is said and the form stays; an answer that cannot be read is told
      if (got.failure !== 'transport') platform.feedback.toast({ title: '数据请求失败', icon: 'error' })
      return
    }
    const text = textOf(got.value.text)
    if (!codePasses(got.value.code)) {
      if (text) platform.feedback.toast({ title: text, icon: 'error' })
      return
    }
    if (text) platform.feedback.toast({ title: text, icon: 'success' })
    back()
  })
}
