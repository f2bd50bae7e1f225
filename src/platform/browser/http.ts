/*
 * Sends requests with fetch under a time limit and returns the status, with the body where there
 * is one. A network error or timeout is thrown as an object with errMsg, while an HTTP error
 * status such as 404 comes back as an ordinary result that the caller must check.
 */
import type { HttpResult, HttpService, TransportFailure } from '../types'

function failure(errMsg: string): TransportFailure {
  return { errMsg }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } catch (e) {
    // The timer is the sole source of an abort here, so an aborted signal means the time ran out.
    throw failure(ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e))
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createFetchHttp(): HttpService {
  return {
    async post(url, data, opts = {}): Promise<HttpResult> {
      // A JSON body and nothing else: the server expects no header of ours beyond the content type.
      const res = await send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data ?? {}) }, opts.timeout ?? 60000)
      return { data: await readBody(res), status: res.status }
    },
    async get(url, opts = {}) {
      const res = await send(url, { method: 'GET' }, opts.timeout ?? 60000)
      return { data: await readBody(res), status: res.status }
    },
    async head(url, opts = {}) {
      const res = await send(url, { method: 'HEAD' }, opts.timeout ?? 60000)
      return { status: res.status }
    },
    async upload(url, file, opts = {}) {
      const form = new FormData()
      // A plain Blob has no name, so without opts.fileName it is sent as image.png.
      form.append(opts.name ?? 'file', file, opts.fileName ?? (file as File).name ?? 'image.png')
      // No Content-Type is set: the browser must write it itself, with the multipart boundary.
      const res = await send(url, { method: 'POST', body: form }, opts.timeout ?? 60000)
      // Unlike post and get, the body stays text even when it holds JSON.
      return { data: await res.text(), status: res.status }
    },
  }
}
