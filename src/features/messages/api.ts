// The endpoints of the messages pages. Paths go out exactly as the server names them.
import { post } from '@/api/endpoint'
import type { MessagePage } from './records'

type Id = string | number

export interface MessagesRequest {
  users_id: Id
  page: number | string
  /** the chosen type, 0 for all */
  types: number
}

export const userMessage = post<MessagesRequest, MessagePage>('api/User/message/')
