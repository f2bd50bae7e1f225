import { post } from '@/api/endpoint'

/** `FeedbackType` of the feedback centre. */
export const feedbackTypes = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '入住问题' },
  { id: 3, name: '产品建议' },
] as const

/** The type texts of the simple feedback form, sent as its title. */
export const simpleFeedbackTypes = ['APP应用问题', '住宿问题', '入住服务问题', '其他问题'] as const

/** One of the customer's feedbacks. */
export interface FeedbackEntry {
  id?: number | string
  types: number
  /** 1 not handled yet; anything else handled */
  is_process: number | string
  icon?: unknown
  title: string
  description: string
  add_time: string
  /** relative paths joined by "," */
  images?: string
  reply_content?: string
  reply_time?: string
}

export interface OpinionListData {
  /** false once no rows are left */
  opinion: FeedbackEntry[] | false
  phone?: string
}

/** From the feedback centre: a type, up to three pictures. From the simple form: the type text as its title. */
export interface NewFeedback {
  users_id: string | number
  title: string
  description: string
  username: string
  types?: number
  images?: string
}

export const opinionList = post<{ users_id: string | number; page: number | string }, OpinionListData>('api/User/opinion/')

export const addOpinion = post<NewFeedback, unknown>('api/User/addOpinion/')
