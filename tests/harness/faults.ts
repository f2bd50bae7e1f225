// The ways one server endpoint can let a page down, each set up for the next requests of a test.
import type { Api } from '@fake/index'
import { appConfig } from '@/app/config'
import { fakeServer } from './msw'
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
