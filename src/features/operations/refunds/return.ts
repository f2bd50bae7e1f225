import { getCurrentPages, type PageHandle } from '@/framework'

// Where the refund road returns: the list that opened it, which reloads when shown again.

const DETAILS_ROUTES = ['one/orderManage/orderDetails', 'one/orderManage/directororderDetails']

/**
 * Back to the list under the flow: one page from a list card, two when a details page lies between
 * (an application opened from the details). Opened alone, the entry page.
 */
export function backToList(page: PageHandle): void {
  const stack = getCurrentPages()
  if (stack.length <= 1) return page.backOrHome()
  const below = stack[stack.length - 2].route
  const fromDetails = DETAILS_ROUTES.some((r) => below.endsWith(r))
  void page.navigateBack(fromDetails && stack.length > 2 ? 2 : 1)
}
