import type { Platform } from './types'
import { createBrowserPlatform } from './browser'

export type * from './types'
export { feedbackLog } from './browser/feedback'

/** The one place the services are chosen. Callers read `platform.x` at call time, so a test can swap any service. */
export const platform: Platform = createBrowserPlatform()

export function installPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides)
}

export const storage = {
  get: <T = unknown>(key: string) => platform.storage.get<T>(key),
  set: (key: string, value: unknown) => platform.storage.set(key, value),
  remove: (key: string) => platform.storage.remove(key),
  clear: () => platform.storage.clear(),
  /** Text value of a key; absent, null and "" all read as "". */
  text: (key: string): string => {
    const v = platform.storage.get<unknown>(key)
    return v === undefined || v === null ? '' : String(v)
  },
}

export const feedback = {
  toast: (title: string, icon: 'none' | 'success' | 'error' = 'none', duration?: number, mask?: boolean) =>
    platform.feedback.toast({ title, icon, duration, mask }),
  showLoading: (title?: string, mask = true) => platform.feedback.showLoading({ title, mask }),
  hideLoading: () => platform.feedback.hideLoading(),
  modal: (opts: Parameters<Platform['feedback']['modal']>[0]) => platform.feedback.modal(opts),
  actionSheet: (opts: Parameters<Platform['feedback']['actionSheet']>[0]) => platform.feedback.actionSheet(opts),
  alert: (opts: Parameters<Platform['feedback']['alert']>[0]) => platform.feedback.alert(opts),
}
