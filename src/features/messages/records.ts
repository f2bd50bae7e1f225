import { message1Picture, message2Picture, message3Picture, message4Picture, message5Picture } from '@/app/pictures'
// The guest's messages as `User/message/` sends them, and their types.

type Id = number | string

/** The order a trip message is about (`orde_info`, spelled so on the wire). */
export interface MessageOrder {
  /** 1 a short stay; any other value a long stay */
  types?: Id
  order_number?: string
  host_title?: string
  checkin_live_time?: string
  checkin_leave_time?: string
  /** relative picture paths */
  images?: string[] | string
}

/** One message of the list. */
export interface Message {
  id?: Id
  types?: Id
  title?: string
  description?: string
  /** the service side's answer; may be empty */
  reply_content?: string
  add_time?: string
  orders_id?: Id
  orde_info?: MessageOrder | null
}

/** The `data` of `User/message/`. */
export interface MessagePage {
  message: Message[] | false
}

export interface MessageTypeRow {
  label: string
  icon: string
  /** what a tap on its card opens */
  opens: 'order' | 'details' | 'nothing'
}

/** MessageType, by `types`. */
export const messageTypes: Record<number, MessageTypeRow> = {
  1: { label: '行程服务', icon: message3Picture, opens: 'order' },
  2: { label: '用户支持', icon: message2Picture, opens: 'details' },
  3: { label: '公告通知', icon: message1Picture, opens: 'details' },
  4: { label: '其他', icon: message4Picture, opens: 'details' },
  5: { label: '团队中心', icon: message5Picture, opens: 'nothing' },
}

const unknownType: MessageTypeRow = { label: '', icon: '', opens: 'nothing' }

export function messageType(types: unknown): MessageTypeRow {
  return messageTypes[Number(types)] ?? unknownType
}

/** The strip: "全部" (0, every type), then the five types; the id is sent as `types`. */
export const messageTabs = [{ id: 0, name: '全部' }, ...[1, 2, 3, 4, 5].map((id) => ({ id, name: messageTypes[id].label }))]
