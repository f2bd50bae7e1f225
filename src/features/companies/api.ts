// The company directory's endpoints: the HR homes, a company's details with its staff and join codes, the
// search, a new company, and taking a salesperson out of service. The loads read `data` whatever the
// `code`; a reply without the list a page reads fails as a transport failure does.
import { MISSING, recordData } from '@/api/call'
import { post } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { recordOf } from '@/features/business/records'
import { companyUserOf } from '@/features/staff/lookup/api'
import type { CompanyUser } from '@/features/staff/records'
import type { Company, CompanyCode, HrFigure, NewCompany } from './records'

type Id = number | string
const anyCode = { codeTest: 'any' } as const

/** A home's reply: the figures and a page of companies (`false` when none are left). */
export interface DirectoryData {
  statistics?: Record<string, HrFigure>
  company?: Company[] | false
}

/** The group's companies page by page, with every figure; no user is named. */
export const twoTwo = post<{ pages: number }, DirectoryData>('internal/Manpower/twoTwo', anyCode)

/** The companies of one HR level-one account, all at once. */
export const twoOne = post<{ users_id: Id }, DirectoryData>('internal/Manpower/twoOne', anyCode)

export interface CompanyDetailsData {
  company?: Company
  company_users?: unknown[] | false
  company_codes?: CompanyCode[] | false
}

/** A company with the first page of its staff and of its join codes. */
export const companyDetails = post<{ company_id: Id }, CompanyDetailsData>('internal/Manpower/companyDetails', anyCode)

export interface CompanyPageQuery {
  company_id: Id
  pages: number
}

/** A further page of a company's staff. */
export const companyUsersPage = post<CompanyPageQuery, Pick<CompanyDetailsData, 'company_users'>>('internal/Manpower/companyUsersPage', anyCode)

/** A further page of a company's join codes. */
export const companyCodesPage = post<CompanyPageQuery, Pick<CompanyDetailsData, 'company_codes'>>('internal/Manpower/companyCodesPage', anyCode)

/** Companies whose name holds the keyword, as typed. */
export const searchCompany = post<{ pages: 0; company_name: string }, Pick<DirectoryData, 'company'>>('internal/Manpower/searchCompany', anyCode)

/** Creates a company; only `code` and `text` are read. */
export const addCompany = post<NewCompany, unknown>('internal/Manpower/addCompany')

/** Takes a salesperson out of service: the staff row and its account. */
export const resignation = post<{ id: Id; users_id: Id }, unknown>('internal/Business/resignation')

// ---- readers

/** A list field: its rows, [] for `false`; anything else is no answer. */
function listField<T>(d: Record<string, unknown> | undefined, key: string): T[] | undefined {
  const v = d?.[key]
  if (Array.isArray(v)) return v as T[]
  return v === false ? [] : undefined
}

/** Only records count as rows: a stray value in a list is dropped, never drawn as a card. */
const records = <T extends object>(rows: unknown[]): T[] => rows.filter((r): r is T => !!recordOf(r))

export interface DirectoryPage {
  figures: Record<string, HrFigure> | undefined
  rows: Company[]
}

/** A home's reply: the rows of its page and its figures (an empty figure record may come as []). */
export function parseDirectory(reply: ServerReply): DirectoryPage | typeof MISSING {
  const d = recordData(reply)
  const rows = listField<unknown>(d, 'company')
  if (!d || !rows) return MISSING
  const s = d.statistics
  const figures = Array.isArray(s) && !s.length ? {} : recordOf<Record<string, HrFigure>>(s)
  return { figures, rows: records<Company>(rows) }
}

/** A search's rows. */
export function parseCompanyRows(reply: ServerReply): Company[] | typeof MISSING {
  const rows = listField<unknown>(recordData(reply), 'company')
  return rows ? records<Company>(rows) : MISSING
}

/** The two lists a company's pages page through. */
export type CompanyList = 'company_users' | 'company_codes'

export interface CompanyPage {
  /** the details' company record; undefined for a further page */
  company?: Company
  rows: (CompanyUser | CompanyCode)[]
}

/** A staff row or a join code, as the list holds it. */
function rowOf(list: CompanyList, v: unknown): CompanyUser | CompanyCode | undefined {
  return list === 'company_users' ? companyUserOf(v) : recordOf<CompanyCode>(v)
}

/** A page of one of a company's lists; the details' reply also gives the company. */
export function companyPageParser(list: CompanyList, withCompany: boolean) {
  return (reply: ServerReply): CompanyPage | typeof MISSING => {
    const d = recordData(reply)
    const rows = listField<unknown>(d, list)
    if (!d || !rows) return MISSING
    const shown = rows.map((r) => rowOf(list, r)).filter((r): r is CompanyUser | CompanyCode => !!r)
    if (!withCompany) return { rows: shown }
    // a details reply without its company has nothing to draw the card from
    const company = recordOf<Company>(d.company)
    return company ? { company, rows: shown } : MISSING
  }
}
