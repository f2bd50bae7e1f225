// Opening a stored document: a plain download, then the phone's document viewer.
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { getConfig } from '@/api/config'
import { fileUrl } from '@/api/files'

/** The document's address when it lies below the server root or on https:, else "". */
export function documentAddress(path: string): string {
  const url = fileUrl(path)
  if (!url) return ''
  try {
    const u = new URL(url)
    const root = new URL(getConfig().apiUrl)
    if (u.protocol === 'https:' || (u.origin === root.origin && u.pathname.startsWith(root.pathname))) return u.href
  } catch {
    // not an address at all
  }
  return ''
}

/**
 * Downloads the document and opens it. A download answered with a status other than 200 is
 * dropped silently; no answer says "文件下载失败"; a viewer that cannot open it asks for an office app.
 */
export async function previewDocFile(path: string): Promise<void> {
  const url = documentAddress(path)
  if (!url) return toast('文件下载失败')
  let got: { status: number; path: string }
  try {
    got = await platform.documents.download(url)
  } catch {
    return toast('文件下载失败')
  }
  if (got.status !== 200 || !got.path) return
  try {
    await platform.documents.open(got.path)
  } catch {
    toast('打开失败，请安装办公软件WPS')
  }
}
