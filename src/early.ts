// The start-up script: inlined into index.html ahead of the app's code, it runs as the document
// is parsed and asks at once for what the first page needs. Kept tiny: it waits for nothing.
import { opensHome, startEarlyFeed } from '@/features/home/early-feed'
import { heroBackground } from '@/features/home/hero'
import { startEarlyDetails } from '@/features/homestay/details/first-details'
import { preloadEarlyFiles } from '@/app/early-files'
import { parseUrl } from '@/framework/url'
import { appConfig } from '@/app/config'

try {
  const address = location.pathname + location.search
  startEarlyFeed(location.pathname)
  startEarlyDetails(address)
  // the home page's largest picture, otherwise asked for only once the page is drawn (a picture
  // object asks at a third of a preload link's cost, into the same cache)
  if (opensHome(location.pathname)) new Image().src = heroBackground(new Date().getHours())
  const home = opensHome(location.pathname)
  preloadEarlyFiles(home ? appConfig.entryPage : parseUrl(address).path, home)
} catch {
  // storage or fetch unavailable: the page asks itself, as it always can
}
