// Setup the homestay page tests share: stand-in pages, the results list helpers, and opening a
// details page on top of the home page.
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { openPage, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { getConfig } from '@/utils/config'

export type Body = Record<string, any>

export const stub = (name: string) => defineComponent({ setup: () => () => render('div', { class: 'stub' }, name) })

/** The app's pages, with stand-ins (route -> text shown) for the pages around the one under test. */
export function withStubs(stubs: Record<string, string>) {
  const pages = { ...pageLoaders }
  for (const [route, name] of Object.entries(stubs)) pages[route] = async () => stub(name)
  return { pages }
}

// ---- results lists

export const INDEX = 'Product/index/'
export const XIAN = { city_id: 610100, city_name: '西安', is_gps: 1 }

export const titles = (h: Harness) => h.findAll('.listing-card__title').map((e) => e.textContent)
export const seededTitles = (ids: number[]) => ids.map((id) => fakeServer.world.listings.houses.find((x: Body) => x.id === id).host_title)

/** Answers Product/index/ from the first request on, the page's own load included. */
export function answerBeforeOpen(body: unknown) {
  mswServer.use(
    http.post(`${getConfig().apiUrl}api/${INDEX}`, async ({ request }) => {
      fakeServer.log.push({ api: 'api', path: INDEX, body: (await request.json()) as Body, at: Date.now() })
      return HttpResponse.json(body as Body)
    }),
  )
}

export async function reachBottom(h: Harness) {
  for (const fn of [...h.top()!.hooks.reachBottom]) fn()
  await h.settle()
}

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
