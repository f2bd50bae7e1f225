// The shapes every server answer comes in. Endpoints are declared with `post` (./endpoint.ts).

/** The JSON body every reply comes in. A body that is not JSON reaches the caller as text. */
export interface ServerReply<T = any> {
  code: number | boolean | string
  text?: string
  data: T
  error?: number
  msg?: string
  [k: string]: unknown
}

export interface ClientResult<T = any> {
  data: ServerReply<T>
  status: number
}
