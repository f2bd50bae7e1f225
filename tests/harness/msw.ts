/*
 * Answers the tests' HTTP requests from one in-memory back-end shared by the whole run. An
 * intercepted request is turned into the fake's own shape, handled there, and its answer rebuilt
 * as an HTTP response. API posts take the first handler; other requests fall to the second, which
 * looks handlers up by pathname.
 */
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { createFakeServer, type Api, type FakeRequest } from '@fake/index'

/** One fake back-end for the whole test run; reset before every test. */
export const fakeServer = createFakeServer()

export async function toFakeRequest(request: Request, api: Api, path: string): Promise<FakeRequest> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const body: Record<string, unknown> = {}
    let file: FakeRequest['file']
    for (const [k, v] of form.entries()) {
      // A repeated text field keeps its last value; a file under any name but `file` is dropped.
      if (typeof v === 'string') body[k] = v
      else if (k === 'file') file = { name: (v as File).name, type: v.type, data: new Uint8Array(await v.arrayBuffer()) }
    }
    return { api, path, body, file }
  }
  const text = await request.text()
  let body: Record<string, unknown>
  try {
    body = text ? JSON.parse(text) : {}
  } catch {
    // A malformed body becomes an empty record, as an empty one does, so the request still reaches
    // the fake.
    body = {}
  }
  return { api, path, body }
}

export const fakeHandlers = [
  http.post(/\/(api|internal)\/(.+)$/, async ({ request }) => {
    const url = new URL(request.url)
    // `/api/hetong/uploadsgin` gives api `api` and path `hetong/uploadsgin`; the query is left
    // out.
    const m = /\/(api|internal)\/(.+)$/.exec(url.pathname)!
    const answer = await fakeServer.handle(await toFakeRequest(request, m[1] as Api, decodeURIComponent(m[2])))
    // The fake has already handled the request here, so only the answer is late.
    if (answer.delayMs) await delay(answer.delayMs)
    return new HttpResponse(answer.body as BodyInit, { status: answer.status, headers: { 'Content-Type': answer.contentType } })
  }),
  http.all(/.*/, async ({ request }) => {
    const url = new URL(request.url)
    const post = request.method === 'POST' ? fakeServer.postHandlerFor(url.pathname) : undefined
    if (post) {
      const r = await post((await toFakeRequest(request, 'api', url.pathname)).body, fakeServer.world, fakeServer)
      return new HttpResponse(r.body as BodyInit, { status: r.status, headers: { 'Content-Type': r.contentType } })
    }
    const get = fakeServer.getHandlerFor(url.pathname)
    // Returning undefined gives no mocked answer.
    if (!get) return undefined
    const r = await get(url, fakeServer.world, fakeServer)
    return new HttpResponse(request.method === 'HEAD' ? null : (r.body as BodyInit), { status: r.status, headers: { 'Content-Type': r.contentType } })
  }),
]

export const mswServer = setupServer(...fakeHandlers)
