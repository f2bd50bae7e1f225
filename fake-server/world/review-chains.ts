import type { World } from '../core.ts'
import { businessOf, staffById } from './index.ts'

// The two reviewer chains HR keeps: the staff who approve a business order one after another, and those
// who approve a payment collection. New orders and collections take their reviewers from here, in the
// members' order. Member rows have ids of their own, apart from the chains'.

export type ChainKind = 'order' | 'payment'

export interface ChainMember {
  id: number
  users_id: number
  /** the place as HR typed it */
  sort: string
}

export interface ReviewChain {
  id: number
  kind: ChainKind
  members: ChainMember[]
}

export interface ReviewChainsWorld {
  chains: ReviewChain[]
  nextMemberId: number
}

export const ORDER_CHAIN_ID = 11
export const PAYMENT_CHAIN_ID = 12

/** As the business world's reviewers stand: orders pass levels two, three and four, collections level five. */
export function seedReviewChains(world: World): void {
  const r = businessOf(world).reviewers
  let id = 401
  const members = (ids: number[]) => ids.map((users_id, i) => ({ id: id++, users_id, sort: String(i + 1) }))
  const order: ReviewChain = { id: ORDER_CHAIN_ID, kind: 'order', members: members([r[2], r[3], r[4]]) }
  const payment: ReviewChain = { id: PAYMENT_CHAIN_ID, kind: 'payment', members: members([r[5]]) }
  world.reviewChains = { chains: [order, payment], nextMemberId: id } satisfies ReviewChainsWorld
}

export const reviewChainsOf = (world: World) => world.reviewChains as ReviewChainsWorld | undefined

export const chainById = (world: World, id: unknown): ReviewChain | undefined => reviewChainsOf(world)?.chains.find((c) => String(c.id) === String(id ?? ''))

export const chainOfKind = (world: World, kind: ChainKind): ReviewChain | undefined => reviewChainsOf(world)?.chains.find((c) => c.kind === kind)

const place = (m: ChainMember) => {
  const n = Number(m.sort)
  return m.sort.trim() !== '' && Number.isFinite(n) ? n : Infinity
}

/** The members by their place; places HR left empty come last, in the order they were added. */
export const membersInOrder = (chain: ReviewChain): ChainMember[] => [...chain.members].sort((a, b) => place(a) - place(b) || a.id - b.id)

/** The accounts a new order or collection passes, in order, leaving out those no longer staff; undefined without chains. */
export function chainReviewers(world: World, kind: ChainKind): number[] | undefined {
  const chain = chainOfKind(world, kind)
  return chain && membersInOrder(chain).map((m) => m.users_id).filter((id) => !!staffById(world, id))
}
