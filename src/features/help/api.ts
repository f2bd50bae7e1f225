import { userRelatedProtocolIssues, userRelatedProtocolIssuesInfo, type HelpArticle } from '@/api/customer'
import type { ClientResult } from '@/api/request'

/** The two kinds of help list, sent as text: "1" agreements, "2" questions. */
export type HelpKind = '1' | '2'

/** An agreement or a question in a list. */
export interface HelpRow {
  id: number | string
  title: string
}

export type { HelpArticle }

/** `data` of a help list: false once no rows are left. */
export type HelpListData = { content: HelpRow[]; phone?: string } | false

export const helpList = (data: { page: number | string; types: HelpKind }) =>
  userRelatedProtocolIssues({ ...data }) as Promise<ClientResult<HelpListData>>

export const helpArticle = (data: { id: string | number }) => userRelatedProtocolIssuesInfo({ ...data })
