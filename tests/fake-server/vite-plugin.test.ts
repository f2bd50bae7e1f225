/*
 * Puts the fake back-end's middleware behind a real HTTP server and checks what only shows over
 * the wire: malformed addresses, bad fault bodies, the request log and the update offer. `serve`
 * starts the server and returns a function that sends one request and collects the reply as text.
 * The server is kept in `running` so that `afterEach` can close it, which means a test may call
 * `serve` only once; a second call would lose the first server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createFakeServer } from '@fake/index'
import { fakeMiddleware, switchesFromEnv, type StartSwitches } from '@fake/vite-plugin'

let running: Server | null = null

/** The middleware behind a plain HTTP server; an error it raises is a 500, as the dev server makes it. */
async function serve(switches: StartSwitches = {}): Promise<(method: string, path: string, body?: string) => Promise<{ status: number; body: string }>> {
  const middleware = fakeMiddleware(createFakeServer(), switches)
  running = createServer((req, res) => {
    try {
      // This callback is the middleware's `next`: a request it passes on ends as a 404 with the
      // text "next".
      middleware(req, res, () => {
        res.statusCode = 404
        res.end('next')
      })
    } catch {
      res.statusCode = 500
      res.end('error overlay')
    }
  })
  // Port 0 lets the system pick a free port, so the number can only be read once listening has
  // begun.
  await new Promise<void>((r) => running!.listen(0, '127.0.0.1', r))
  const { port } = running.address() as AddressInfo
  return (method, path, body) =>
    new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path }, (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }))
      })
      req.on('error', reject)
      req.end(body)
    })
}

afterEach(async () => {
  await new Promise((r) => (running ? running.close(r) : r(undefined)))
  running = null
})

describe('the fake back-end in the dev server', () => {
  // Standard parsers throw on both: `new URL` finds an empty host in `//`, and
  // `decodeURIComponent` finds an unfinished escape in `%E0%A4%A`. A throw that got out of the
  // middleware would show here as 500.
  it.each([
    ['GET', '//'],
    ['POST', '/api/%E0%A4%A/'],
  ])('answers the malformed address %s %s with 400', async (method, path) => {
    const send = await serve()
    const answer = await send(method, path)
    expect(answer.status).toBe(400)
    expect(JSON.parse(answer.body)).toMatchObject({ code: 0 })
  })

  it('answers faults that are not JSON with 400 and sets none', async () => {
    const send = await serve()
    expect((await send('POST', '/__fake/faults', '{path:')).status).toBe(400)
    // A normal answer to an ordinary call shows that the rejected body left no fault behind.
    expect((await send('POST', '/api/Version/index/', '{}')).status).toBe(200)
  })
})

describe('the request log', () => {
  it('hides join codes and ID-card and bank numbers, also inside nested records and lists', async () => {
    const send = await serve()
    await send('POST', '/api/User/confirmCompany/', JSON.stringify({ codes: '135790' }))
    await send('POST', '/internal/Orders/addOrders', JSON.stringify({ users_id: 1, zuling: { pa_idcard: '610113199001011234', pa_agent_idcard: '110101198002023456', pa_bank_number: '6222000011112222', pa_name: '王业主' } }))
    await send('POST', '/api/Orders/checkin', JSON.stringify({ guests: [{ name: '住客', idcard: '320102199503037890' }] }))
    const log = (await send('GET', '/__fake/log')).body
    expect(log).not.toMatch(/135790|610113199001011234|110101198002023456|6222000011112222|320102199503037890/)
    // The name must still be there; otherwise a log that recorded no bodies would pass the check
    // above.
    expect(log).toContain('王业主')
  })
})

describe('the update offer', () => {
  const offered = async (send: Awaited<ReturnType<typeof serve>>) => JSON.parse((await send('POST', '/api/Version/index/', '{}')).body).data.apk_version

  it('answers the installed version until switched on, and again once switched off', async () => {
    const send = await serve()
    expect(await offered(send)).toBe('2.1.11')
    await send('POST', '/__fake/update-offer')
    expect(await offered(send)).toBe('2.2.0')
    await send('DELETE', '/__fake/update-offer')
    expect(await offered(send)).toBe('2.1.11')
  })

  it.each([
    ['without FAKE_UPDATE_OFFER', {}, '2.1.11'],
    ['with FAKE_UPDATE_OFFER=1, across a reset', { FAKE_UPDATE_OFFER: '1' }, '2.2.0'],
  ])('%s', async (_name, env, version) => {
    const send = await serve(switchesFromEnv(env))
    expect(await offered(send)).toBe(version)
    // A reset goes back to the switches the server was started with, so an offer turned on by the
    // environment stays on.
    await send('POST', '/__fake/reset')
    expect(await offered(send)).toBe(version)
  })
})
