// The reviewer chain page's two copies, and the two kinds of chain it shows.

export type ChainCopy = 'two' | 'administrator'

export interface ChainLevel {
  /** adds and removes members (level two); the administrator only reads */
  edits: boolean
}

export const chainLevels = {
  two: { edits: true },
  administrator: { edits: false },
} satisfies Record<ChainCopy, ChainLevel>

export interface ChainKind {
  /** the page's title */
  title: string
  /** the add popup's heading */
  addTitle: string
}

const orderChain: ChainKind = { title: '订单审核事件', addTitle: '添加订单审核人员' }
const paymentChain: ChainKind = { title: '回款审核事件', addTitle: '添加回款审核人员' }

/** `is_title` 1 is the order chain; any other value, none included, the payment chain. */
export const chainKindOf = (isTitle: string | undefined): ChainKind => (isTitle === '1' ? orderChain : paymentChain)
