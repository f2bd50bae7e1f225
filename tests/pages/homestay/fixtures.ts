// Setup the homestay page tests share: stand-in pages, the results list helpers, and opening a
// details page on top of the home page.
import { openPage, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { withStubs, type Body } from '../../fixtures/homestay'

// The area's builders live in tests/fixtures/homestay.ts; the names the page tests import stay here too.
export { INDEX, XIAN, answerBeforeOpen, reachBottom, seededTitles, stub, titles, withStubs, type Body } from '../../fixtures/homestay'

// ---- details

export interface DetailsOpen {
  login?: boolean
  storage?: Body
  reply?: Body | ((req: Body) => Body)
  query?: string
  now?: string
}

/**
 * Opens a details page pushed over the home page (so back and the back arrow have somewhere to go),
 * with `endpoint` answering `reply`; logged in as 1001 in 610100 unless told otherwise.
 */
export async function openDetails(
  at: { url: string; endpoint: string; framework: ReturnType<typeof withStubs> },
  opts: DetailsOpen & { reply: Body | ((req: Body) => Body) },
): Promise<Harness> {
  const storage = { ...(opts.login === false ? {} : { id: 1001 }), city_id: 610100, ...opts.storage }
  const h = await openPage('/pages/index/index', { storage, framework: at.framework, now: opts.now })
  h.reply(at.endpoint, opts.reply)
  await navigateTo({ url: at.url })
  await h.settle()
  return h
}

export const total = (h: Harness) => h.find('.details__total')!.textContent!.trim()
