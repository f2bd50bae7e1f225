import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createFakeServer, type Api, type Fault, type FakeRequest } from './index.ts'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function parseRequest(req: IncomingMessage, api: Api, path: string): Promise<FakeRequest> {
  const buf = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buf) }).formData()
    const body: Record<string, unknown> = {}
    let file: FakeRequest['file']
    for (const [k, v] of form.entries()) {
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
const SECRET_KEY = /pass|pwd|^code$|idcard|id_card|checkin_card/i
function redact(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : v]))
}

function send(res: ServerResponse, status: number, body: string | Uint8Array, type: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

/** Mounts the fake back-end at /api/ and /internal/ of the app's own origin, in dev and preview alike. */
export function fakeBackend(): Plugin {
  const server = createFakeServer()
  const initial = process.env.FAKE_FAULTS
  if (initial) {
    try {
      for (const f of JSON.parse(initial) as Fault[]) server.addFault(f)
    } catch {
      console.warn('FAKE_FAULTS is not valid JSON; ignored')
    }
  }

  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://local')
    const m = /^\/(api|internal)\/(.+)$/.exec(url.pathname)
    void (async () => {
      if (m && req.method === 'POST') {
        const fakeReq = await parseRequest(req, m[1] as Api, decodeURIComponent(m[2]))
        const answer = await server.handle(fakeReq)
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs))
        return send(res, answer.status, answer.body, answer.contentType)
      }
      if (url.pathname.startsWith('/__fake/')) {
        const what = url.pathname.slice('/__fake/'.length)
        if (what === 'faults' && req.method === 'POST') {
          const buf = await readBody(req)
          const list = JSON.parse(buf.toString('utf8') || '[]')
          for (const f of Array.isArray(list) ? list : [list]) server.addFault(f)
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'faults' && req.method === 'DELETE') {
          server.clearFaults()
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'reset' && req.method === 'POST') {
          server.reset()
          return send(res, 200, '{"ok":true}', 'application/json')
        }
        if (what === 'log') return send(res, 200, JSON.stringify(server.log.map((r) => ({ ...r, body: redact(r.body) }))), 'application/json')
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
        const f = server.files.get(url.pathname.slice(1))
        if (f) return send(res, 200, f.data, f.type)
      }
      const get = server.getHandlerFor(url.pathname)
      if (get && (req.method === 'GET' || req.method === 'HEAD')) {
        const r = await get(url, server.world, server)
        return send(res, r.status, req.method === 'HEAD' ? '' : r.body, r.contentType)
      }
      next()
    })().catch((e) => {
      send(res, 500, JSON.stringify({ code: 0, text: String(e), data: false }), 'application/json')
    })
  }

  return {
    name: 'quelmora-fake-backend',
    configureServer(s) {
      s.middlewares.use(middleware)
    },
    configurePreviewServer(s) {
      s.middlewares.use(middleware)
    },
  }
}
