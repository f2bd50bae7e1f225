import { shallowRef, type Ref } from 'vue'
import { serverCall } from '@/api/call'
import { usePager } from '@/utils/paging'
import { companyCodesPage, companyDetails, companyPageParser, companyUsersPage, type CompanyList, type CompanyPage } from '../api'
import type { Company } from '../records'

/**
 * A company's card and one of its lists page after page: page 0 comes with the details (the company and
 * the first page of each list), the later ones from the list's own page endpoint. One counter serves
 * whichever list is shown; choosing the other list starts again from the details.
 */
export function useCompanyPages(companyId: () => string, list: Ref<CompanyList>) {
  const company = shallowRef<Company>()
  const pager = usePager<CompanyPage, CompanyPage['rows'][number]>({
    field: 'pages',
    // an empty first page leaves the list open: the end line stands only under rows
    emptyEndsOnlyWithRows: true,
    fetch: (asked) => {
      const pages = Number(asked)
      const company_id = companyId()
      if (pages === 0) return serverCall(companyDetails, { company_id }, { parse: companyPageParser(list.value, true) })
      const next = list.value === 'company_users' ? companyUsersPage : companyCodesPage
      return serverCall(next, { company_id, pages }, { parse: companyPageParser(list.value, false) })
    },
    rows: (d) => d.rows,
    onPage: (d) => {
      if (d.company) company.value = d.company
    },
  })
  return { company, pager }
}
