import { getConfig } from '@/api/config'

/** The stored path as text; anything else (a number, a record, blanks) is no path at all. */
const pathText = (path: unknown): string => (typeof path === 'string' ? path.trim() : '')

/** Address of a stored file: server root + its relative path. Full addresses pass as they are; no path gives ''. */
export function fileUrl(path: unknown): string {
  const p = pathText(path)
  if (!p) return ''
  if (/^(https?:|data:|blob:)/i.test(p)) return p
  return getConfig().apiUrl + p.replace(/^\/+/, '')
}

/**
 * A transparent pixel: an <img> without an address draws nothing in its box. An empty `src` would
 * draw the browser's broken-picture icon.
 */
export const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** What an <img> shows for a stored picture: its address, or `placeholder` (nothing drawn by default) when it has none. */
export function pictureUrl(path: unknown, placeholder: string = NO_PICTURE): string {
  return fileUrl(path) || placeholder
}

/** A field holding several paths joined by ",". */
export function fileUrls(field: string | null | undefined): string[] {
  if (!field) return []
  return String(field)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map(fileUrl)
}
