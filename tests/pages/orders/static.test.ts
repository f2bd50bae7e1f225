/*
 * Checks two pages of sample content, the persons list under both of its routes and the coupons,
 * for what they show and where their buttons lead.
 */
import { describe, it, expect } from 'vitest'
import { openPage } from '../../harness'

describe.each(['/pages/orders/commonly_used', '/pages/users/commonly_used/index'])('the sample persons page %s', (url) => {
  it('shows masked sample persons and opens the saved guests in picker mode', async () => {
    const h = await openPage(url, { storage: { id: 1001 } })
    // The masks are matched by shape: a phone keeps 3 and 4 digits around four stars, and an
    // identity number keeps 6 and 4 characters around eight, the last of which may be X.
    expect(h.text()).toMatch(/手机号：\+86 \d{3}\*{4}\d{4}/)
    expect(h.text()).toMatch(/身份证：\d{6}\*{8}\d{3}[\dX]/)
    await h.click('新增旅客')
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    // No query is passed, yet the tick is there, so picker mode does not depend on a parameter.
    expect(h.top()!.query).toEqual({})
    expect(h.find('.guests__tick')).not.toBeNull()
  })
})

describe('the sample coupons page', () => {
  it('shows four coupons with a threshold or none, and a region', async () => {
    const h = await openPage('/pages/orders/discount')
    expect(h.findAll('.discount__card')).toHaveLength(4)
    expect(h.text()).toContain('无门槛')
    expect(h.text()).toContain('区域限制：无限制')
    await h.click('立即使用')
    expect(h.route()).toBe('pages/orders/discount')
  })
})
