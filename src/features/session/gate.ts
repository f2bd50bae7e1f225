import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { reLaunch } from '@/framework'
import { isLoggedIn } from './customer'

export { isLoggedIn }

export const LOGIN_PAGE = '/pages/login/login'
export { loginRequiredImage } from '@/app/pictures'

/** Relaunches the app on the login page; some entries clear all storage first. */
export function goLogin(clearFirst = false): void {
  if (clearFirst) platform.storage.clear()
  void reLaunch({ url: LOGIN_PAGE })
}

export type GateForm = 'direct' | 'notice' | 'price' | 'userCentre' | 'toast'

const dialogs = {
  notice: { title: '通知', content: '请先登录', cancelText: '关闭', confirmText: '同意', clear: false },
  price: { title: '提示', content: '登录后可查看每日房价及预订', cancelText: '暂不', confirmText: '去登录', clear: false },
  userCentre: { title: '温馨提示', content: '请先登录，才能使用此功能', cancelText: '取消', confirmText: '去登录', clear: true },
} as const

/**
 * Lets an action through when a customer is logged in. Otherwise sends the guest the way the
 * page asks for (at once, through a dialog, or a toast) and resolves false.
 */
export async function requireLogin(form: GateForm, opts: { clearFirst?: boolean; toastText?: string } = {}): Promise<boolean> {
  if (isLoggedIn()) return true
  if (form === 'direct') {
    goLogin(!!opts.clearFirst)
    return false
  }
  if (form === 'toast') {
    toast(opts.toastText ?? '请先登录在收藏')
    return false
  }
  const d = dialogs[form]
  const res = await platform.feedback.modal({ title: d.title, content: d.content, cancelText: d.cancelText, confirmText: d.confirmText })
  if (res.confirm) goLogin(opts.clearFirst ?? d.clear)
  return false
}
