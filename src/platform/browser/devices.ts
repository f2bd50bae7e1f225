import { createDemoCashier } from './cashier'
import type {
  AppPackageService,
  AppService,
  BluetoothService,
  ClipboardService,
  DocumentService,
  DownloadTask,
  FaceVerifyService,
  InstalledVersion,
  LauncherService,
  LocationService,
  MediaService,
  NetworkService,
  PaymentService,
  PhoneService,
  PickedFile,
  Platform,
  SettingsJumpService,
  ShareService,
  SplashService,
  TransportFailure,
} from '../types'
import { createPermissions } from './permissions'

export type DeviceServices = Pick<
  Platform,
  'location' | 'settingsJump' | 'permissions' | 'payment' | 'share' | 'media' | 'clipboard' | 'phone' | 'launcher' | 'documents' | 'appPackage' | 'network' | 'faceVerify' | 'bluetooth' | 'splash' | 'app'
>

const fail = (errMsg: string, extra: Partial<TransportFailure> = {}): TransportFailure => ({ errMsg, ...extra })

// ---- what only the app knows, given when it starts

export interface DeviceStart {
  /** This build's version, which the update check compares with the server's. */
  installedVersion: InstalledVersion
  /** The framework hides the page under a full-screen preview, as a native viewer would. */
  preview?: { open(): void; close(): void }
  /** Address of the demo cashier; empty: the browser has no payment provider. */
  demoCashier?: string
}

let started: DeviceStart | null = null

/** Called once at start-up (null forgets it again, for tests). */
export function startDevices(start: DeviceStart | null): void {
  started = start
}

// ---- location

/** Error texts the location pages look for ("auth deny", "timeout"). */
function locationErrMsg(err: { code: number; message?: string }): string {
  if (err.code === 1) return 'getLocation:fail auth deny'
  if (err.code === 3) return 'getLocation:fail timeout'
  return `getLocation:fail ${err.message || 'position unavailable'}`
}

function createLocation(): LocationService {
  return {
    getLocation(opts = {}) {
      return new Promise((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) {
          reject(fail('getLocation:fail 当前环境不支持定位'))
          return
        }
        geo.getCurrentPosition(
          (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
          (err) => reject(fail(locationErrMsg(err))),
          // without a time-out a fix that never comes would keep "定位中..." up for good
          { enableHighAccuracy: true, maximumAge: 0, timeout: opts.timeout ?? 30000 },
        )
      })
    },
  }
}

function createSettingsJump(): SettingsJumpService {
  return {
    openSystemUrl: () => Promise.reject(fail('openURL:fail not supported')),
    openAndroidSettings: () => Promise.reject(fail('openAndroidSettings:fail not supported')),
  }
}

// ---- payment and chat app: the browser has neither SDK; a demo may switch on the demo cashier

function createPayment(): PaymentService {
  const none: PaymentService = {
    providers: () => Promise.resolve([]),
    requestPayment: () => Promise.reject(fail('requestPayment:fail 当前环境不支持支付')),
  }
  let cashier: { address: string; service: PaymentService } | null = null
  // chosen at each call: the address arrives with the start-up, after the services are made
  const current = (): PaymentService => {
    const address = started?.demoCashier ?? ''
    if (!address) return none
    // the cashier covers the page as a trip to the provider's app would (the same hooks as the preview)
    if (cashier?.address !== address) cashier = { address, service: createDemoCashier(address, () => started?.preview ?? {}) }
    return cashier.service
  }
  return {
    providers: () => current().providers(),
    requestPayment: (provider, orderInfo) => current().requestPayment(provider, orderInfo),
  }
}

function createShare(): ShareService {
  return {
    providers: () => Promise.resolve([]),
    launchMiniProgram: () => Promise.reject(fail('launchMiniProgram:fail 当前环境不支持')),
  }
}

// ---- media

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Safari only opens the dialog for an input that is in the document
    document.body.appendChild(input)
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish()
      if (files.length) resolve(files)
      else reject(fail('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(fail('chooseImage:fail cancel'))
    })
    input.click()
  })
}

// loaded on first use, as its own small chunk
async function loadImagePreview() {
  const { showImagePreview } = await import('vant/es/image-preview')
  await import('vant/es/image-preview/style')
  return showImagePreview
}

function createMedia(): MediaService {
  return {
    async chooseImages({ count, sourceType }) {
      const cameraOnly = !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
      const limit = Math.max(1, Math.floor(count) || 1)
      const files = await pickFiles('image/*', limit > 1 && !cameraOnly, cameraOnly)
      return files.slice(0, limit).map((file): PickedFile => ({ file, name: file.name, path: URL.createObjectURL(file) }))
    },

    async previewImages(urls, current = 0, opts = {}) {
      if (!urls.length) return
      const showImagePreview = await loadImagePreview()
      const start = Math.min(Math.max(0, Math.floor(current) || 0), urls.length - 1)
      started?.preview?.open()
      await new Promise<void>((resolve) => {
        showImagePreview({
          images: urls,
          startPosition: start,
          loop: true,
          onClose: () => {
            started?.preview?.close()
            resolve()
          },
          // passed through to the component's longPress event, which the options type does not list
          ...(opts.onLongPress ? { onLongPress: ({ index }: { index: number }) => opts.onLongPress?.(index) } : {}),
        } as Parameters<typeof showImagePreview>[0])
      })
    },

    async saveImage(url) {
      // fetch first: <a download> is ignored for other origins, and a failure must be reported, not a navigation
      let blob: Blob
      try {
        const res = await fetch(url)
        if (!res.ok) throw new Error(`HTTP ${res.status}`)
        blob = await res.blob()
      } catch (e) {
        throw fail(`saveImageToPhotosAlbum:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      const href = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = href
      a.download = fileNameOf(url) || 'image'
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(href), 60000)
    },
  }
}

function fileNameOf(url: string): string {
  try {
    const path = new URL(url, location.href).pathname
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
  } catch {
    return ''
  }
}

// ---- clipboard, phone, outside apps, documents

function createClipboard(): ClipboardService {
  let memory = ''
  return {
    async setText(text) {
      memory = text
      try {
        await navigator.clipboard?.writeText(text)
      } catch {
        // not permitted here (no focus, insecure origin): the in-app value still serves getText
      }
    },
    async getText() {
      try {
        if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
      } catch {
        // reading needs a permission the page may not have
      }
      return memory
    },
  }
}

function clickLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function createPhone(): PhoneService {
  return {
    async call(number) {
      const dial = String(number).replace(/[^0-9+*#,;]/g, '')
      if (!dial) throw fail('makePhoneCall:fail invalid number')
      clickLink(`tel:${dial}`)
    },
  }
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url, location.href)
  } catch {
    return null
  }
}

function createLauncher(): LauncherService {
  return {
    async openExternal(url) {
      const u = parseUrl(url)
      if (!u || u.protocol !== 'https:') return false
      window.open(u.href, '_blank', 'noopener')
      return true
    },
    async openUri(uri) {
      // a page cannot tell whether another app took a custom scheme, so only web addresses count as opened
      const u = parseUrl(uri)
      if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) throw fail('openURL:fail')
      window.open(u.href, '_blank', 'noopener')
    },
  }
}

function createDocuments(): DocumentService {
  return {
    async open(url) {
      const u = parseUrl(url)
      // a local copy (blob:) is of this origin when the address inside it is
      const origin = u?.protocol === 'blob:' ? parseUrl(u.pathname)?.origin : u?.origin
      if (!u || (u.protocol !== 'https:' && origin !== location.origin)) throw fail('openDocument:fail unsupported address')
      window.open(u.href, '_blank', 'noopener')
    },
    async download(url) {
      let res: Response
      try {
        res = await fetch(url)
      } catch (e) {
        throw fail(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      if (res.status !== 200) return { status: res.status, path: '' }
      let blob: Blob
      try {
        blob = await res.blob()
      } catch (e) {
        throw fail(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      // a local copy of this origin, which the new tab opens; kept a while so that tab can load it
      const path = URL.createObjectURL(blob)
      setTimeout(() => URL.revokeObjectURL(path), 600000)
      return { status: 200, path }
    },
  }
}

// ---- app package

function createAppPackage(): AppPackageService {
  return {
    installedVersion: () => (started ? Promise.resolve({ ...started.installedVersion }) : Promise.reject(fail('getVersion:fail the platform has not been started'))),

    download(url, onProgress): DownloadTask {
      const ctrl = new AbortController()
      const done = (async () => {
        let res: Response
        try {
          res = await fetch(url, { signal: ctrl.signal })
        } catch (e) {
          throw fail(ctrl.signal.aborted ? 'downloadFile:fail abort' : `downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
        }
        if (!res.ok) return { status: res.status, path: '' }
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: Uint8Array[] = []
        let received = 0
        try {
          const reader = res.body?.getReader()
          if (reader) {
            for (;;) {
              const { done: end, value } = await reader.read()
              if (end) break
              chunks.push(value)
              received += value.byteLength
              // a compressed transfer may deliver more than content-length says
              onProgress({ received, total, progress: total ? Math.min(100, Math.floor((received * 100) / total)) : 0 })
            }
          } else {
            const buf = new Uint8Array(await res.arrayBuffer())
            chunks.push(buf)
            received = buf.byteLength
            onProgress({ received, total: total || received, progress: 100 })
          }
        } catch (e) {
          throw fail(ctrl.signal.aborted ? 'downloadFile:fail abort' : `downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
        return { status: res.status, path: URL.createObjectURL(blob) }
      })()
      return { done, abort: () => ctrl.abort() }
    },

    install: () => Promise.reject(fail('install:fail 当前环境不支持安装应用', { code: -1, message: '当前环境不支持安装应用' })),

    restart: () => location.reload(),
  }
}

// ---- network, face verification, bluetooth

type ConnectionInfo = { type?: string; effectiveType?: string }

function createNetwork(): NetworkService {
  return {
    async type() {
      if (navigator.onLine === false) return 'none'
      const c = (navigator as Navigator & { connection?: ConnectionInfo }).connection
      switch (c?.type) {
        case 'wifi':
          return 'wifi'
        case 'ethernet':
          return 'ethernet'
        case 'none':
          return 'none'
        case 'cellular':
          // effectiveType is a speed class; only on a cellular link does it stand for the generation
          if (c.effectiveType === '4g') return '4g'
          if (c.effectiveType === '3g') return '3g'
          if (c.effectiveType === '2g' || c.effectiveType === 'slow-2g') return '2g'
          return 'unknown'
        default:
          return 'unknown'
      }
    },
  }
}

function createFaceVerify(): FaceVerifyService {
  return {
    getMetaInfo: () => undefined,
    verify: () => Promise.reject(fail('verify:fail not supported')),
  }
}

type WebBluetooth = { getAvailability?: () => Promise<boolean> }

function createBluetooth(): BluetoothService {
  return {
    async openAdapter() {
      const bt = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
      if (!bt) return { errMsg: 'openBluetoothAdapter:fail not available' }
      try {
        if (bt.getAvailability && !(await bt.getAvailability())) return { errMsg: 'openBluetoothAdapter:fail not available' }
      } catch {
        return { errMsg: 'openBluetoothAdapter:fail not available' }
      }
      return { errMsg: 'openBluetoothAdapter:ok' }
    },
  }
}

// ---- splash and app

function createSplash(): SplashService {
  let closing = false
  const el = () => (typeof document !== 'undefined' ? document.getElementById('splash') : null)
  return {
    close() {
      const s = el()
      if (!s || closing) return
      closing = true
      s.style.opacity = '0'
      s.style.pointerEvents = 'none'
      // matches the .25s opacity transition of index.html
      setTimeout(() => {
        s.remove()
        closing = false
      }, 260)
    },
    isOpen: () => !!el() && !closing,
  }
}

function createApp(): AppService {
  return {
    isForeground: () => document.visibilityState === 'visible',
    exit: () => history.back(),
  }
}

export function createDeviceServices(): DeviceServices {
  return {
    location: createLocation(),
    settingsJump: createSettingsJump(),
    permissions: createPermissions(),
    payment: createPayment(),
    share: createShare(),
    media: createMedia(),
    clipboard: createClipboard(),
    phone: createPhone(),
    launcher: createLauncher(),
    documents: createDocuments(),
    appPackage: createAppPackage(),
    network: createNetwork(),
    faceVerify: createFaceVerify(),
    bluetooth: createBluetooth(),
    splash: createSplash(),
    app: createApp(),
  }
}
