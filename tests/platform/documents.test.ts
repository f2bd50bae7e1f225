/*
 * Runs the browser document service on a stubbed fetch: a download yields a status and a local
 * path, and that path is what open takes. The hook after each test restores the real globals and
 * spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDeviceServices } from '@/platform/browser/devices'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('document download in a browser', () => {
  it('hands a 200 answer back as a local copy the viewer opens in a new tab', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), { status: 200 })))
    // With noopener a browser's window.open returns null even on success, so null must not count
    // as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // as a browser names a local copy (node's own names differ)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue(`blob:${location.origin}/5f0c`)
    const { documents } = createDeviceServices()
    const got = await documents.download('/uploads/a.pdf')
    expect(got.status).toBe(200)
    expect(got.path).toMatch(/^blob:/)
    await documents.open(got.path)
    expect(open).toHaveBeenCalledWith(got.path, '_blank', 'noopener')
    // The blob: prefix alone is not enough: an address of another origin is refused.
    await expect(documents.open('blob:https://elsewhere.example/5f0c')).rejects.toMatchObject({ errMsg: 'openDocument:fail unsupported address' })
  })

  it('gives another status without a file, and rejects when no answer comes', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })))
    const { documents } = createDeviceServices()
    // An error status still resolves, with an empty path; only a lost answer rejects.
    await expect(documents.download('/uploads/a.pdf')).resolves.toEqual({ status: 404, path: '' })
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(documents.download('/uploads/a.pdf')).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })
})
