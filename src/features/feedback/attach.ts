import type { Ref } from 'vue'
import { platform, type PickedFile } from '@/platform'
import { toast } from '@/platform/toast'
import { CAMERA_PERMISSION, STORAGE_PERMISSION, openAppSettings } from '@/platform/permissions'
import { uploadImage } from '@/api/upload'

export const MAX_FEEDBACK_IMAGES = 3
/** 2 MB: a picture of exactly this size passes. */
export const MAX_IMAGE_BYTES = 2097152


const isPicture = (f: PickedFile) => {
  const type = f.file.type
  return type ? type.startsWith('image/') : /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i.test(f.name)
}

/**
 * On Android, whether the picker may open: with neither the storage nor the camera permission the
 * guest is sent to the settings instead. A phone that cannot tell lets the picker open.
 */
async function mayPick(notice: Ref<boolean>): Promise<boolean> {
  if (platform.system.infoSync().platform !== 'android') return true
  let held: string[]
  try {
    held = await platform.permissions.held([STORAGE_PERMISSION, CAMERA_PERMISSION])
  } catch {
    notice.value = false
    return true
  }
  if (held.length) return true
  const res = await platform.feedback.modal({ title: '权限申请', content: '请在设置中开启相机或相册权限', confirmText: '去设置' })
  // after "去设置" the notice stays up until a later pick closes
  if (res.confirm) await openAppSettings()
  else notice.value = false
  return false
}

/**
 * Picks up to the room left of three pictures and uploads them side by side; each stored path is
 * added when its answer comes. A pick with a file too large, or not a picture, uploads nothing.
 * `notice` is the band that tells why the camera and the album are asked for.
 */
export async function attachImages(images: string[], notice: Ref<boolean>): Promise<void> {
  if (images.length >= MAX_FEEDBACK_IMAGES) {
    toast(`最多上传${MAX_FEEDBACK_IMAGES}张图片`)
    return
  }
  notice.value = true
  if (!(await mayPick(notice))) return
  const room = MAX_FEEDBACK_IMAGES - images.length
  let picked: PickedFile[]
  try {
    picked = await platform.media.chooseImages({ count: room, sourceType: ['album', 'camera'] })
  } catch {
    notice.value = false
    return
  }
  notice.value = false
  if (picked.length > room) return toast(`最多上传${MAX_FEEDBACK_IMAGES}张图片`)
  if (!picked.every(isPicture)) return toast('只能上传图片')
  if (picked.some((f) => f.file.size > MAX_IMAGE_BYTES)) return toast('图片大小不能超过2MB')
  await Promise.all(
    picked.map(async (f) => {
      const path = await uploadImage(f.file, f.name)
      if (path && images.length < MAX_FEEDBACK_IMAGES) images.push(path)
    }),
  )
}
