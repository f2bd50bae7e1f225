// The ways one server endpoint can let a page down, each set up for the next requests of a test.
import type { Api } from '@fake/index'
import { appConfig } from '@/app/config'
import { http, HttpResponse } from 'msw'
import { getConfig } from '@/api/config'
import { fakeServer, mswServer, toFakeRequest } from './msw'
import { replyWith } from './index'

export const FAULTS = ['no answer', 'HTTP 500', 'not JSON', 'falsy code', 'no data'] as const
export type FaultName = (typeof FAULTS)[number]

export interface Endpoint {
  api: Api
  path: string
}

/** The text of a refusal; a page that shows the server's text shows this one. */
export const REFUSAL_TEXT = '服务器拒绝了请求'

const UPLOADS = new Set(['internal:Upload/index', 'api:hetong/uploadsgin'])

/** How long the app's client waits for this API (for a file upload, the upload's own time-out) before it gives up. */
export function clientTimeout(api: Api, path?: string): number {
  if (path && UPLOADS.has(`${api}:${path}`)) return appConfig.timeouts.upload
  return api === 'internal' ? appConfig.timeouts.request : appConfig.timeouts.customerRequest
}

/** Makes every following request to `ep` meet `fault`. */
export function applyFault(ep: Endpoint, fault: FaultName): void {
  const { api, path } = ep
  switch (fault) {
    case 'no answer':
      // the answer comes, but only after the client has given up on it
      fakeServer.addFault({ api, path, mode: 'slow', ms: clientTimeout(api, path) + 1000 })
      break
    case 'HTTP 500':
      fakeServer.addFault({ api, path, mode: '500' })
      break
    case 'not JSON':
      fakeServer.addFault({ api, path, mode: 'notjson' })
      break
    case 'falsy code':
      replyWith(path, { code: 0, text: REFUSAL_TEXT, data: false }, { api })
      break
    case 'no data':
      replyWith(path, { code: 1, text: '操作成功' }, { api })
      break
  }
}

/** Holds every answer of `ep` back for `ms` (a reply on its way while the guest taps again). */
export function holdAnswers(ep: Endpoint, ms: number): void {
  fakeServer.addFault({ api: ep.api, path: ep.path, mode: 'slow', ms })
}

/** What a wrong-typed reply puts where a number was: a text that is no number. */
export const WRONG_TYPED_TEXT = 'abc'

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** The reply's values with the wrong types: numbers (and number texts) as other text, lists inside it as records. */
export function wrongTyped(v: unknown, depth = 0): unknown {
  if (typeof v === 'number' || (typeof v === 'string' && NUMBER_TEXT.test(v))) return WRONG_TYPED_TEXT
  if (Array.isArray(v)) {
    const items = v.map((x) => wrongTyped(x, depth + 1))
    // the reply's own list stays a list, so its rows are read with their wrong fields
    return depth === 0 ? items : Object.fromEntries(items.map((x, i) => [`k${i}`, x]))
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongTyped(x, depth + 1)]))
  return v
}

/**
 * Makes every following request to `ep` get the fake's own answer, its `data` changed by `alter`
 * (the request is still made and logged as usual).
 */
export function alterAnswers(ep: Endpoint, alter: (data: unknown) => unknown): void {
  mswServer.use(
    http.post(`${getConfig().apiUrl}${ep.api}/${ep.path}`, async ({ request }) => {
      const answer = await fakeServer.handle(await toFakeRequest(request, ep.api, ep.path))
      let body: unknown
      try {
        body = JSON.parse(String(answer.body))
      } catch {
        return new HttpResponse(answer.body as BodyInit, { status: answer.status, headers: { 'Content-Type': answer.contentType } })
      }
      const out = body && typeof body === 'object' && 'data' in body ? { ...body, data: alter((body as { data: unknown }).data) } : body
      return HttpResponse.json(out as object, { status: answer.status })
    }),
  )
}

/** The fake's answers from now until `stop()`, with the parsed body of each. */
export function recordAnswers(): { answers: { api: Api; path: string; body: unknown }[]; stop: () => void } {
  const answers: { api: Api; path: string; body: unknown }[] = []
  const own = Object.prototype.hasOwnProperty.call(fakeServer, 'handle')
  const before = fakeServer.handle
  const real = before.bind(fakeServer)
  fakeServer.handle = async (req) => {
    const a = await real(req)
    try {
      answers.push({ api: req.api, path: req.path, body: JSON.parse(String(a.body)) })
    } catch {
      // not JSON: nothing to read in it
    }
    return a
  }
  return {
    answers,
    stop() {
      if (own) fakeServer.handle = before
      else delete (fakeServer as { handle?: unknown }).handle
    },
  }
}
