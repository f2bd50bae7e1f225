import { getConfig } from '@/api/config'

/** Address of a stored file: server root + its relative path. Full addresses pass as they are. */
export function fileUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  return getConfig().apiUrl + String(path).replace(/^\/+/, '')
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
