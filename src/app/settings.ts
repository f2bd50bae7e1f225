// Deployment settings, read once from the environment (VITE_*). Every value a page needs
// that may differ between deployments lives here, never as a literal in a page.
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

/** A comma-separated setting as its items, blanks dropped. */
function readList(name: string, fallback: string): string[] {
  return read(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function absoluteRoot(root: string): string {
  let r = root
  if (!/^[a-z]+:\/\//i.test(r)) {
    const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
    r = new URL(r, origin + '/').href
  }
  return r.endsWith('/') ? r : r + '/'
}

export const settings = {
  /** Server root: api/, internal/ and stored file paths hang below it. Relative means the app's own origin. */
  get serverRoot(): string {
    return absoluteRoot(read('VITE_SERVER_ROOT', '/'))
  },
  defaultCityName: read('VITE_DEFAULT_CITY_NAME', '西安'),
  defaultCityId: read('VITE_DEFAULT_CITY_ID', '610100'),
  /** The city whose home feed the announcement page shows, whatever city the guest has chosen. */
  announcementCity: read('VITE_ANNOUNCEMENT_CITY', '西安'),
  serviceHotline: read('VITE_SERVICE_HOTLINE', '400-600-8899'),
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_quelmora_service'),
  mapServiceBase: read('VITE_MAP_SERVICE_BASE', '/amap/'),
  mapServiceKey: read('VITE_MAP_SERVICE_KEY', '0123456789abcdef0123456789abcdef'),
  networkProbeUrl: read('VITE_NETWORK_PROBE_URL', '/probe'),
  promoVideoPath: read('VITE_PROMO_VIDEO_PATH', 'uploads/video/brand.mp4'),
  /** The brand's one-line slogan on the about page. */
  brandSlogan: read('VITE_BRAND_SLOGAN', '让每一次出发，都有家的温度'),
  /** The about page's four gallery pictures, relative to the server root, in their order. */
  aboutGallery: readList('VITE_ABOUT_GALLERY', 'static/demo/gallery-1.png,static/demo/gallery-2.png,static/demo/gallery-3.png,static/demo/gallery-4.png'),
  /** The operating company's rights notice, in the footers of the user centre and the about page. */
  rightsNotice: read('VITE_RIGHTS_NOTICE', '© 2026 Quelmora 民宿 版权所有'),
  /** The arbitration commission both owner contracts name for disputes. */
  arbitrationCommission: read('VITE_ARBITRATION_COMMISSION', '西安仲裁委员会'),
  initialPassword: read('VITE_INITIAL_PASSWORD', '123456'),
  placeholderDisplayName: read('VITE_PLACEHOLDER_DISPLAY_NAME', '138****0000'),
  /** The new-year red envelope's pass phrase, compared on the phone; empty: no entry opens it. */
  redEnvelopePassPhrase: read('VITE_RED_ENVELOPE_PASS_PHRASE', ''),
  /**
   * Address of the demo cashier's payment notice (the fake back-end's /__fake/pay). Set, the browser offers
   * WeChat Pay and Alipay through a clearly labelled demo sheet; empty, it has no payment provider.
   */
  demoCashier: read('VITE_DEMO_CASHIER', ''),
  /** Hosts an update package may come from; empty means the server root's host only. */
  updateHosts: readList('VITE_UPDATE_HOSTS', ''),
}
