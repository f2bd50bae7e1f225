import { toast } from '@/platform/toast'
import type { PageHandle } from '@/framework'

type NavResult = Awaited<ReturnType<PageHandle['navigateTo']>>

/** Pushes a page; the page's own bound `navigateTo`, so a late tap from a page left behind moves nothing. */
export type Opener = (url: string) => Promise<NavResult>

export const NOT_OPEN_TEXT = '暂未对外开放'

/**
 * Opens a page of the route table. While the app does not hold that page yet the guest is told so
 * instead of the tap doing nothing; a path outside the table opens nothing and says nothing.
 */
export async function openOrNotice(open: Opener, url: string): Promise<NavResult> {
  const res = await open(url)
  if (res.errMsg.endsWith('page not built')) toast(NOT_OPEN_TEXT)
  return res
}
