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

/** Uploads one file as the single form field "file"; resolves with its stored path, or null after telling the user why. */
export async function uploadImage(file: Blob, name?: string, opts: UploadOptions = {}): Promise<string | null> {
  const fb = platform.feedback
  fb.showLoading({ title: '上传中...', mask: true })
  let raw: { data: string; status: number }
  try {
    raw = await platform.http.upload(uploadEndpoint(opts.address), file, { name: 'file', fileName: name, timeout: appConfig.timeouts.upload })
  } catch {
    fb.hideLoading()
    if (opts.lostText) fb.toast({ title: opts.lostText, icon: 'none' })
    return null
  }
  fb.hideLoading()
  let reply: any
  try {
    reply = JSON.parse(raw.data)
  } catch {
    reply = null
  }
  // Only a stored path counts: a refused upload must not put a bogus entry in the form.
  if (reply && reply.code && typeof reply.data === 'string' && reply.data !== '') return reply.data
  fb.toast({ title: (reply && typeof reply.text === 'string' && reply.text) || '上传失败', icon: 'none' })
  return null
}

/**
 * The image field of a form: at most three paths. Picks up to the room left and uploads the
 * files side by side; paths are appended in the order the answers arrive.
 */
export async function pickAndUpload(paths: string[], max = MAX_IMAGES): Promise<void> {
  if (paths.length >= max) {
    platform.feedback.toast({ title: `最多上传${max}张图片`, icon: 'none' })
    return
  }
  let picked
  try {
    picked = await platform.media.chooseImages({ count: max - paths.length, sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  await Promise.all(
    picked.slice(0, max - paths.length).map(async (f) => {
      const path = await uploadImage(f.file, f.name)
      if (path && paths.length < max) paths.push(path)
    }),
  )
}
