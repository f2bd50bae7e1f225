/*
 * Puts the fake back-end in front of Vite's dev and preview servers as one middleware. A request
 * is tried in turn as an /api/ or /internal/ POST, a /__fake/ control call, an uploaded file and a
 * registered GET address; what none of them answers goes on to `next()`. All branches work on the
 * same `FakeServer`, so a fault or an update offer set through /__fake/ shows in the next app
 * call. The start switches are applied at mounting, and the update offer once more after each
 * reset.
 */
import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createFakeServer, type Api, type Fault, type FakeRequest, type FakeServer } from './index.ts'
import { offerUpdate } from './modules/version.ts'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Turns a POST body into the fields and optional file a handler sees. A body that is empty, not
 * JSON, or a bare JSON value such as `5` or `null` gives `{}`, so handlers report the missing
 * fields themselves. A multipart body that can't be parsed rejects instead and ends as the 500
 * below.
 */
async function parseRequest(req: IncomingMessage, api: Api, path: string): Promise<FakeRequest> {
  const buf = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (type.startsWith('multipart/form-data')) {
    // `Request` serves only as a multipart parser here: nothing is fetched and the URL is a
    // placeholder. The original content-type must go with it because it carries the boundary
    // between the parts.
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buf) }).formData()
    const body: Record<string, unknown> = {}
    let file: FakeRequest['file']
    for (const [k, v] of form.entries()) {
      // A text field sent twice keeps its last value. A file part counts only under the name
      // `file`.
      if (typeof v === 'string') body[k] = v
      else if (k === 'file') file = { name: v.name, type: v.type, data: new Uint8Array(await v.arrayBuffer()) }
    }
    return { api, path, body, file }
  }
  let body: Record<string, unknown> = {}
  if (buf.length) {
    try {
      const parsed = JSON.parse(buf.toString('utf8'))
      if (parsed && typeof parsed === 'object') body = parsed
    } catch {
      body = {}
    }
  }
  return { api, path, body }
}

// Secrets and ID numbers never leave the fake server, not even in its request log.
// Join codes and bank numbers too, also inside nested records and lists (a new order's contracts).
const SECRET_KEY = /pass|pwd|^codes?$|idcard|id_card|checkin_card|bank_number/i
/**
 * Builds a masked copy and leaves the logged record as it was. `{ contracts: [{ bank_number: '62'
 * }] }` becomes `{ contracts: [{ bank_number: '***' }] }`; a matching key is masked whole, even
 * when it holds a list or record.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redact(v)]))
}

function send(res: ServerResponse, status: number, body: string | Uint8Array, type: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

const badRequest = (res: ServerResponse, text: string) => send(res, 400, JSON.stringify({ code: 0, text, data: false }), 'application/json; charset=utf-8')

export interface StartSwitches {
  /** Faults set from the start (FAKE_FAULTS). */
  faults?: Fault[]
  /** Offer a newer version than the installed one (FAKE_UPDATE_OFFER=1); kept across resets. */
  updateOffer?: boolean
}

/** What the environment asks of the fake back-end at start. */
export function switchesFromEnv(env: Record<string, string | undefined> = process.env): StartSwitches {
  let faults: Fault[] = []
  if (env.FAKE_FAULTS) {
    try {
      faults = JSON.parse(env.FAKE_FAULTS) as Fault[]
    } catch {
      console.warn('FAKE_FAULTS is not valid JSON; ignored')
    }
  }
  // Only the exact text `1` turns the offer on; `true` leaves it off.
  return { faults, updateOffer: env.FAKE_UPDATE_OFFER === '1' }
}

/** The fake back-end as a Connect middleware: /api/, /internal/, /__fake/, /uploads/ and its plain GET addresses. */
export function fakeMiddleware(server: FakeServer, switches: StartSwitches = {}): Connect.NextHandleFunction {
  for (const f of switches.faults ?? []) server.addFault(f)
  // The version module's seed sets `offer` to false, so this has to run after seeding, at start
  // and again after a reset.
  const seedSwitches = () => {
    if (switches.updateOffer) offerUpdate(server.world)
  }
  seedSwitches()

  return (req, res, next) => {
    let url: URL
    try {
      // the host as the browser asked it: the QR picture encodes an address of this server
      url = new URL(req.url ?? '/', `http://${/^[\w.:[\]-]+$/.test(req.headers?.host ?? '') ? req.headers.host : 'local'}`)
    } catch {
      // "//", say: answered here rather than raised as an error the dev server shows over the app
      return badRequest(res, '地址无效')
    }
    // The trailing slash stays in the path, as handlers are registered with it:
    // `/api/User/depositOrder/` gives `api` and `User/depositOrder/`.
    const m = /^\/(api|internal)\/(.+)$/.exec(url.pathname)
    // Connect doesn't wait for a promise, so the `catch` at the end has to turn a rejection into
    // an answer; without it the request would hang.
    void (async () => {
      if (m && req.method === 'POST') {
        let path: string
        try {
          path = decodeURIComponent(m[2])
        } catch {
          return badRequest(res, '地址无效')
        }
        const fakeReq = await parseRequest(req, m[1] as Api, path)
        const answer = await server.handle(fakeReq)
        // The handler has already run and changed the world by now; only its answer is late.
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs))
        return send(res, answer.status, answer.body, answer.contentType)
      }
      if (url.pathname.startsWith('/__fake/')) {
        const what = url.pathname.slice('/__fake/'.length)
        if (what === 'faults' && req.method === 'POST') {
          const buf = await readBody(req)
          let list: unknown
          try {
            list = JSON.parse(buf.toString('utf8') || '[]')
          } catch {
            return badRequest(res, 'faults: not JSON')
          }
          // Takes one fault or a list of them; an empty body was read as `[]` and adds none.
          for (const f of Array.isArray(list) ? list : [list]) server.addFault(f as Fault)
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'faults' && req.method === 'DELETE') {
          server.clearFaults()
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'update-offer' && (req.method === 'POST' || req.method === 'DELETE')) {
          offerUpdate(server.world, req.method === 'POST')
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'reset' && req.method === 'POST') {
          server.reset()
          seedSwitches()
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'log') return send(res, 200, JSON.stringify(server.log.map((r) => ({ ...r, body: redact(r.body) }))), 'application/json')
        // The fixed names above win over registered handlers, which are looked up by the full path
        // including `/__fake/`.
        const post = req.method === 'POST' ? server.postHandlerFor(url.pathname) : undefined
        if (post) {
          const r = await post((await parseRequest(req, 'api', what)).body, server.world, server)
          return send(res, r.status, r.body, r.contentType)
        }
        const get = req.method === 'GET' ? server.getHandlerFor(url.pathname) : undefined
        if (get) {
          const r = await get(url, server.world, server)
          return send(res, r.status, r.body, r.contentType)
        }
        return send(res, 404, '{}', 'application/json')
      }
      if (url.pathname.startsWith('/uploads/')) {
        // Stored keys have no leading slash: `/uploads/a.png` is looked up as `uploads/a.png`. An
        // unknown one falls through to the branches below.
        const f = server.files.get(url.pathname.slice(1))
        if (f) return send(res, 200, f.data, f.type)
      }
      const get = server.getHandlerFor(url.pathname)
      if (get && (req.method === 'GET' || req.method === 'HEAD')) {
        const r = await get(url, server.world, server)
        // HEAD runs the handler too, for its status and type, and drops the body.
        return send(res, r.status, req.method === 'HEAD' ? '' : r.body, r.contentType)
      }
      next()
    })().catch((e) => {
      send(res, 500, JSON.stringify({ code: 0, text: String(e), data: false }), 'application/json')
    })
  }
}

/** Mounts the fake back-end at /api/ and /internal/ of the app's own origin, in dev and preview alike. */
export function fakeBackend(): Plugin {
  // Created once per plugin instance, so both hooks below serve the same world.
  const middleware = fakeMiddleware(createFakeServer(), switchesFromEnv())

  return {
    name: 'quelmora-fake-backend',
    // Mounted in the hook itself, not in a function returned from it, so it runs before Vite's own
    // middlewares and their HTML fallback can take the request.
    configureServer(s) {
      s.middlewares.use(middleware)
    },
    configurePreviewServer(s) {
      s.middlewares.use(middleware)
    },
  }
}
