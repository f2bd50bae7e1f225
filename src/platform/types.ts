// Device services behind small interfaces. The browser implementations live in ./browser,
// the scriptable fakes for tests in ./fake; ./index picks one place where they are chosen.

export interface TransportFailure {
  errMsg: string
  /** Set by services whose pages show the platform's own error code and message. */
  code?: number | string
  message?: string
}

export interface HttpResult {
  /** Parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown
  status: number
}

export interface HttpService {
  post(url: string, data: unknown, opts?: { timeout?: number }): Promise<HttpResult>
  get(url: string, opts?: { timeout?: number }): Promise<HttpResult>
  head(url: string, opts?: { timeout?: number }): Promise<{ status: number }>
  /** Multipart POST of one file; `data` is the raw body text. */
  upload(url: string, file: Blob, opts?: { name?: string; fileName?: string; timeout?: number }): Promise<{ data: string; status: number }>
}

export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools' | string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

export interface SystemService {
  info(): Promise<SystemInfo>
  infoSync(): SystemInfo
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** Text-input modal. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface FeedbackService {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** One loading indicator exists; any hide closes it. */
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when cancelled. */
  actionSheet(opts: { title?: string; itemList: string[]; cancelText?: string; itemColor?: string }): Promise<number>
  /** Native-style alert with a single button. */
  alert(opts: { title?: string; content: string; buttonText?: string }): Promise<void>
}

export interface LocationFix {
  longitude: number
  latitude: number
}

export interface LocationService {
  /** WGS-84 fix; rejects with {errMsg} ("auth deny", "timeout", ...). */
  getLocation(opts?: { type?: 'wgs84'; timeout?: number }): Promise<LocationFix>
}

export interface SettingsJumpService {
  /** iOS: open an address in the system ("app-settings://"). */
  openSystemUrl(url: string): Promise<void>
  /** Android: start the system's general settings screen as a new task. */
  openAndroidSettings(): Promise<void>
}

export interface PermissionService {
  /** Which of the named Android permissions the app holds; rejects when the phone cannot tell. */
  held(names: string[]): Promise<string[]>
  /** Opens this app's details screen in the system settings; rejects when it cannot open. */
  openAppDetails(): Promise<void>
}

export type PaymentProvider = 'wxpay' | 'alipay' | string

export interface PaymentService {
  /** Rejects when the phone cannot list its providers. */
  providers(): Promise<PaymentProvider[]>
  /** Resolves on success; rejects with {errMsg} on failure or cancel. */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

export interface ShareService {
  providers(): Promise<{ id: string }[]>
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<void>
}

export interface PickedFile {
  file: Blob
  name: string
  /** An address the page may show at once (object URL). */
  path: string
}

export interface MediaService {
  chooseImages(opts: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  /** Full-screen preview; resolves when it closes. `onLongPress` gets the pressed picture's index. */
  previewImages(urls: string[], current?: number, opts?: { onLongPress?: (index: number) => void }): Promise<void>
  saveImage(url: string): Promise<void>
}

export interface ClipboardService {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface PhoneService {
  call(number: string): Promise<void>
}

export interface LauncherService {
  /** Opens an https: address outside the app; anything else is refused. */
  openExternal(url: string): Promise<boolean>
  /** Opens a URI scheme of another app; rejects when no app answers. */
  openUri(uri: string): Promise<void>
}

export interface DocumentService {
  /** Downloads a document and opens it; rejects with {errMsg}. */
  open(url: string, fileType?: string): Promise<void>
  /**
   * Downloads a file: the HTTP status and, for a 200 answer, a local address of the file to hand
   * to `open`; rejects with {errMsg} when no answer comes.
   */
  download(url: string): Promise<{ status: number; path: string }>
}

export interface DownloadProgress {
  received: number
  total: number
  progress: number
}

export interface DownloadTask {
  done: Promise<{ status: number; path: string }>
  abort(): void
}

export interface InstalledVersion {
  versionName: string
  versionCode: number
}

export interface AppPackageService {
  installedVersion(): Promise<InstalledVersion>
  download(url: string, onProgress: (p: DownloadProgress) => void): DownloadTask
  /** Resolves when the package is installed; rejects with {errMsg}. */
  install(path: string): Promise<void>
  restart(): void
}

export interface NetworkService {
  type(): Promise<'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'>
}

export interface FaceVerifyService {
  /** Object on iOS, text on Android. */
  getMetaInfo(): unknown
  verify(certifyId: string): Promise<{ code: number | string; message?: string }>
}

export interface BluetoothService {
  openAdapter(): Promise<{ errMsg: string }>
}

export interface SplashService {
  close(): void
  isOpen(): boolean
}

export interface AppService {
  isForeground(): boolean
  /** Leaves the app (back on a root page). */
  exit(): void
}

export interface Platform {
  storage: StorageService
  /** The same store kept for the tab only: it survives a reload, not the tab's closing. */
  session: StorageService
  http: HttpService
  system: SystemService
  feedback: FeedbackService
  location: LocationService
  settingsJump: SettingsJumpService
  permissions: PermissionService
  payment: PaymentService
  share: ShareService
  media: MediaService
  clipboard: ClipboardService
  phone: PhoneService
  launcher: LauncherService
  documents: DocumentService
  appPackage: AppPackageService
  network: NetworkService
  faceVerify: FaceVerifyService
  bluetooth: BluetoothService
  splash: SplashService
  app: AppService
}
