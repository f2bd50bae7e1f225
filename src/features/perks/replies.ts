import { listOf } from '@/api/call'
import type { ServerReply } from '@/api/request'

/** `data` read as a list of rows (the server's "no rows" forms are []); a reply without `data` has none to read. */
export function listData<T>(reply: ServerReply): T[] | undefined {
  return Object.prototype.hasOwnProperty.call(reply, 'data') ? listOf<T>(reply.data) : undefined
}
