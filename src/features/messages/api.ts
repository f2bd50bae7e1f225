// The endpoints of the messages pages: one typed function each, paths exactly as the server names them.
import { request, type ClientResult } from '@/api/request'
import { indexIndex } from '@/api/customer'
import type { MessagePage } from './records'

type Id = string | number

export interface MessagesRequest {
  users_id: Id
  page: number | string
  /** the chosen type, 0 for all */
  types: number
}

export const userMessage = (body: MessagesRequest) => request<MessagePage>({ url: 'User/message/', method: 'post', data: { ...body } })

/** The current notice of the home feed, both fields rich text. */
export interface Notice {
  title?: unknown
  content?: unknown
}

export interface HomeFeedNotice {
  notice?: Notice | null
}

export const homeFeed = (body: { city_name: string; page: number }) => indexIndex({ ...body }) as Promise<ClientResult<HomeFeedNotice>>
