/*
 * Runs the fake back-end's core against a module with a single endpoint whose answer carries a
 * counter. The first suite sets one fault for one request, checks the spoilt answer, then sends
 * the same request again to see the normal one return. The second checks that world state and the
 * request log last between requests, and that a reset seeds the world anew.
 */
import { describe, it, expect } from 'vitest'
import { FakeServer, ok, type FakeModule } from '@fake/core'

const demo: FakeModule = {
  seed(world) {
    // Both a new server and a reset pass through here, so the count starts from 0 in either case.
    world.count = 0
  },
  register(server) {
    // The increment comes before the answer is built, so the first read reports 1 and the second
    // 2.
    server.on('api', 'Demo/read/', (_req, world) => ok({ id: 7, name: '西安', count: ++world.count }))
  },
}

const read = (s: FakeServer) => s.handle({ api: 'api', path: 'Demo/read/', body: { users_id: 1 } })

describe('fake back-end faults', () => {
  it.each([
    ['slow', { mode: 'slow', ms: 6000 } as const, (a: Awaited<ReturnType<typeof read>>) => expect(a.delayMs).toBe(6000)],
    ['HTTP 500', { mode: '500' } as const, (a: Awaited<ReturnType<typeof read>>) => expect([a.status, JSON.parse(String(a.body)).code]).toEqual([500, 0])],
    ['not JSON', { mode: 'notjson' } as const, (a: Awaited<ReturnType<typeof read>>) => expect(() => JSON.parse(String(a.body))).toThrow()],
    ['a dropped field', { mode: 'drop', field: 'name' } as const, (a: Awaited<ReturnType<typeof read>>) => expect(JSON.parse(String(a.body)).data).toEqual({ id: 7, count: 1 })],
  ])('%s applies to its endpoint for the times asked, then the answer is normal again', async (_n, fault, check) => {
    const s = new FakeServer([demo])
    // With times at 1 the first read uses the fault up, which is why the second must be normal.
    s.addFault({ path: 'Demo/read/', times: 1, ...fault })
    check(await read(s))
    const normal = await read(s)
    expect([normal.status, normal.delayMs, JSON.parse(String(normal.body)).data.name]).toEqual([200, 0, '西安'])
  })

  it('keeps state across requests, logs them, answers unknown paths with a failure, and reseeds on reset', async () => {
    const s = new FakeServer([demo])
    await read(s)
    expect(JSON.parse(String((await read(s)).body)).data.count).toBe(2)
    expect(s.log.map((r) => r.path)).toEqual(['Demo/read/', 'Demo/read/'])
    const missing = await s.handle({ api: 'internal', path: 'Demo/read/', body: {} })
    expect([missing.status, JSON.parse(String(missing.body)).code]).toEqual([404, 0])
    s.reset()
    expect(JSON.parse(String((await read(s)).body)).data.count).toBe(1)
  })
})
