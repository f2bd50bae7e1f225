import { navigateTo, buildUrl } from '@/framework'
import { platform, storage } from '@/platform'
import { quietCall, recordData } from '@/api/call'
import { displayText } from '@/utils/display-text'
import { versionIndex, type VersionData } from './api'
import { isAllowedUpdateUrl, isNewerVersion, resolveUpdateUrl, type UpdateRecord } from './rules'

export const UP_TO_DATE = '已经是最新版本了'
export const UPDATE_PAGE = 'pages/app-update/app-update'

/** The server's newest version, as texts ("" when the reply lacks one). */
export interface OfferedVersion {
  version: string
  address: string
}

/**
 * Asks the server for its newest version; quiet, as the check is. `answered` is false only when
 * no answer came at all, so a later check may try again.
 */
export async function askLatestVersion(): Promise<{ answered: boolean; offer: OfferedVersion | null }> {
  const got = await quietCall(versionIndex, {}, {
    codeTest: 'one',
    parse: (reply) => {
      const d = recordData<VersionData>(reply) ?? {}
      return { version: displayText(d.apk_version), address: displayText(d.apk_address) }
    },
  })
  return got.ok ? { answered: true, offer: got.value } : { answered: got.failure !== 'transport', offer: null }
}

// The home page asks at its creation and again at its load; one check per app start is enough.
let startupCheck: 'idle' | 'running' | 'done' = 'idle'

/** Claims the one update check of this app start; false when it already ran or is running. */
export function claimStartupCheck(): boolean {
  if (startupCheck !== 'idle') return false
  startupCheck = 'running'
  return true
}

/** Ends the claimed check: `answered` false (no reply at all) lets a later call try again. */
export function finishStartupCheck(answered: boolean): void {
  startupCheck = answered ? 'done' : 'idle'
}

/** For tests: a fresh app start. */
export function resetStartupCheck(): void {
  startupCheck = 'idle'
}

async function installedVersion(): Promise<string> {
  return (await platform.appPackage.installedVersion()).versionName
}

function silentInstall(url: string): void {
  // nothing is shown on this road, so a refused or failed package is simply not installed
  if (!isAllowedUpdateUrl(url)) return
  const href = resolveUpdateUrl(url)!
  const task = platform.appPackage.download(href, () => undefined)
  task.done.then(
    (r) => {
      if (r.status === 200) platform.appPackage.install(r.path).catch(() => undefined)
    },
    () => undefined,
  )
}

/**
 * Compares an update record with the installed version and acts on it. Resolves with a message for
 * a toast ("" for none); when it opens the update page the promise stays pending.
 */
export async function checkAppUpdate(record: UpdateRecord, mode: 0 | 1 = 0): Promise<{ msg: string }> {
  const current = await installedVersion()
  if (!isNewerVersion(record.version, current)) return { msg: UP_TO_DATE }
  const url = String(record.now_url ?? '')
  if (url.endsWith('.wgt') && Number(record.silent) === 1) {
    if (mode === 1) return { msg: UP_TO_DATE }
    silentInstall(url)
    return { msg: '' }
  }
  const ignored = storage.text('update_ignore') || '0.0.0'
  if (mode === 0 && ignored === record.version && record.force === 0) return { msg: '' }
  await navigateTo({ url: buildUrl(UPDATE_PAGE, { updata_info: JSON.stringify(record) }) })
  return new Promise<{ msg: string }>(() => undefined)
}
