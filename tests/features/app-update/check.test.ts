/*
 * Tests the decision whether an app update is offered, from comparing versions and vetting the
 * download address to the flow that joins them. That flow either resolves with a message, installs
 * a resource package in the background, or opens the update page and leaves its promise pending.
 * The flow tests run over a small page placed underneath, so that an unwanted navigation shows up
 * in the route list. The list of allowed hosts is shared module state and is put back after each
 * test that may change it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage } from '../../harness'
import { routes } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import { settings } from '@/app/settings'
import { checkAppUpdate } from '@/features/app-update/check'
import { isAllowedUpdateUrl, isNewerVersion, type UpdateRecord } from '@/features/app-update/rules'

describe('isNewerVersion(server, installed)', () => {
  // Parts compare as numbers, not text: 12 beats 9, and 08 is less than 9. A missing part equals
  // zero, so 2.1 and 2.1.0 are level in both directions, while 2.1.1 is newer than 2.1. An empty
  // or undefined version on either side never counts as newer.
  it.each([
    ['2.1.12', '2.1.11', true],
    ['2.1.10', '2.1.9', true],
    ['2.1.11', '2.1.9', true],
    ['2.1.9', '2.1.11', false],
    ['2.1.11', '2.1.11', false],
    ['2.2', '2.1.11', true],
    ['2.1.1', '2.1', true],
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['2.1.11.1', '2.1.11', true],
    ['2.1.11', '2.1.11.1', false],
    ['2.1.08', '2.1.9', false],
    ['10.0.0', '9.9.9', true],
    ['2.1.11.0.9', '2.1.11', false],
    ['2.x.12', '2.1.11', true],
    ['2.beta', '2.1', false],
    ['2.1.12rc', '2.1.11', true],
    ['', '2.1.11', false],
    ['2.2.0', '', false],
    [undefined, '2.1.11', false],
  ])('%s over %s: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })
})

describe('isAllowedUpdateUrl', () => {
  const hosts = [...settings.updateHosts]
  // The array is emptied and refilled in place, because other modules hold a reference to this
  // same array; assigning a new one here would need the settings object to be read afresh
  // everywhere.
  afterEach(() => settings.updateHosts.splice(0, settings.updateHosts.length, ...hosts))
  const root = new URL(settings.serverRoot)

  it.each([
    ['a path on the server root', '/static/demo/app-release.apk', true],
    ['the server root itself, even over http', `${root.origin}/pkg/app.apk`, true],
    ['https on the server root host', `https://${root.host}/app.apk`, true],
    ['another host', 'https://evil.example/app.apk', false],
    ['plain http elsewhere', 'http://evil.example/app.apk', false],
    ['a script address', 'javascript:alert(1)//.apk', false],
  ])('by default, %s: %s', (_name, url, allowed) => {
    expect(isAllowedUpdateUrl(url)).toBe(allowed)
  })

  // Hosts must match in full: a name that merely begins with dl.example.com is refused, and so is
  // plain http. Once hosts are configured they replace the default, so even the server root's host
  // is refused over https.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['https://dl.example.com.evil.example/app.apk', false],
    [`https://${root.host}/app.apk`, false],
  ])('with configured hosts, %s: %s', (url, allowed) => {
    settings.updateHosts.splice(0, settings.updateHosts.length, 'dl.example.com')
    expect(isAllowedUpdateUrl(url)).toBe(allowed)
  })
})

describe('checkAppUpdate', () => {
  const Below = defineComponent({ setup: () => () => render('div', 'below') })
  const open = (storage: Record<string, unknown> = {}) =>
    openPage('/pages/t/below', {
      storage,
      framework: { routes: [...routes, { path: 'pages/t/below', ownBar: true }], pages: { ...pageLoaders, 'pages/t/below': async () => Below } },
    })
  // The defaults describe a newer version that is neither silent nor forced; each case overrides
  // only what it is about.
  const record = (over: Partial<UpdateRecord> = {}): UpdateRecord => ({ version: '2.2.0', now_url: 'https://app.example.com/x.apk', silent: 0, force: 0, net_check: 0, note: '新版本', ...over })

  // In the last row update_ignore equals the offered version, 2.2.0, and the update isn't forced,
  // so the check ends with an empty message.
  it.each([
    ['not newer', record({ version: '2.1.11' }), 0, {}, '已经是最新版本了'],
    ['a silent resource package asked for by the user', record({ now_url: '/pkg/x.wgt', silent: 1 }), 1, {}, '已经是最新版本了'],
    ['a declined version that may be declined', record({ force: 0 }), 0, { update_ignore: '2.2.0' }, ''],
  ] as const)('opens nothing for %s', async (_name, rec, mode, storage, msg) => {
    const h = await open(storage)
    await expect(checkAppUpdate(rec, mode)).resolves.toEqual({ msg })
    await h.settle()
    expect(h.routes()).toEqual(['pages/t/below'])
    expect(h.device.callsOf('appPackage', 'download')).toEqual([])
  })

  it.each([
    ['a declined version that is forced', record({ force: 1 }), 0],
    ['a declined version asked for by the user', record({ force: 0 }), 1],
  ] as const)('opens the update page for %s, and stays pending', async (_name, rec, mode) => {
    const h = await open({ update_ignore: '2.2.0' })
    // The promise is watched through a flag because awaiting it would hang the test: it stays
    // pending while the update page is open.
    let settled = false
    void checkAppUpdate(rec, mode).then(() => (settled = true))
    // the page chunk loads first
    await vi.waitFor(() => expect(h.route()).toBe('pages/app-update/app-update'))
    await h.settle()
    // The whole record travels to the update page as JSON in its query.
    expect(JSON.parse(h.top()!.query.updata_info)).toEqual(rec)
    expect(settled).toBe(false)
  })

  it.each([
    ['from the server root', '/pkg/res.wgt', 1],
    ['from another host', 'https://evil.example/res.wgt', 0],
  ])('installs a silent resource package in the background only %s', async (_name, url, installs) => {
    const h = await open()
    await expect(checkAppUpdate(record({ now_url: url, silent: 1 }))).resolves.toEqual({ msg: '' })
    await h.settle()
    // Both cases resolve with the same empty message, so the number of installed packages is what
    // tells them apart.
    expect(h.device.appPackage.installed).toHaveLength(installs)
    expect(h.routes()).toEqual(['pages/t/below'])
    expect(h.toasts()).toEqual([])
  })
})
