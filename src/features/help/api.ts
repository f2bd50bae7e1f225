import { post } from '@/api/endpoint'

/** The two kinds of help list, sent as text: "1" agreements, "2" questions. */
export type HelpKind = '1' | '2'

/** An agreement or a question in a list. */
export interface HelpRow {
  id: number | string
  title: string
}

/** One agreement or question of the help centre, as its details show it (`content` is rich text). */
export interface HelpArticle {
  title?: string
  content?: string
}

/** `data` of a help list: false once no rows are left. */
export type HelpListData = { content: HelpRow[]; phone?: string } | false

export const helpList = post<{ page: number | string; types: HelpKind }, HelpListData>('api/User/relatedProtocolIssues/')

export const helpArticle = post<{ id: string | number }, HelpArticle | false>('api/User/relatedProtocolIssuesInfo/')
