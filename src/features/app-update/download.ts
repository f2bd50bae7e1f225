import { ref } from 'vue'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import type { DownloadProgress } from '@/platform'
import { singleFlight } from '@/utils/single-flight'
import { installFailureText, isAllowedUpdateUrl, isExternalUrlAllowed, isPackageUrl, resolveUpdateUrl } from './rules'

export interface UpdateDownloadTexts {
  /** Title of the waiting indicator while the package downloads. */
  loading: string
  /** Toast of a failed download. */
  failed: string
  /** Alert after a good installation, before the restart. */
  installed: string
  /** Close the waiting indicator at the first progress report, so the bar shows instead. */
  hideLoadingOnProgress?: boolean
}

/** Opens a non-package address outside the app; false when it cannot be opened. */
async function openOutside(url: string): Promise<boolean> {
  if (!isExternalUrlAllowed(url)) return false
  try {
    return await platform.launcher.openExternal(url)
  } catch {
    return false
  }
}

/**
 * The download and installation of an update package, shared by the update popup and the update page.
 * `downstatus`: 0 buttons, 1 started, 3 receiving, 4 installing.
 */
export function useUpdateDownload(texts: UpdateDownloadTexts) {
  const downstatus = ref(0)
  const received = ref(0)
  /** The last total the platform reported; 0 while unknown. */
  const total = ref(0)
  /** Whole percent, kept at its last value while a report comes without a total. */
  const schedule = ref(0)
  // a download or an installation is running: the system back must not leave under it
  const busy = ref(false)
  const feedback = () => platform.feedback
  let waiting = false
  // a page opened outside the app ends this update: further taps do nothing
  let leftApp = false

  function backToButtons(): void {
    downstatus.value = 0
    busy.value = false
  }

  function downloadFailed(): void {
    feedback().hideLoading()
    toast(texts.failed)
    backToButtons()
  }

  function onProgress(p: DownloadProgress): void {
    if (waiting) {
      waiting = false
      feedback().hideLoading()
    }
    downstatus.value = 3
    received.value = p.received
    if (p.total > 0) {
      total.value = p.total
      schedule.value = Math.min(100, Math.floor((100 * p.received) / p.total))
    }
  }

  async function install(path: string): Promise<void> {
    feedback().showLoading({ title: '安装更新文件...' })
    try {
      await platform.appPackage.install(path)
    } catch (e) {
      feedback().hideLoading()
      backToButtons()
      await feedback().alert({ content: installFailureText(e) })
      return
    }
    feedback().hideLoading()
    await feedback().alert({ content: texts.installed })
    platform.appPackage.restart()
  }

  async function download(url: string): Promise<void> {
    const href = resolveUpdateUrl(url)
    if (!href || !isAllowedUpdateUrl(url)) {
      downloadFailed()
      return
    }
    busy.value = true
    received.value = 0
    total.value = 0
    schedule.value = 0
    waiting = !!texts.hideLoadingOnProgress
    downstatus.value = 1
    feedback().showLoading({ title: texts.loading })
    let result: { status: number; path: string }
    try {
      result = await platform.appPackage.download(href, onProgress).done
    } catch {
      waiting = false
      downloadFailed()
      return
    }
    waiting = false
    if (result.status !== 200) {
      downloadFailed()
      return
    }
    downstatus.value = 4
    await install(result.path)
  }

  /** A package is downloaded and installed; any other address is opened outside the app. One at a time. */
  const start = singleFlight(async (url: string): Promise<void> => {
    if (leftApp) return
    if (isPackageUrl(url)) return download(url)
    leftApp = true
    if (!(await openOutside(url))) toast('打开错误')
  })

  return { downstatus, received, total, schedule, busy, start }
}
