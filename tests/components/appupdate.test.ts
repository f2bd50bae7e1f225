/*
 * Runs the update popup inside a full page opened by the harness, where the host page holds it by
 * ref and calls its update method from two timers. Server replies and device behaviour are set
 * between opening the page and advancing the clock by 2000 ms, because the version request goes
 * out when the timers fire. The tisnovis counter and the list of check promises live at module
 * level and are cleared before each test, together with the startup check's own state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, onMounted, ref } from 'vue'
import { openPage, feedbackLog, type OpenOptions } from '../harness'
import { fakeServer } from '../harness/msw'
import { onLoad, systemBack } from '@/framework'
import { routes } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import Appupdate from '@/components/appupdate.vue'
import { resetStartupCheck } from '@/features/app-update/check'
import { offerUpdate } from '@fake/modules/version'


// A stand-in for the home page: it schedules the check at creation and again at load.
let tisnovis = 0
// the checks the host started, so a test can wait for them to end
const checks: Promise<void>[] = []
const HostPage = defineComponent({
  setup() {
    const u = ref<{ update: () => Promise<void> } | null>(null)
    // A missing ref counts as a finished check, so the list still gains one promise per timer.
    const check = () => void checks.push(u.value?.update() ?? Promise.resolve())
    onMounted(() => setTimeout(check, 2000))
    // Both timers are due within the same advance of 2000 ms, so update is called twice and the
    // component has to fold the two calls into one request.
    onLoad(() => setTimeout(check, 2000))
    return () => render('div', { class: 'host' }, [render(Appupdate, { ref: u, onTisnovis: () => tisnovis++ })])
  },
})

async function open(opts: OpenOptions = {}) {
  // The host route is added to the app's own routes. The framework key comes after the spread, so
  // it would replace one passed in opts.
  const h = await openPage('/pages/t/host', {
    ...opts,
    framework: { routes: [...routes, { path: 'pages/t/host', ownBar: true }], pages: { ...pageLoaders, 'pages/t/host': async () => HostPage } },
  })
  return h
}

const alerts = () => feedbackLog.filter((e) => e.kind === 'alert').map((e) => (e.options as { content: string }).content)
const buttonsShown = (h: Awaited<ReturnType<typeof open>>) => !!h.byText('立即升级') && !!h.byText('残忍拒绝')

beforeEach(() => {
  // Two calls share one request, so that state has to be cleared or a later test could find its
  // check already done.
  resetStartupCheck()
  tisnovis = 0
  // Emptied in place, because the host page pushes to this same array.
  checks.length = 0
  // the popup needs a newer version than the installed one
  offerUpdate(fakeServer.world)
})

describe('update check', () => {
  it('offers a newer version in the popup, asking the server once for both timers', async () => {
    const h = await open()
    await h.advance(2000)
    expect(h.requests('Version/index/')).toHaveLength(1)
    expect(h.lastBody('Version/index/')).toEqual({})
    for (const t of ['发现新版本', 'V2.2.0', '更新内容:', '优化用户体验~', '当前版本:V2.1.11']) expect(h.byText(t)).not.toBeNull()
    expect(buttonsShown(h)).toBe(true)
    expect(tisnovis).toBe(0)
    await h.click('残忍拒绝')
    await h.advance(400)
    expect(h.find('.q-appupdate')?.style.display).toBe('none')
  })

  // The installed version is 2.1.11. As plain strings '2.1.9' would sort after it, since '9' is
  // greater than '1', so the second case holds only if the parts are compared as numbers: 9 is
  // less than 11.
  it.each([
    ['the same version', '2.1.11'],
    ['an older version', '2.1.9'],
  ])('shows nothing and raises tisnovis for %s', async (_name, v) => {
    const h = await open()
    h.reply('Version/index/', { code: 1, text: '', data: { apk_version: v, apk_address: '/static/demo/app-release.apk' } })
    await h.advance(2000)
    expect(h.byText('发现新版本')).toBeNull()
    // One event, although two timers called update.
    expect(tisnovis).toBe(1)
  })

  it.each([
    ['a code other than 1', (h: Awaited<ReturnType<typeof open>>) => h.reply('Version/index/', { code: 2, text: 'x', data: { apk_version: '9.0.0', apk_address: 'a.apk' } })],
    ['no answer', (h: Awaited<ReturnType<typeof open>>) => h.networkError('Version/index/')],
  ])('stays silent on %s', async (_name, arrange) => {
    const h = await open()
    arrange(h)
    await h.advance(2000)
    // Two entries prove that both timers ran; without this, the missing popup could just mean that
    // nothing was asked yet. Waiting for the promises also fails the test if update rejects on a
    // lost connection.
    expect(checks).toHaveLength(2)
    await Promise.all(checks)
    await h.settle()
    expect(h.byText('发现新版本')).toBeNull()
    expect(h.toasts()).toEqual([])
    expect(tisnovis).toBe(0)
  })

  it('only tells iOS to update from the store', async () => {
    const h = await open({ system: { platform: 'ios' } })
    await h.advance(2000)
    // The whole list is compared, so two timers must still give a single modal.
    expect(h.modals()).toEqual([expect.objectContaining({ title: '版本更新', content: '推荐立即更新，提升使用体验，请前往APP store更新', confirmText: '已知晓', showCancel: false })])
    expect(h.byText('发现新版本')).toBeNull()
  })
})

describe('upgrade', () => {
  it('shows download progress, ignores a second tap, installs and restarts after the alert', async () => {
    const h = await open()
    // The steps come 100 ms apart, and 524288 of 1048576 bytes is the 50% expected after the first
    // one.
    h.device.appPackage.download = { status: 200, stepMs: 100, steps: [{ received: 524288, total: 1048576, progress: 50 }, { received: 1048576, total: 1048576, progress: 100 }] }
    await h.advance(2000)
    await h.click('立即升级')
    expect(h.device.callsOf('appPackage', 'download')[0].args[0]).toBe(`${location.origin}/static/demo/app-release.apk`)
    expect(h.byText('更新包下载中...')).not.toBeNull()
    // The system back is held while the download runs; after a failed installation it answers
    // 'exit' again.
    expect(systemBack()).toBe('kept')
    await h.advance(100)
    expect(h.byText('50%')).not.toBeNull()
    expect(h.find<HTMLElement>('.q-appupdate__fill')?.style.width).toBe('50%')
    await h.advance(200)
    expect(h.device.appPackage.installed).toEqual(['blob:fake/app-release.apk'])
    expect(alerts()).toEqual(['应用资源下载完成！'])
    // Installing does not restart by itself: the count stays 0 until the alert is answered.
    expect(h.device.appPackage.restarts).toBe(0)
    await h.answerModal(true)
    expect(h.device.appPackage.restarts).toBe(1)
    expect(h.device.callsOf('appPackage', 'download')).toHaveLength(1)
  })

  it('counts megabytes in the bubble while the download reports no total', async () => {
    const h = await open()
    h.device.appPackage.download = { status: 200, stepMs: 100, steps: [{ received: 1572864, total: 0, progress: 0 }] }
    await h.advance(2000)
    await h.click('立即升级')
    await h.advance(100)
    // With a total of 0 there is no percentage to show, so the bubble counts received bytes:
    // 1572864 / 1048576 = 1.5, written with two decimals. The bar stays at 0%.
    expect(h.byText('1.50M')).not.toBeNull()
    expect(h.find<HTMLElement>('.q-appupdate__fill')?.style.width).toBe('0%')
  })

  it.each([
    ['a failed download', { status: 404, steps: [] }],
    ['a broken connection', { status: 200, steps: [], fails: true }],
  ])('brings the buttons back after %s', async (_name, download) => {
    const h = await open()
    h.device.appPackage.download = download
    await h.advance(2000)
    await h.click('立即升级')
    expect(h.toasts()).toEqual(['下载出错了'])
    expect(buttonsShown(h)).toBe(true)
    await h.click('立即升级')
    // The second download shows that a failure leaves the popup ready for another try.
    expect(h.device.callsOf('appPackage', 'download')).toHaveLength(2)
  })

  it('alerts a failed installation and brings the buttons back', async () => {
    const h = await open()
    h.device.appPackage.installFails = { errMsg: 'install:fail', code: 5, message: '签名不一致' }
    await h.advance(2000)
    await h.click('立即升级')
    expect(alerts()).toEqual(['安装更新文件失败[5]：签名不一致'])
    expect(buttonsShown(h)).toBe(true)
    // Back is released as soon as the installation fails, before the alert is answered.
    expect(systemBack()).toBe('exit')
    await h.answerModal(true)
    h.device.appPackage.installFails = false
    await h.click('立即升级')
    // The failed attempt is not in the installed list, so the one entry comes from the retry.
    expect(h.device.appPackage.installed).toHaveLength(1)
  })

  it.each([
    ['another host', 'https://downloads.elsewhere.example/app.apk'],
    ['plain http elsewhere', 'http://cdn.example.com/app.wgt'],
  ])('refuses a package from %s', async (_name, address) => {
    const h = await open()
    h.reply('Version/index/', { code: 1, text: '', data: { apk_version: '2.2.0', apk_address: address } })
    await h.advance(2000)
    await h.click('立即升级')
    // The address is refused before any download call is made. The relative address in the first
    // upgrade test passes because it resolves to the page's own origin.
    expect(h.device.callsOf('appPackage', 'download')).toEqual([])
    expect(h.toasts()).toEqual(['下载出错了'])
    expect(buttonsShown(h)).toBe(true)
  })

  // These addresses do not end in a package name like .apk or .wgt and go to the launcher instead
  // of the download. Two taps must leave a single toast or a single opened address, while the
  // buttons stay.
  it.each([
    ['an https page is opened outside', 'https://store.example.com/quelmora', [], ['https://store.example.com/quelmora']],
    ['any other page cannot be opened', 'http://store.example.com/quelmora', ['打开错误'], []],
  ])('%s, and later taps do nothing', async (_name, address, toasts, opened) => {
    const h = await open()
    h.reply('Version/index/', { code: 1, text: '', data: { apk_version: '2.2.0', apk_address: address } })
    await h.advance(2000)
    await h.click('立即升级')
    await h.click('立即升级')
    expect(h.toasts()).toEqual(toasts)
    expect(h.device.launcher.opened).toEqual(opened)
    expect(buttonsShown(h)).toBe(true)
  })
})
