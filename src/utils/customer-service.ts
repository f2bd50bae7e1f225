import { platform } from '@/platform'
import { settings } from '@/app/settings'

export interface CustomerServiceOptions {
  /** Toast when the phone has no chat app; pages word it differently. */
  missingText?: string
  /** Page of the service mini program to open. */
  path?: string
}

const SERVICE_PATH = 'pages/index/index?identification=1'

/**
 * Opens the customer-service mini program in the chat app (released version). Resolves true when
 * the launch was handed to the chat app.
 */
export async function customerService(opts: CustomerServiceOptions = {}): Promise<boolean> {
  let providers: { id: string }[]
  try {
    providers = await platform.share.providers()
  } catch {
    providers = []
  }
  if (!providers.some((p) => p.id === 'weixin')) {
    platform.feedback.toast({ title: opts.missingText ?? '未安装微信逻辑', icon: 'none' })
    return false
  }
  try {
    await platform.share.launchMiniProgram({ id: settings.miniProgramId, path: opts.path ?? SERVICE_PATH, type: 0 })
    return true
  } catch (e) {
    // what the chat app does after the hand-over is its own business
    console.warn('customerService: launch failed', (e as { errMsg?: string })?.errMsg ?? e)
    return false
  }
}
