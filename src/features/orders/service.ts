import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { customerService } from '@/utils/customer-service'

// The order pages' way to customer service: their own dialog, then the service mini program in the
// chat app. The two details pages word the dialog and the missing-app toast differently.

export interface ServiceDesk {
  title: string
  content: string
  confirmText: string
  /** the toast when the phone has no chat app */
  missingText: string
}

export const shortStayDesk: ServiceDesk = {
  title: '联系管家',
  content: '即将跳转微信小程序，与管家进行沟通',
  confirmText: '联系管家',
  missingText: '请先安装微信',
}

export const longStayDesk: ServiceDesk = {
  title: '联系客服',
  content: '即将跳转至微信小程序，与客服进行沟通',
  confirmText: '联系客服',
  missingText: '未安装微信逻辑',
}

/** Asks in the desk's dialog; on its confirm opens the service mini program. */
export async function contactService(desk: ServiceDesk): Promise<void> {
  const answer = await platform.feedback.modal({ title: desk.title, content: desk.content, cancelText: '取消', confirmText: desk.confirmText })
  if (answer.confirm) await customerService({ missingText: desk.missingText })
}

/** Copies a text and says so. */
export async function copyText(text: string): Promise<void> {
  try {
    await platform.clipboard.setText(text)
    toast('复制成功', 'success')
  } catch {
    toast('复制失败')
  }
}
