import { platform } from '@/platform'
import { settings } from '@/app/settings'
import { appConfig } from '@/app/config'
import { absoluteAddress } from '@/utils/address'

/**
 * iOS holds the first requests of a fresh install until the network is allowed; probe until an
 * answer comes, then run `onOnline` once. Returns a stop function.
 */
export function startNetworkProbe(onOnline: () => void): () => void {
  let done = false
  const url = absoluteAddress(settings.networkProbeUrl)
  const timer = setInterval(() => {
    platform.http
      .head(url, { timeout: appConfig.timeouts.request })
      .then(() => {
        if (done) return
        done = true
        clearInterval(timer)
        console.log('网络正常')
        onOnline()
      })
      .catch(() => {
        if (!done) console.warn('网络异常')
      })
  }, 500)
  return () => {
    done = true
    clearInterval(timer)
  }
}
