import { platform } from '@/platform'
import { appConfig } from '@/app/config'
import { getConfig } from '@/api/config'

export const MAX_IMAGES = 3

/** The internal upload, below the server root. */
export const INTERNAL_UPLOAD = 'internal/Upload/index'

/** The contract pictures' upload (signatures, powers of attorney), below the server root. */
export const CONTRACT_UPLOAD = 'api/hetong/uploadsgin'

export function uploadEndpoint(address: string = INTERNAL_UPLOAD): string {
  return getConfig().apiUrl + address
}

export interface UploadOptions {
  /** where the file goes, below the server root; the internal upload when absent */
  address?: string
  /** toasted when no answer comes (nothing is told when absent) */
  lostText?: string
}

/** A stored path, or what to tell the user instead ("" tells nothing). */
type Sent = { path: string } | { text: string }

async function send(file: Blob, name: string | undefined, opts: UploadOptions): Promise<Sent> {
  let raw: { data: string; status: number }
  try {
    raw = await platform.http.upload(uploadEndpoint(opts.address), file, { name: 'file', fileName: name, timeout: appConfig.timeouts.upload })
  } catch {
    return { text: opts.lostText ?? '' }
  }
  let reply: any
  try {
    reply = JSON.parse(raw.data)
  } catch {
    reply = null
  }
  // Only a stored path counts: a refused upload must not put a bogus entry in the form.
  if (reply && reply.code && typeof reply.data === 'string' && reply.data !== '') return { path: reply.data }
  return { text: (reply && typeof reply.text === 'string' && reply.text) || '上传失败' }
}

/** Uploads one file as the single form field "file"; resolves with its stored path, or null after telling the user why. */
export async function uploadImage(file: Blob, name?: string, opts: UploadOptions = {}): Promise<string | null> {
  const fb = platform.feedback
  fb.showLoading({ title: '上传中...', mask: true })
  const sent = await send(file, name, opts)
  fb.hideLoading()
  if ('path' in sent) return sent.path
  if (sent.text) fb.toast({ title: sent.text, icon: 'none' })
  return null
}

/**
 * The image field of a form: at most three paths. Picks up to the room left and uploads the
 * files side by side under one masked indicator that stays until the last answer; paths are
 * appended in the order the answers arrive, and one failure, if any, is told after the last.
 */
export async function pickAndUpload(paths: string[], max = MAX_IMAGES): Promise<void> {
  const fb = platform.feedback
  if (paths.length >= max) {
    fb.toast({ title: `最多上传${max}张图片`, icon: 'none' })
    return
  }
  let picked
  try {
    picked = await platform.media.chooseImages({ count: max - paths.length, sourceType: ['album', 'camera'] })
  } catch (e) {
    // a cancelled pick is the user's own choice
    if (!/cancel/i.test(String((e as { errMsg?: unknown })?.errMsg ?? ''))) fb.toast({ title: '选择图片失败', icon: 'none' })
    return
  }
  if (!picked.length) return
  fb.showLoading({ title: '上传中...', mask: true })
  const told: string[] = []
  await Promise.all(
    picked.slice(0, max - paths.length).map(async (f) => {
      const sent = await send(f.file, f.name, {})
      if ('path' in sent) {
        if (paths.length < max) paths.push(sent.path)
      } else if (sent.text) told.push(sent.text)
    }),
  )
  fb.hideLoading()
  if (told.length) fb.toast({ title: told[0], icon: 'none' })
}
