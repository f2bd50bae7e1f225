import { settings } from '@/app/settings'

// The rules the update popup, the update check and the update page share: versions, package addresses, texts.

/** An update as the update page and `checkAppUpdate` take it. */
export interface UpdateRecord {
  version: string
  /** Package (".apk", ".wgt") or a store/download page. */
  now_url: string
  /** 1: install a ".wgt" without asking. */
  silent?: number
  /** 0: the guest may decline; anything else: may not. */
  force?: number | string
  /** 1: ask before downloading off Wi-Fi. */
  net_check?: number | string
  /** Release note, rich text. */
  note?: string
}

/** The update page's `updata_info`: a JSON record, else null. */
export function parseUpdateRecord(text: string | undefined): UpdateRecord | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UpdateRecord) : null
  } catch {
    return null
  }
}

function versionParts(v: string): (number | null)[] {
  // a fifth part and beyond carry no meaning
  return v
    .split('.')
    .slice(0, 4)
    .map((p) => {
      const m = /^\d+/.exec(p.trim())
      return m ? Number(m[0]) : null
    })
}

/**
 * Whether `latest` is a newer version than `current`: part by part as numbers, a missing part
 * counts as 0, a part without digits compares as neither greater nor smaller.
 */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const a = latest === undefined || latest === null ? '' : String(latest).trim()
  const b = current === undefined || current === null ? '' : String(current).trim()
  if (!a || !b) return false
  const pa = versionParts(a)
  const pb = versionParts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = i < pa.length ? pa[i] : 0
    const y = i < pb.length ? pb[i] : 0
    if (x === null || y === null) continue
    if (x > y) return true
    if (x < y) return false
  }
  return false
}

/** ".apk" is a full installer, ".wgt" a resource package; anything else is a page opened outside. */
export function isPackageUrl(url: string): boolean {
  return url.endsWith('.apk') || url.endsWith('.wgt')
}

function serverRootUrl(): URL | null {
  try {
    return new URL(settings.serverRoot)
  } catch {
    return null
  }
}

/** The absolute address of a package; relative addresses hang below the server root. */
export function resolveUpdateUrl(url: string): string | null {
  const root = serverRootUrl()
  try {
    return new URL(url, root ?? undefined).href
  } catch {
    return null
  }
}

/**
 * A package is installed with the app's rights, so it may only come from the server root itself
 * or over HTTPS from a configured host (by default the server root's host).
 */
export function isAllowedUpdateUrl(url: string): boolean {
  const href = resolveUpdateUrl(url)
  if (!href) return false
  const u = new URL(href)
  const root = serverRootUrl()
  if (root && u.origin === root.origin) return true
  if (u.protocol !== 'https:') return false
  const hosts = (settings.updateHosts.length ? settings.updateHosts : root ? [root.host] : []).map((h) => h.toLowerCase())
  return hosts.includes(u.hostname.toLowerCase()) || hosts.includes(u.host.toLowerCase())
}

/** Only https: pages leave the app. */
export function isExternalUrlAllowed(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** The platform's error code and message of a failed installation. */
export function installFailureText(e: unknown): string {
  const err = (e ?? {}) as { code?: unknown; message?: unknown; errMsg?: unknown }
  const code = err.code === undefined || err.code === null ? '' : String(err.code)
  const message = err.message ?? err.errMsg ?? ''
  return `安装更新文件失败[${code}]：${String(message)}`
}

export const bytesToMb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2)
