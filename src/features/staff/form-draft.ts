import { watch } from 'vue'
import { onUnload, usePage } from '@/framework'
import { storage, tabStorage } from '@/platform'

/**
 * What a staff form has entered, kept in the tab's storage under its page's route, so that a reload of
 * the browser finds it again while closing the tab takes it away (it holds ID-card and bank numbers,
 * and a closing tab unloads no page). The page leaving (back, close, a redirect) or its submission
 * drops it; a reload unloads nothing, so the draft stays for the page that opens again.
 *
 * `read` gives the draft to keep (plain JSON); `restore` receives a stored one, whose fields may be
 * anything another version or another page wrote: take them through `takeTyped`.
 */
export function useFormDraft(read: () => Record<string, unknown>, restore: (saved: Record<string, unknown>) => void) {
  const page = usePage()
  const key = 'draft:' + page.route
  // a draft an earlier version left on the device goes, unread
  storage.remove(key)
  const saved = tabStorage.record<Record<string, unknown>>(key)
  const restored = !!saved
  if (saved) restore(saved)
  let dropped = false

  watch(read, (draft) => {
    if (!dropped) tabStorage.set(key, draft)
  }, { deep: true })

  function drop(): void {
    dropped = true
    tabStorage.remove(key)
  }
  onUnload(drop)

  return { restored, drop }
}

/**
 * Copies into `target` each saved field whose type is the one the field holds now; `either` names the
 * fields that hold a text or a number (ids as received).
 */
export function takeTyped<T extends object>(target: T, saved: Record<string, unknown>, either: readonly (keyof T)[] = []): void {
  const t = target as Record<string, unknown>
  for (const k of Object.keys(t)) {
    const v = saved[k]
    if (v === undefined) continue
    const scalar = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
    if ((either as readonly string[]).includes(k) ? scalar : typeof v === typeof t[k] && (typeof v !== 'number' || Number.isFinite(v))) t[k] = v
  }
}

/** The saved texts of a list field (screenshot paths), at most `max`. */
export function textsOf(v: unknown, max: number): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '').slice(0, max) : []
}
