// The signature page hands the stored signature back to its opener through storage.
import { storage } from '@/platform'
import { SIGNATURE_HANDBACK_KEY } from '../records'

/** Written by the signature page just before it goes back: the stored path of the uploaded signature. */
export function handBackSignature(path: string): void {
  storage.set(SIGNATURE_HANDBACK_KEY, path)
}

/**
 * Read on every show by the pages that open the signature page: the handed-back path, and the key
 * removed. Only a non-empty text path counts (also as the `data` of a reply record left by an
 * older version); anything else is dropped and gives null.
 */
export function takeSignature(): string | null {
  const v = storage.get<unknown>(SIGNATURE_HANDBACK_KEY)
  if (v === undefined || v === null) return null
  storage.remove(SIGNATURE_HANDBACK_KEY)
  if (typeof v === 'string') return v !== '' ? v : null
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const data = (v as Record<string, unknown>).data
    if (typeof data === 'string' && data !== '') return data
  }
  return null
}
