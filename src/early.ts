// The start-up script: inlined into index.html ahead of the app's code, it runs as the document
// starts and sends what the first page needs at once. Kept tiny: it waits for nothing.
import { startEarlyFeed } from '@/features/home/early-feed'

try {
  startEarlyFeed(location.pathname)
} catch {
  // storage or fetch unavailable: the page asks itself, as it always can
}
