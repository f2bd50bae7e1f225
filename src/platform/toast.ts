import { platform } from './index'

/** A short message over the page; `none` shows the text alone. */
export function toast(title: string, icon: 'none' | 'success' | 'error' = 'none'): void {
  platform.feedback.toast({ title, icon })
}
