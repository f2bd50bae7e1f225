import { platform } from './index'

/** A short message over the page; `none` shows the text alone; `duration` in ms keeps it longer than the default. */
export function toast(title: string, icon: 'none' | 'success' | 'error' = 'none', duration?: number): void {
  platform.feedback.toast(duration === undefined ? { title, icon } : { title, icon, duration })
}
