// Scriptable stand-ins for the device services. Tests set outcomes on `control` and read back `calls`.
import type { DeviceServices } from './browser/devices'
import type { DownloadProgress, LocationFix, NetworkService, PaymentProvider, PickedFile, TransportFailure } from './types'

/**
 * One logged call. The arguments are kept by reference, so an object changed later shows the
 * change here. Callbacks may be left out: previewImages does not log its opts, nor a package
 * download its progress callback.
 */
export interface DeviceCall {
  service: keyof DeviceServices
  method: string
  args: unknown[]
}

type NetworkType = Awaited<ReturnType<NetworkService['type']>>

export interface FakeDeviceControl {
  calls: DeviceCall[]
  /** Calls of one service (and method), in order. */
  callsOf(service: keyof DeviceServices, method?: string): DeviceCall[]
  /**
   * A fix is returned and an object with errMsg is thrown. The value is not used up by a call; it
   * stays until a test replaces it.
   */
  location: { next: LocationFix | TransportFailure }
  settingsJump: { systemUrlFails: boolean; androidSettingsFails: boolean }
  /** The Android permissions the app holds (a failure: the phone cannot tell); whether its details screen fails to open. */
  permissions: { held: string[] | TransportFailure; detailsFails: boolean }
  payment: {
    /** 'fail': the phone cannot list its providers (rejects); 'throw': asking raises at once. */
    providers: PaymentProvider[] | 'fail' | 'throw'
    /** 'fail' rejects (a cancel counts as one); 'throw' raises while starting. */
    outcome: 'success' | 'fail' | 'throw'
    failMsg: string
    /** Runs after a request settles: the return from the provider's app (a page's show). */
    onReturn?: () => void
  }
  share: { installed: boolean }
  media: { nextFiles: PickedFile[] | TransportFailure; saveFails: boolean; saved: string[] }
  /** The last preview opened; `longPress` plays a long press on one picture. */
  preview: { urls: string[]; current: number; longPress(index: number): void } | null
  clipboard: { value: string }
  phone: { dialled: string[] }
  /**
   * Schemes are listed without the colon, as in 'weixin', and compared without regard to case.
   */
  launcher: { installedSchemes: string[]; opened: string[] }
  /** `download`: the status a download ends with, or a lost answer (`fails`). */
  documents: { fails: boolean; opened: string[]; download: { status: number; fails: boolean } }
  appPackage: {
    version: { versionName: string; versionCode: number }
    /** Progress reports in order, then the final status; `stepMs` spaces them on the (fake) clock. */
    download: { status: number; steps: DownloadProgress[]; stepMs?: number; fails?: boolean }
    /**
     * True rejects with a stock failure; a failure object rejects with a copy of itself.
     */
    installFails: boolean | TransportFailure
    installed: string[]
    restarts: number
  }
  network: { type: NetworkType }
  faceVerify: { metaInfo: unknown; result: { code: number | string; message?: string } | TransportFailure }
  bluetooth: { result: { errMsg: string } }
  splash: { open: boolean; closedAt: number | null }
  app: { foreground: boolean; exited: boolean }
}

/**
 * The path is made-up text built from the name, not a real object URL: it cannot be loaded, and
 * two files of the same name share it.
 */
export function fakePickedFile(name = 'photo.png', type = 'image/png'): PickedFile {
  return { file: new Blob(['fake image'], { type }), name, path: `blob:fake/${name}` }
}

/**
 * 'a/b.pdf' gives 'b.pdf'. Without a slash lastIndexOf is -1, so the slice starts at 0 and the
 * whole text is kept.
 */
const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1)
/**
 * The presence of errMsg alone marks a failure, so a success value checked here must not carry
 * that key. The null test is needed because typeof null is 'object' and the in operator throws on
 * null.
 */
const isFailure = (v: unknown): v is TransportFailure => typeof v === 'object' && v !== null && 'errMsg' in v
/**
 * With 0 or no time given, no timer is set, so a test need not advance its clock.
 */
const wait = (ms?: number) => (ms ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve())

/**
 * Each call makes an independent set of services with its own control. The services read control
 * when they are called, so a test may change an outcome at any point between calls.
 */
export function createFakePlatformDevices(): { services: DeviceServices; control: FakeDeviceControl } {
  // The log writes to this array itself. To reset it, empty it in place; assigning a new array to
  // control.calls would leave log and callsOf on the old one.
  const calls: DeviceCall[] = []
  const control: FakeDeviceControl = {
    calls,
    // The filter makes a new array, so a list taken earlier does not grow with later calls.
    callsOf: (service, method) => calls.filter((c) => c.service === service && (!method || c.method === method)),
    location: { next: { longitude: 108.9398, latitude: 34.3416 } },
    settingsJump: { systemUrlFails: false, androidSettingsFails: false },
    permissions: { held: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.CAMERA'], detailsFails: false },
    payment: { providers: ['wxpay', 'alipay'], outcome: 'success', failMsg: 'requestPayment:fail cancel' },
    share: { installed: true },
    media: { nextFiles: [], saveFails: false, saved: [] },
    preview: null,
    clipboard: { value: '' },
    phone: { dialled: [] },
    launcher: { installedSchemes: [], opened: [] },
    documents: { fails: false, opened: [], download: { status: 200, fails: false } },
    appPackage: {
      version: { versionName: '2.1.11', versionCode: 20111 },
      download: {
        status: 200,
        steps: [
          { received: 524288, total: 1048576, progress: 50 },
          { received: 1048576, total: 1048576, progress: 100 },
        ],
      },
      installFails: false,
      installed: [],
      restarts: 0,
    },
    network: { type: 'wifi' },
    faceVerify: { metaInfo: '{"deviceType":"fake","version":"1.0"}', result: { code: 1000, message: 'ok' } },
    bluetooth: { result: { errMsg: 'openBluetoothAdapter:ok' } },
    splash: { open: true, closedAt: null },
    app: { foreground: true, exited: false },
  }
  // Methods log before they look at the outcome, so a call that fails is recorded too. The plain
  // state queries isOpen and isForeground are not logged.
  const log = (service: keyof DeviceServices, method: string, ...args: unknown[]) => calls.push({ service, method, args })
  const schemeOf = (uri: string) => /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1].toLowerCase() ?? ''

  const services: DeviceServices = {
    location: {
      async getLocation(opts) {
        log('location', 'getLocation', opts)
        const next = control.location.next
        // Thrown and returned values are copies, so a caller that changes one does not alter the
        // scripted outcome.
        if (isFailure(next)) throw { ...next }
        return { ...next }
      },
    },
    settingsJump: {
      async openSystemUrl(url) {
        log('settingsJump', 'openSystemUrl', url)
        if (control.settingsJump.systemUrlFails) throw { errMsg: 'openURL:fail' }
      },
      async openAndroidSettings() {
        log('settingsJump', 'openAndroidSettings')
        if (control.settingsJump.androidSettingsFails) throw { errMsg: 'openAndroidSettings:fail' }
      },
    },
    permissions: {
      async held(names) {
        log('permissions', 'held', names)
        const held = control.permissions.held
        if (isFailure(held)) throw { ...held }
        // The answer keeps the order of the names asked for and drops those not held; an empty
        // answer is not a failure.
        return names.filter((n) => held.includes(n))
      },
      async openAppDetails() {
        log('permissions', 'openAppDetails')
        if (control.permissions.detailsFails) throw { errMsg: 'openAppDetails:fail' }
      },
    },
    payment: {
      // not async: 'throw' must raise synchronously, unlike a rejection
      providers() {
        log('payment', 'providers')
        const p = control.payment.providers
        if (p === 'throw') throw new Error('getProvider threw')
        if (p === 'fail') return Promise.reject({ errMsg: 'getProvider:fail' })
        return Promise.resolve([...p])
      },
      // Not async either, for the same reason. When it throws, no result exists yet, so onReturn
      // does not run.
      requestPayment(provider, orderInfo) {
        log('payment', 'requestPayment', provider, orderInfo)
        const outcome = control.payment.outcome
        if (outcome === 'throw') throw new Error('requestPayment threw')
        const result = outcome === 'success' ? Promise.resolve() : Promise.reject({ errMsg: control.payment.failMsg })
        // a macrotask later, so the page has handled the outcome first, as on the phone
        const back = () => void setTimeout(() => control.payment.onReturn?.(), 0)
        // Given for both outcomes, back runs after a success or a failure and also handles the
        // rejection on this branch. The caller still receives the rejection through result itself.
        result.then(back, back)
        return result
      },
    },
    share: {
      async providers() {
        log('share', 'providers')
        // A missing app shows as an empty list here, but as a rejection in launchMiniProgram.
        return control.share.installed ? [{ id: 'weixin' }] : []
      },
      async launchMiniProgram(opts) {
        log('share', 'launchMiniProgram', opts)
        if (!control.share.installed) throw { errMsg: 'launchMiniProgram:fail' }
      },
    },
    media: {
      async chooseImages(opts) {
        log('media', 'chooseImages', opts)
        const next = control.media.nextFiles
        if (isFailure(next)) throw { ...next }
        // A count of 0 or less is treated as 1. With three files scripted, a count of 2 gives the
        // first two.
        return next.slice(0, Math.max(1, opts.count))
      },
      async previewImages(urls, current = 0, opts = {}) {
        log('media', 'previewImages', urls, current)
        // Replaces any earlier preview. longPress passes its index on unchecked and does nothing
        // if the caller gave no onLongPress.
        control.preview = { urls: [...urls], current, longPress: (i) => opts.onLongPress?.(i) }
      },
      async saveImage(url) {
        log('media', 'saveImage', url)
        // Thrown before the push, so saved lists just the pictures that were stored.
        if (control.media.saveFails) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
        control.media.saved.push(url)
      },
    },
    clipboard: {
      async setText(text) {
        log('clipboard', 'setText', text)
        control.clipboard.value = text
      },
      async getText() {
        log('clipboard', 'getText')
        return control.clipboard.value
      },
    },
    phone: {
      async call(number) {
        log('phone', 'call', number)
        control.phone.dialled.push(number)
      },
    },
    launcher: {
      async openExternal(url) {
        log('launcher', 'openExternal', url)
        // Any address that is not https is refused with false, not a rejection, and is not added
        // to opened.
        if (!/^https:\/\//i.test(url)) return false
        control.launcher.opened.push(url)
        return true
      },
      async openUri(uri) {
        log('launcher', 'openUri', uri)
        if (!control.launcher.installedSchemes.map((s) => s.toLowerCase()).includes(schemeOf(uri))) throw { errMsg: 'openURL:fail' }
        control.launcher.opened.push(uri)
      },
    },
    documents: {
      async open(url, fileType) {
        log('documents', 'open', url, fileType)
        if (control.documents.fails) throw { errMsg: 'openDocument:fail' }
        control.documents.opened.push(url)
      },
      async download(url) {
        log('documents', 'download', url)
        const { status, fails } = control.documents.download
        if (fails) throw { errMsg: 'downloadFile:fail' }
        // A status such as 404 still resolves, with an empty path; the caller has to check the
        // status. A rejection stands for an answer that never came.
        return { status, path: status === 200 ? `blob:fake/${fileName(url)}` : '' }
      },
    },
    appPackage: {
      async installedVersion() {
        log('appPackage', 'installedVersion')
        return { ...control.appPackage.version }
      },
      download(url, onProgress) {
        log('appPackage', 'download', url)
        // The script is fixed at the start: later changes to status, stepMs or the list of steps
        // affect the next download, not this one.
        const script = { ...control.appPackage.download, steps: [...control.appPackage.download.steps] }
        let aborted = false
        // Starts at once, but the first await lets download return its handle before any progress
        // is reported. With stepMs 100 and two steps, reports come at 100 and 200 and the end at
        // 300.
        const done = (async () => {
          for (const step of script.steps) {
            await wait(script.stepMs)
            // An abort is noticed when the current wait ends, not at the moment it is called; no
            // further step is reported after it.
            if (aborted) throw { errMsg: 'downloadFile:fail abort' }
            onProgress({ ...step })
          }
          await wait(script.stepMs)
          if (aborted) throw { errMsg: 'downloadFile:fail abort' }
          // Comes after all the steps, so a scripted failure strikes once the progress has been
          // reported. An abort takes precedence over it.
          if (script.fails) throw { errMsg: 'downloadFile:fail' }
          return { status: script.status, path: script.status === 200 ? `blob:fake/${url.split('/').pop() ?? 'package'}` : '' }
        })()
        // Abort just sets the flag that the loop reads; once done has settled it has no effect.
        return { done, abort: () => (aborted = true) }
      },
      async install(path) {
        log('appPackage', 'install', path)
        const f = control.appPackage.installFails
        // The object form lets a test choose its own code and message.
        if (f) throw isFailure(f) ? { ...f } : { errMsg: 'install:fail', code: -1, message: '安装失败' }
        control.appPackage.installed.push(path)
      },
      restart() {
        log('appPackage', 'restart')
        // Restarting is just counted: the other state in control stays as it was.
        control.appPackage.restarts++
      },
    },
    network: {
      async type() {
        log('network', 'type')
        return control.network.type
      },
    },
    faceVerify: {
      // Synchronous, unlike verify, and hands out metaInfo itself, not a copy.
      getMetaInfo() {
        log('faceVerify', 'getMetaInfo')
        return control.faceVerify.metaInfo
      },
      async verify(certifyId) {
        log('faceVerify', 'verify', certifyId)
        const r = control.faceVerify.result
        if (isFailure(r)) throw { ...r }
        // Any result without errMsg resolves, whatever its code, so the caller must judge the
        // code.
        return { ...r }
      },
    },
    bluetooth: {
      async openAdapter() {
        log('bluetooth', 'openAdapter')
        // Resolves whatever errMsg says, since this result carries that key on success too and is
        // not put through isFailure.
        return { ...control.bluetooth.result }
      },
    },
    splash: {
      close() {
        log('splash', 'close')
        // A repeated close is logged but keeps the closedAt of the first.
        if (!control.splash.open) return
        control.splash.open = false
        control.splash.closedAt = Date.now()
      },
      isOpen: () => control.splash.open,
    },
    app: {
      isForeground: () => control.app.foreground,
      exit() {
        log('app', 'exit')
        // Sets the flag and nothing more: foreground keeps its value and the services go on
        // answering.
        control.app.exited = true
      },
    },
  }
  return { services, control }
}
