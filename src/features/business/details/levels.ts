// The order-detail family: one page, configured per route. Every difference between the order
// details of levels one to seven and the withdrawn-order pages is a field of its record here.
import type { ClientResult } from '@/api/request'
import { codeOf, orderDetail, paymentOrderDetail, type BadgePage, type BusinessOrderDetail } from '@/features/business'
import type { DiscountStyle, PropertyRowOptions, TotalStyle } from '../parts/order-rows'

/** The page's query as the opener built it; absent keys are "". */
export type DetailQuery = Record<'orders_id' | 'orders_number' | 'id' | 'is_approval' | 'review_process_id' | 'users_id', string>

export type DetailSection = 'property' | 'order' | 'chain' | 'payments'

/** Which floating buttons a page opened with this query offers. */
export interface DetailButtons {
  /** the collection form opened while the order's chain is closed (route without "/") */
  collection?: string
  /** the verdict popup's button: hidden for good once the user's own step is decided, or always there */
  approval?: 'own-step' | 'always'
  withdrawal?: boolean
}

/** Whether a toast after a verdict blocks touches: after a refusal, after a call that got no answer. */
export interface VerdictMask {
  refused: boolean
  failed: boolean
}

export interface DetailLevel {
  /** the query keys the load needs; without one of them the page asks nothing */
  needs: readonly (keyof DetailQuery)[]
  fetch: (q: DetailQuery) => Promise<ClientResult<BusinessOrderDetail>>
  /** loads again every time the page shows (after the image preview too), else once on load */
  reloadOnShow: boolean
  /** the cards, top to bottom */
  sections: readonly DetailSection[]
  property: PropertyRowOptions
  order: {
    /** "订单编号：" as the first row */
    number: boolean
    discount: DiscountStyle
    total: TotalStyle
    badge: Extract<BadgePage, 'detailHeader' | 'detailHeaderGated'>
  }
  buttons: (q: DetailQuery) => DetailButtons
  /** level two's contract and payment-plan look-ups, made once on opening */
  contractLookups: boolean
  verdictMask: VerdictMask
  /**
   * How a failed load is told. `page` (the default): the refusal's own text or "数据请求失败" over the retry,
   * a later load's and the chain's with the error icon. `plain`: a refusal draws and says nothing, a lost
   * answer toasts "数据请求失败" without an icon (the retry shows too).
   */
  failures?: 'page' | 'plain'
}

const orderLoad = (q: DetailQuery) => orderDetail({ orders_number: q.orders_number, orders_id: q.orders_id })
const paymentLoad = (q: DetailQuery) => paymentOrderDetail({ id: q.id, orders_id: q.orders_id })

const ORDER_KEYS = ['orders_id', 'orders_number'] as const
const BASE_SECTIONS = ['property', 'order', 'chain', 'payments'] as const
const NO_BUTTONS = (): DetailButtons => ({})
const NO_VERDICT: VerdictMask = { refused: false, failed: false }

const businessRoute = (level: string, page: string) => `pages/internal/businessDepartment/${level}/${page}/${page}`

/** The read-only members: levels six and seven, and the withdrawn-order pages. */
const readOnly = {
  needs: ORDER_KEYS,
  fetch: orderLoad,
  sections: BASE_SECTIONS,
  buttons: NO_BUTTONS,
  contractLookups: false,
  verdictMask: NO_VERDICT,
} as const

const one: DetailLevel = {
  needs: ORDER_KEYS,
  fetch: orderLoad,
  reloadOnShow: true,
  sections: BASE_SECTIONS,
  property: { position: false, areaUnit: true, propertyStatus: true, contractLink: false },
  order: { number: false, discount: 'wan', total: 'plain', badge: 'detailHeader' },
  buttons: () => ({ collection: businessRoute('one', 'paymentCollection') }),
  contractLookups: false,
  verdictMask: NO_VERDICT,
}

/** Level two: the reviewer's view (`is_approval` 1), the owner's (2), or read-only (none). */
function levelTwoButtons(q: DetailQuery): DetailButtons {
  const view = codeOf(q.is_approval)
  if (view === 1) return { approval: 'own-step' }
  if (view === 2) return { collection: businessRoute('two', 'paymentCollection'), withdrawal: true }
  return {}
}

const two: DetailLevel = {
  ...one,
  order: { number: true, discount: 'raw', total: 'underlined', badge: 'detailHeader' },
  buttons: levelTwoButtons,
  contractLookups: true,
  // the refusal's toast is masked like the success's; a lost call's is the plain failure toast
  verdictMask: { refused: true, failed: false },
}

/** Levels three and four: a reviewer of the order's chain. */
interface ApproverOptions {
  /** "去上传" beside the property card's title */
  contractLink: boolean
  badge: DetailLevel['order']['badge']
  verdictMask: VerdictMask
}

const approver = ({ contractLink, badge, verdictMask }: ApproverOptions): DetailLevel => ({
  needs: ORDER_KEYS,
  fetch: orderLoad,
  reloadOnShow: false,
  sections: BASE_SECTIONS,
  property: { position: false, areaUnit: false, propertyStatus: true, contractLink },
  order: { number: false, discount: 'wan', total: 'underlined', badge },
  buttons: () => ({ approval: 'own-step' }),
  contractLookups: false,
  verdictMask,
})

const five: DetailLevel = {
  needs: ['id', 'orders_id'],
  fetch: paymentLoad,
  reloadOnShow: false,
  sections: ['payments', 'property', 'order', 'chain'],
  property: { position: false, areaUnit: false, propertyStatus: true, contractLink: false },
  order: { number: false, discount: 'wan', total: 'inert', badge: 'detailHeaderGated' },
  buttons: () => ({ approval: 'always' }),
  contractLookups: false,
  verdictMask: { refused: true, failed: false },
}

const overview: DetailLevel = {
  ...readOnly,
  reloadOnShow: false,
  property: { position: true, areaUnit: false, propertyStatus: true, contractLink: false },
  order: { number: true, discount: 'wan', total: 'underlined', badge: 'detailHeaderGated' },
}

/** A withdrawn-order page: read only, with its level's rows. */
interface WithdrawnOptions {
  reloadOnShow: boolean
  areaUnit: boolean
  propertyStatus: boolean
  discount: DiscountStyle
}

const withdrawn = ({ reloadOnShow, areaUnit, propertyStatus, discount }: WithdrawnOptions): DetailLevel => ({
  ...readOnly,
  reloadOnShow,
  property: { position: true, areaUnit, propertyStatus, contractLink: false },
  order: { number: true, discount, total: 'plain', badge: 'detailHeaderGated' },
})

/** The administrator's read-only copy, loaded once. */
const administrator: DetailLevel = {
  ...readOnly,
  reloadOnShow: false,
  property: { position: true, areaUnit: false, propertyStatus: true, contractLink: false },
  order: { number: true, discount: 'wan', total: 'inert', badge: 'detailHeader' },
  failures: 'plain',
}

export const detailLevels = {
  one,
  two,
  three: approver({ contractLink: true, badge: 'detailHeaderGated', verdictMask: { refused: false, failed: true } }),
  four: approver({ contractLink: false, badge: 'detailHeader', verdictMask: { refused: true, failed: false } }),
  five,
  six: overview,
  seven: overview,
  withdrawnTwo: withdrawn({ reloadOnShow: true, areaUnit: true, propertyStatus: true, discount: 'raw' }),
  withdrawnThree: withdrawn({ reloadOnShow: false, areaUnit: false, propertyStatus: true, discount: 'wan' }),
  withdrawnFour: withdrawn({ reloadOnShow: false, areaUnit: false, propertyStatus: false, discount: 'wan' }),
  administrator,
} as const satisfies Record<string, DetailLevel>

export type DetailLevelName = keyof typeof detailLevels
