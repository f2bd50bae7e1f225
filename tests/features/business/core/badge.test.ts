/*
 * Pins the badge that an order card shows on each kind of page. Each case changes a few fields of
 * one base order that would otherwise read as approved, then passes it to orderBadge with the
 * page's entry from badgeOptions. The cases fix the order of the rules: the withdrawal flag where
 * a page looks at it, then the missing position, then the unsigned contracts, then the review
 * state of the order or of the approval item. Two smaller tests cover the colours and an order
 * that is not there.
 */
import { describe, expect, it } from 'vitest'
import { badgeOptions, orderBadge, type BadgePage, type BusinessOrder } from '@/features/business'

// positioned, both contracts signed, approved, in force
const base: BusinessOrder = { is_retreat: 1, latitude: 30.25, longitude: 120.16, zuling_status: 2, zhuangshi_status: 2, review_status: 2 }

/**
 * An itemStatus of undefined means that no approval item is passed at all, and shown is null where
 * no badge may appear.
 */
type Case = [page: BadgePage, change: Partial<BusinessOrder>, itemStatus: unknown, shown: string | null]

/**
 * Texts are compared with their surrounding blanks, and states count the same as number or text.
 * For example, on dashboardOne zhuangshi_status 1 with review_status 3 reads 未签约, because the
 * contract rule answers before the review state is reached. A latitude of 0 shows how pages
 * differ: overview takes it as missing, while orderList, which needs both coordinates to be
 * missing, goes on to 审核通过.
 */
const cases: Case[] = [
  // level one dashboard: no gate, either coordinate missing, contracts, the order's state
  ['dashboardOne', {}, undefined, ' 审核通过 '],
  ['dashboardOne', { is_retreat: 2 }, undefined, ' 审核通过 '],
  ['dashboardOne', { longitude: null }, undefined, ' 信息未完善 '],
  ['dashboardOne', { latitude: undefined }, undefined, ' 信息未完善 '],
  ['dashboardOne', { zhuangshi_status: 1, review_status: 3 }, undefined, ' 未签约 '],
  ['dashboardOne', { zuling_status: null }, undefined, ' 未签约 '],
  ['dashboardOne', { zuling_status: '2', zhuangshi_status: '2', review_status: '1' }, undefined, ' 审核中 '],
  ['dashboardOne', { review_status: 4 }, undefined, null],
  // level two approvals: the item's state, no position rule
  ['approvalsTwo', {}, 1, ' 审核中 '],
  ['approvalsTwo', { latitude: null, longitude: null }, 3, ' 审核拒绝 '],
  ['approvalsTwo', { zuling_status: 1 }, 2, ' 未签约 '],
  ['approvalsTwo', {}, undefined, null],
  // level two own orders: gated, both coordinates missing
  ['ownOrdersTwo', { is_retreat: 2, latitude: null }, undefined, ' 已退单 '],
  ['ownOrdersTwo', { is_retreat: 3 }, undefined, null],
  ['ownOrdersTwo', { is_retreat: '1', longitude: null }, undefined, ' 审核通过 '],
  ['ownOrdersTwo', { latitude: null, longitude: null }, undefined, ' 信息未完善 '],
  ['ownOrdersTwo', { zhuangshi_status: 0 }, undefined, ' 未签约 '],
  // levels three and four: the order's flag gates the item's state
  ['approvalsThreeFour', { is_retreat: 2 }, 1, ' 已退单 '],
  ['approvalsThreeFour', { is_retreat: 0 }, 1, null],
  ['approvalsThreeFour', { latitude: null, longitude: null }, 3, ' 审核拒绝 '],
  ['approvalsThreeFour', { zuling_status: '1' }, 2, ' 未签约 '],
  // levels six and seven: gated, latitude without a value, no contract rule
  ['overview', { latitude: 0 }, undefined, ' 信息未完善 '],
  ['overview', { latitude: '' }, undefined, ' 信息未完善 '],
  ['overview', { latitude: '0' }, undefined, ' 信息未完善 '],
  ['overview', { latitude: undefined }, undefined, ' 信息未完善 '],
  ['overview', { longitude: null, zuling_status: null }, undefined, ' 审核通过 '],
  ['overview', { is_retreat: 2, latitude: null }, undefined, ' 已退单 '],
  // order lists: both coordinates missing, no contract rule
  ['orderList', { latitude: null, longitude: null }, undefined, ' 信息未完善 '],
  ['orderList', { latitude: 0, longitude: null, zuling_status: null }, undefined, ' 审核通过 '],
  // search: the order's state alone
  ['search', { latitude: null, longitude: null, is_retreat: 2, zuling_status: null }, undefined, ' 审核通过 '],
  // detail headers
  ['detailHeader', { is_retreat: 2 }, undefined, ' 审核通过 '],
  ['detailHeaderGated', { is_retreat: 2 }, undefined, ' 已退单 '],
  ['detailHeaderGated', { is_retreat: null }, undefined, null],
]

describe('order card badge per page', () => {
  it.each(cases)('%s with %j (item %j) shows %j', (page, change, itemStatus, shown) => {
    // Without a state no item is passed, in place of an item with an empty state. approvalsTwo
    // then shows no badge, although the order itself is approved.
    const item = itemStatus === undefined ? undefined : { review_status: itemStatus }
    expect(orderBadge(badgeOptions[page], { ...base, ...change }, item)?.text ?? null).toBe(shown)
  })

  // There are five states but four of the roles are not shared out evenly: an unsigned contract
  // takes the rejected colour, so the text is what tells those two apart.
  it.each<[string, BadgePage, Partial<BusinessOrder>, string]>([
    ['withdrawn', 'ownOrdersTwo', { is_retreat: 2 }, '--q-biz-withdrawn'],
    ['incomplete', 'dashboardOne', { latitude: null }, '--q-biz-incomplete'],
    ['unsigned', 'dashboardOne', { zuling_status: 1 }, '--q-biz-rejected'],
    ['pending', 'dashboardOne', { review_status: 1 }, '--q-biz-pending'],
    ['approved', 'dashboardOne', {}, '--q-biz-approved'],
  ])('%s takes its state colour role', (_n, page, change, colour) => {
    // toContain leaves room for the colour to be written around the variable's name.
    expect(orderBadge(badgeOptions[page], { ...base, ...change })?.colour).toContain(colour)
  })

  it('a missing order shows what an empty record shows, without throwing', () => {
    // An empty record lacks its position and its contracts alike, so this result also fixes that
    // the position rule comes first.
    expect(orderBadge(badgeOptions.dashboardOne, null)?.text).toBe(' 信息未完善 ')
    // On a gated page the missing flag matches neither the active nor the withdrawn state, so the
    // gate ends without a badge.
    expect(orderBadge(badgeOptions.ownOrdersTwo, undefined)).toBeNull()
  })
})
