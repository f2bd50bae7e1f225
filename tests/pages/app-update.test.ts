/* eslint-disable vue/one-component-per-file -- stand-in pages around the update page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, settle } from '../harness'
import { buildUrl, navigateTo } from '@/framework'
import { routes } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import { feedbackLog } from '../harness'
import type { UpdateRecord } from '@/features/app-update/rules'


const Below = defineComponent({ setup: () => () => render('div', { class: 'below' }, 'below') })

/**
 * `over` is spread last and wins over the defaults, which describe an update that may be declined
 * and has no network check.
 */
const record = (over: Partial<UpdateRecord> = {}): UpdateRecord => ({
  version: '2.2.0',
  now_url: '/static/demo/app-release.apk',
  silent: 0,
  force: 0,
  net_check: 0,
  note: '<p>修复了已知问题</p>',
  ...over,
})

/** Opens the update page over another page, as the update check does. */
async function open(info: UpdateRecord | string | undefined) {
  // The app's own routes and page loaders stay in use, so the real update page is loaded; only the
  // page beneath it is added.
  const h = await openPage('/pages/t/below', {
    framework: { routes: [...routes, { path: 'pages/t/below', ownBar: true }], pages: { ...pageLoaders, 'pages/t/below': async () => Below } },
  })
  // A string goes into the address unchanged, which lets a test send broken JSON, and undefined
  // leaves the parameter out altogether. Only an object is serialised.
  const query = info === undefined ? {} : { updata_info: typeof info === 'string' ? info : JSON.stringify(info) }
  await navigateTo({ url: buildUrl('pages/app-update/app-update', query) })
  await settle()
  return h
}

const Home = defineComponent({ setup: () => () => render('div', { class: 'home' }, 'home') })
/**
 * Builds the same query as `open`, but as an address that openPage can take directly.
 */
const pageUrl = (info?: UpdateRecord | string) =>
  buildUrl('/pages/app-update/app-update', info === undefined ? {} : { updata_info: typeof info === 'string' ? info : JSON.stringify(info) })

/** Opens the update page straight from its address: the only page, nothing under it. */
const openAlone = (info?: UpdateRecord | string) => openPage(pageUrl(info), { framework: { pages: { ...pageLoaders, 'pages/index/index': async () => Home } } })

/**
 * A page may stay in the document while hidden, so finding its element is not enough; the inline
 * display style decides. A route with no element counts as not drawn.
 */
const drawn = (route: string) => {
  const el = document.querySelector<HTMLElement>(`.fw-page[data-route="${route}"]`)
  return !!el && el.style.display !== 'none'
}

/**
 * Collects every alert logged so far in order, not just the one open now, so exact matches also
 * rule out extra alerts.
 */
const alerts = () => feedbackLog.filter((e) => e.kind === 'alert').map((e) => (e.options as { content: string }).content)
const loadings = () => feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { title?: string }).title)

describe('update page', () => {
  it.each([
    ['without a record', undefined],
    ['with a record that is not JSON', '{version:'],
  ])('says "参数出错" and goes back 500 ms later %s', async (_name, info) => {
    const h = await open(info)
    expect(h.toasts()).toEqual(['参数出错'])
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a shorter or
    // longer one fails on one side.
    await h.advance(499)
    expect(h.route()).toBe('pages/app-update/app-update')
    await h.advance(1)
    expect(h.route()).toBe('pages/t/below')
  })

  it('keeps the page it opened over drawn under its backdrop, until it closes', async () => {
    const h = await open(record())
    expect(drawn('pages/app-update/app-update')).toBe(true)
    // The lower page must not be hidden when the update page covers it, since it is meant to show
    // through behind the backdrop.
    expect(drawn('pages/t/below')).toBe(true)
    await h.click('.q-upd__close')
    expect(h.routes()).toEqual(['pages/t/below'])
    expect(drawn('pages/t/below')).toBe(true)
  })

  it.each([
    ['without a record', undefined],
    ['with a record that is not a JSON record', '[1]'],
  ])('opened as the only page %s, says "参数出错" and goes home 500 ms later', async (_name, info) => {
    const h = await openAlone(info)
    expect(h.toasts()).toEqual(['参数出错'])
    // With no page beneath there is nothing to go back to, so the same 500 ms delay ends on the
    // index page instead.
    await h.advance(500)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('opened as the only page, its close icon goes home', async () => {
    // The flag is text here. '0' is a non-empty string and so truthy in JavaScript, which means a
    // bare truth test would take this update for a forced one and hide the close icon.
    const h = await openAlone(record({ force: '0' }))
    await h.click('.q-upd__close')
    // Closing the page stores the declined version, here 2.2.0, under update_ignore.
    expect(h.storage.get('update_ignore')).toBe('2.2.0')
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  // DOMPurify does not sanitise under happy-dom; the e2e run checks that in Chromium
  it('shows the version and the note', async () => {
    const h = await open(record())
    expect(h.byText('发现新版本V2.2.0')).not.toBeNull()
    expect(h.find('.q-upd__note')?.textContent).toBe('修复了已知问题')
    expect(h.byText('立即升级')).not.toBeNull()
  })

  it('lets a declinable update be closed, remembering the version', async () => {
    const h = await open(record({ force: 0 }))
    // Going back is blocked even when the update may be declined; the close icon is the way out,
    // because it also records the version.
    await h.back()
    expect(h.route()).toBe('pages/app-update/app-update')
    await h.click('.q-upd__close')
    expect(h.storage.get('update_ignore')).toBe('2.2.0')
    expect(h.route()).toBe('pages/t/below')
  })

  it('has no way out for a forced update', async () => {
    const h = await open(record({ force: 1 }))
    // A forced update has neither exit: no icon is drawn, and going back leaves the route as it
    // is.
    expect(h.find('.q-upd__close')).toBeNull()
    await h.back()
    expect(h.route()).toBe('pages/app-update/app-update')
  })

  it.each([
    ['Wi-Fi', 'wifi', undefined, 1],
    ['mobile data, confirmed', '4g', true, 1],
    ['mobile data, declined', '4g', false, 0],
  ] as const)('with the network check on %s', async (_name, type, confirm, downloads) => {
    const h = await open(record({ net_check: 1 }))
    // Set once the page is open but before the tap, so the page has to look at the connection when
    // the upgrade starts.
    h.device.network.type = type
    await h.click('立即升级')
    // `confirm` is undefined where no question may appear. With true or false, the modal must be
    // shown first and its answer decides whether there are 1 or 0 downloads.
    if (confirm !== undefined) {
      expect(h.modals()).toEqual([expect.objectContaining({ title: '提示', content: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？' })])
      await h.answerModal(confirm)
    } else {
      expect(h.modals()).toEqual([])
    }
    expect(h.device.callsOf('appPackage', 'download')).toHaveLength(downloads)
  })

  it('shows the download progress, then installs and restarts', async () => {
    const h = await open(record())
    // The sizes are bytes and the page shows them divided by 1048576: 524288 becomes 0.50M of
    // 1.00M, at 50 percent.
    h.device.appPackage.download = { status: 200, stepMs: 100, steps: [{ received: 524288, total: 1048576, progress: 50 }, { received: 1048576, total: 1048576, progress: 100 }] }
    await h.click('立即升级')
    expect(loadings()).toEqual(['下载更新文件...'])
    // The close icon goes away while the download runs, so the page cannot be left halfway.
    expect(h.find('.q-upd__close')).toBeNull()
    // 100 ms is one step, which brings the first progress report; that report replaces the loading
    // indicator with the progress bar.
    await h.advance(100)
    expect(h.loadingOpen()).toBe(false)
    expect(h.byText('下载进度:0.50M/1.00M')).not.toBeNull()
    expect(h.find<HTMLElement>('.q-upd__fill')?.style.width).toBe('50.00%')
    // Covers the second step and the installation after it, up to the alert.
    await h.advance(200)
    expect(loadings()).toEqual(['下载更新文件...', '安装更新文件...'])
    expect(alerts()).toEqual(['更新完成,请重启APP！'])
    // The restart waits for the alert to be answered; it does not follow from the installation
    // alone.
    await h.answerModal(true)
    expect(h.device.appPackage.restarts).toBe(1)
  })

  it.each([
    ['a failed download', { download: { status: 500, steps: [] } }, '下载出错', []],
    ['a package from another host', { url: 'https://elsewhere.example/app.apk' }, '下载出错', []],
    ['a failed installation', { installFails: true }, undefined, ['安装更新文件失败[-1]：安装失败']],
  ] as const)('offers the button and the close icon again after %s', async (_name, setup, toast, alertTexts) => {
    // The cases have different shapes, so `in` tells which key is present; cases without a url
    // keep the default package path.
    const h = await open(record({ now_url: 'url' in setup ? setup.url : '/static/demo/app-release.apk' }))
    // `as const` makes the steps read-only, so a fresh array is put in their place to satisfy the
    // device's type.
    if ('download' in setup) h.device.appPackage.download = { ...setup.download, steps: [] }
    if ('installFails' in setup) h.device.appPackage.installFails = true
    await h.click('立即升级')
    // Download errors are told by a toast and installation errors by an alert; each case also
    // checks that the other channel stays empty.
    expect(h.toasts()).toEqual(toast ? [toast] : [])
    expect(alerts()).toEqual(alertTexts)
    // Every failure must return the page to its starting state, otherwise the guest could neither
    // try again nor leave.
    expect(h.byText('立即升级')).not.toBeNull()
    expect(h.find('.q-upd__close')).not.toBeNull()
  })
})
