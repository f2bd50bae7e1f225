// The demo and test back-end: one in-memory world, answered the way the real server answers.

export type Api = 'api' | 'internal'

export interface UploadedFile {
  name: string
  type: string
  data: Uint8Array
}

export interface FakeRequest {
  api: Api
  path: string
  body: Record<string, any>
  file?: UploadedFile
}

export interface FakeReply {
  code: number | boolean
  text: string
  data: unknown
  [k: string]: unknown
}

/** A handler returns a reply body, or a full response when it needs its own status or raw body. */
export type Handler = (req: FakeRequest, world: World, server: FakeServer) => FakeReply | RawResponse | Promise<FakeReply | RawResponse>

export interface RawResponse {
  raw: true
  status: number
  body: string | Uint8Array
  contentType: string
}

export type World = Record<string, any>

export interface Fault {
  /** Endpoint path as the app sends it ("Login/login/"), or "*" for every endpoint. */
  path: string
  api?: Api
  mode: 'slow' | '500' | 'notjson' | 'drop'
  /** slow: delay in ms. */
  ms?: number
  /** drop: the field of the reply's data (or of the reply itself, with a leading "^") to leave out. */
  field?: string
  /** How many requests it applies to; absent = until cleared. */
  times?: number
}

export interface LoggedRequest {
  api: Api
  path: string
  body: Record<string, any>
  at: number
}

export interface Answer {
  status: number
  body: string | Uint8Array
  contentType: string
  delayMs: number
}

/** A module seeds its part of the world, registers its endpoints, or both. */
export interface FakeModule {
  seed?(world: World): void
  register(server: FakeServer): void
}

/** An absent value, or one that is only blanks. */
export const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export const ok = (data: unknown = null, text = '操作成功', extra: Record<string, unknown> = {}): FakeReply => ({ code: 1, text, data, ...extra })
export const fail = (text: string, extra: Record<string, unknown> = {}): FakeReply => ({ code: 0, text, data: false, ...extra })
export const raw = (status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8'): RawResponse => ({ raw: true, status, body, contentType })

export type GetHandler = (url: URL, world: World, server: FakeServer) => RawResponse | Promise<RawResponse>
export type PostHandler = (body: Record<string, any>, world: World, server: FakeServer) => RawResponse | Promise<RawResponse>

export class FakeServer {
  world: World = {}
  faults: Fault[] = []
  log: LoggedRequest[] = []
  files = new Map<string, UploadedFile>()
  private handlers = new Map<string, Handler>()
  private getHandlers: { prefix: string; handler: GetHandler }[] = []
  private postHandlers = new Map<string, PostHandler>()

  constructor(private modules: FakeModule[]) {
    for (const m of modules) m.register(this)
    this.reset()
  }

  reset(): void {
    this.world = {}
    for (const m of this.modules) m.seed?.(this.world)
    this.faults = []
    this.log = []
    this.files.clear()
  }

  on(api: Api, path: string, handler: Handler): void {
    this.handlers.set(`${api}:${path}`, handler)
  }

  /** Plain GET/HEAD addresses outside the two APIs (map service, probe). */
  onGet(prefix: string, handler: GetHandler): void {
    this.getHandlers.push({ prefix, handler })
  }

  getHandlerFor(pathname: string): GetHandler | undefined {
    return this.getHandlers.find((h) => pathname.startsWith(h.prefix))?.handler
  }

  /** Plain POST addresses outside the two APIs, with a JSON body (the demo cashier's payment notice). */
  onPost(path: string, handler: PostHandler): void {
    this.postHandlers.set(path, handler)
  }

  postHandlerFor(pathname: string): PostHandler | undefined {
    return this.postHandlers.get(pathname)
  }

  addFault(f: Fault): void {
    this.faults.push(f)
  }

  clearFaults(): void {
    this.faults = []
  }

  private takeFaults(api: Api, path: string): Fault[] {
    const hit = this.faults.filter((f) => (f.path === '*' || f.path === path) && (!f.api || f.api === api))
    for (const f of hit) {
      if (f.times !== undefined) f.times--
    }
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0)
    return hit
  }

  async handle(req: FakeRequest): Promise<Answer> {
    this.log.push({ api: req.api, path: req.path, body: req.body, at: Date.now() })
    const faults = this.takeFaults(req.api, req.path)
    const delayMs = faults.filter((f) => f.mode === 'slow').reduce((a, f) => a + (f.ms ?? 6000), 0)
    const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs })

    if (faults.some((f) => f.mode === '500')) return json(500, { code: 0, text: '服务器开小差了', data: false })
    if (faults.some((f) => f.mode === 'notjson')) return { status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html', delayMs }

    const handler = this.handlers.get(`${req.api}:${req.path}`)
    if (!handler) return json(404, { code: 0, text: '接口不存在', data: false })
    let reply: FakeReply | RawResponse
    try {
      reply = await handler(req, this.world, this)
    } catch (e) {
      return json(500, { code: 0, text: String((e as Error).message ?? e), data: false })
    }
    if ((reply as RawResponse).raw) {
      const r = reply as RawResponse
      return { status: r.status, body: r.body, contentType: r.contentType, delayMs }
    }
    let body = reply as FakeReply
    for (const f of faults.filter((x) => x.mode === 'drop' && x.field)) body = dropField(body, f.field!)
    return json(200, body)
  }
}

function dropField(body: FakeReply, field: string): FakeReply {
  const copy = JSON.parse(JSON.stringify(body)) as FakeReply
  if (field.startsWith('^')) {
    delete copy[field.slice(1)]
  } else if (copy.data && typeof copy.data === 'object') {
    delete (copy.data as Record<string, unknown>)[field]
  }
  return copy
}
