import Decimal from 'decimal.js'
import type { BizOrder, BusinessWorld, Step } from './records.ts'

// Approval chains. A step is reached when the one before it is approved; a rejection ends the chain (the
// steps after it leave it). An order is approved when its last step is, rejected when a step is; its
// `payment_money` is the sum of its approved collections.

const Exact = Decimal.clone({ precision: 1e9 })
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Sums exactly, as the app's `addDecimal` does; what is no amount counts as 0. */
export const sum = (xs: unknown[]) => xs.reduce<Decimal>((a, x) => a.plus(new Exact(AMOUNT.test(String(x ?? '')) ? String(x) : 0)), new Exact(0))
export const yuan = (d: Decimal) => d.toFixed(2)

/** The chain of an order or a collection, in order, without the cancelled steps. */
export function stepsOf(bw: BusinessWorld, kind: Step['kind'], target: number): Step[] {
  return bw.steps.filter((s) => s.kind === kind && s.target === target && !s.cancelled).sort((a, b) => a.position - b.position)
}

/** A new chain: the first reviewer's step reached, the others not yet. */
export function startChain(bw: BusinessWorld, kind: Step['kind'], target: number, reviewers: number[]): void {
  reviewers.forEach((users_id, position) => {
    bw.steps.push({ id: bw.nextStepId++, kind, target, position, users_id, state: position === 0 ? 1 : 0, reason: '', review_time: '', cancelled: false })
  })
}

/** The order's state and collected sum, from its chain and its collections'. */
export function settle(bw: BusinessWorld, o: BizOrder): void {
  const chain = stepsOf(bw, 'order', o.id)
  o.review_status = chain.some((s) => s.state === 3) ? 3 : chain.length && chain.every((s) => s.state === 2) ? 2 : 1
  const cs = bw.collections.filter((c) => c.orders_id === o.id)
  for (const c of cs) c.review_status = stepsOf(bw, 'payment', c.id)[0]?.state || 1
  o.payment_money = yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money)))
}
