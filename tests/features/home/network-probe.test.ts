/*
 * Holds back the answers of the probe's requests so that several are under way at once, then
 * releases them out of order.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { installPlatform, platform, type HttpService } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { startNetworkProbe } from '@/features/home/network-probe'

afterEach(() => installPlatform({ http: createBrowserPlatform().http }))

/**
 * Replaces just the given methods and keeps the rest of the current service; the `afterEach` puts
 * the browser's own back.
 */
function fakeHttp(over: Partial<HttpService>): void {
  installPlatform({ http: { ...platform.http, ...over } })
}

describe('network probe', () => {
  it('the first answer wins; answers of probes already under way change nothing', async () => {
    vi.useFakeTimers()
    const pending: (() => void)[] = []
    fakeHttp({ head: () => new Promise((resolve) => pending.push(() => resolve({ status: 200 }))) })
    const online = vi.fn()
    startNetworkProbe(online)
    await vi.advanceTimersByTimeAsync(1500)
    expect(pending).toHaveLength(3)
    pending[1]()
    pending[0]()
    pending[2]()
    // Another second would start more probes if the first answer had not stopped them, so the
    // count must stay at 3.
    await vi.advanceTimersByTimeAsync(1000)
    expect(online).toHaveBeenCalledTimes(1)
    expect(pending).toHaveLength(3)
    vi.useRealTimers()
  })
})
