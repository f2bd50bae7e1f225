// What a company write changes, read again after a write whose answer never came: the company's
// record, all its staff, a reviewer chain, a company found by name. Each read is quiet (the checking
// indicator stands) and undefined when the server could not be read.
import { quietCall, replyText } from '@/api/call'
import { checkedWrite, foundFrom } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { companyDetails, companyPageParser, companyUsersPage, parseCompanyRows, searchCompany } from './api'
import { membersOf, type MemberView } from './chains/members'
import { orderReviewPersonnel } from './people-api'
import type { Company } from './records'
import type { CompanyUser } from '@/features/staff/records'

/** More pages than any company has: past them the staff list is not known whole. */
const PAGE_LIMIT = 50

/** The company's record as its details give it. */
export async function companyNow(companyId: string): Promise<Company | undefined> {
  const got = await quietCall(companyDetails, { company_id: companyId }, { parse: companyPageParser('company_users', true) })
  return got.ok ? got.value.company : undefined
}

/** Every staff row of the company, page after page to the end. */
export async function staffNow(companyId: string): Promise<CompanyUser[] | undefined> {
  const rows: CompanyUser[] = []
  for (let pages = 0; pages < PAGE_LIMIT; pages++) {
    const got =
      pages === 0
        ? await quietCall(companyDetails, { company_id: companyId }, { parse: companyPageParser('company_users', true) })
        : await quietCall(companyUsersPage, { company_id: companyId, pages }, { parse: companyPageParser('company_users', false) })
    if (!got.ok) return undefined
    if (!got.value.rows.length) return rows
    rows.push(...(got.value.rows as CompanyUser[]))
  }
  return undefined
}

/** The chain's members. */
export async function chainNow(eventId: string): Promise<MemberView[] | undefined> {
  const got = await quietCall(orderReviewPersonnel, { event_id: eventId }, { parse: membersOf })
  return got.ok ? got.value : undefined
}

/** The companies the search finds under a name. */
export async function companiesNamed(name: string): Promise<Company[] | undefined> {
  const got = await quietCall(searchCompany, { pages: 0, company_name: name }, { parse: parseCompanyRows })
  return got.ok ? got.value : undefined
}

/**
 * A company write: its success and its refusal told by the server's own text. After a lost answer
 * `made` reads the state back: true (told with `text`, as the server would), false (not made), or
 * undefined when the state could not be read.
 */
export function companyWrite<Req>(endpoint: Endpoint<Req, unknown>, text: string, made: () => Promise<boolean | undefined>, refusal: (r: ServerReply) => string = replyText) {
  return checkedWrite<Req, unknown, string>(endpoint, {
    loading: '',
    refusal,
    parse: (r) => replyText(r),
    check: async () => foundFrom(await made(), text),
  })
}
