/*
 * Records the addresses handed to `pushState` and `replaceState` while a page opens and closes, to
 * prove that private query keys reach the page but not the browser's history.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo, navigateBack } from '@/framework'
import { bindBrowserHistory } from '@/framework/history'
import { openPage } from '../harness'
import { withStubs } from '../fixtures/homestay'

const FACE = '/pages/faceVerify/faceVerify?order_id=5001&checkin_card=61011319920815402X&checkin_name=%E6%9E%97%E6%99%93&order_number=N1&users_id=9001'

describe('the address bar', () => {
  it('leaves out the query keys a route keeps private, while the page still receives them', async () => {
    const h = await openPage('/pages/users/orders/index?status=0', { framework: withStubs({ 'pages/users/orders/index': 'orders', 'pages/faceVerify/faceVerify': 'face' }) })
    const entries: string[] = []
    // The originals are bound because the browser refuses these methods when they are called apart
    // from `history`.
    const push = history.pushState.bind(history)
    const replace = history.replaceState.bind(history)
    // The wrappers go in before `bindBrowserHistory` so that its first writes are recorded too.
    history.pushState = (data, unused, url) => (entries.push(String(url)), push(data, unused, url))
    history.replaceState = (data, unused, url) => (entries.push(String(url)), replace(data, unused, url))
    try {
      bindBrowserHistory(() => undefined)
      await navigateTo({ url: FACE })
      await h.settle()
      expect(h.top()!.query).toEqual({ order_id: '5001', checkin_card: '61011319920815402X', checkin_name: '林晓', order_number: 'N1', users_id: '9001' })
      expect(location.pathname + location.search).toBe('/pages/faceVerify/faceVerify?order_id=5001&order_number=N1&users_id=9001')
      // Checking `location` alone would miss a private value that was pushed and then replaced.
      expect(entries.some((u) => /checkin_card|checkin_name|402X/.test(u))).toBe(false)
      navigateBack({ delta: 1 })
      await h.settle()
      expect(location.pathname + location.search).toBe('/pages/users/orders/index?status=0')
    } finally {
      history.pushState = push
      history.replaceState = replace
    }
  })
})
