import Decimal from 'decimal.js'
import { blank } from './ledger.ts'

// The checks of the business forms' fields, with the server's refusal texts.

export const Exact = Decimal.clone({ precision: 1e9 })
const AMOUNT = /^\d+(\.\d{1,2})?$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

export function amountProblem(v: unknown, label: string): string | undefined {
  if (blank(v)) return `请填写${label}`
  if (!AMOUNT.test(String(v).trim())) return `${label}格式有误`
  return undefined
}

export function dateProblem(v: unknown, label: string): string | undefined {
  if (blank(v)) return `请选择${label}`
  const t = String(v)
  if (!DATE.test(t) || Number.isNaN(new Date(t + 'T00:00:00Z').getTime()) || new Date(t + 'T00:00:00Z').toISOString().slice(0, 10) !== t) return `${label}格式有误`
  return undefined
}

/** Stored screenshot paths: an upload of this server or a demo picture. */
export function picturesOf(srvFiles: Map<string, unknown>, v: unknown): string[] | string {
  const list = blank(v) ? [] : String(v).split(',').map((p) => p.trim()).filter(Boolean)
  if (list.length > 3) return '最多上传3张图片'
  for (const p of list) if (p.includes('..') || !(srvFiles.has(p) || /^static\/demo\/[\w.-]+\.png$/.test(p))) return '图片无效，请重新上传'
  return list
}
