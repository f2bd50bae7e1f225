import type { Query } from './types'

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** "/pages/a/b?x=1&y=%E4%B8%AD" -> { path: "pages/a/b", query: { x: "1", y: "中" } }. Values are decoded once and stay text. */
export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?')
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  const qs = rest.join('?')
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = decodeOnce(eq < 0 ? part : part.slice(0, eq))
      query[k] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Builds "/path?k=v" with each value encoded once. Undefined values are left out. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | undefined | null> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const p = '/' + path.replace(/^\/+/, '')
  return parts.length ? `${p}?${parts.join('&')}` : p
}

/** The address a page shows in the address bar: its query without the keys its route keeps private. */
export function publicAddress(path: string, query: Query, privateKeys: readonly string[] = []): string {
  const shown = Object.fromEntries(Object.entries(query).filter(([k]) => !privateKeys.includes(k)))
  return buildUrl(path, shown)
}
