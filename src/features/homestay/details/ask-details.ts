// The app's side of the details request sent ahead: the stored values through the app's readers, and
// the request sent with the tap that opens the nightly details (see first-details.ts).
import { parseUrl } from '@/framework/url'
import { storage } from '@/platform'
import { customerId } from '@/features/session/customer'
import { productDetails } from '../api'
import { dropDetails, firstDetailsRequest, sendDetailsAhead, type DetailsReaders } from './first-details'

export const detailsReaders: DetailsReaders = { scalar: storage.scalar, customerId }

/** Sends the first request of the nightly details at `url` now, for the page about to open. */
export function askFirstDetails(url: string): void {
  const body = firstDetailsRequest(parseUrl(url).query, detailsReaders)
  sendDetailsAhead(productDetails.path, body, productDetails(body))
}

export { dropDetails }
