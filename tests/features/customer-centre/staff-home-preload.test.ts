/*
 * Opens the user centre with various stored sessions and counts the loader calls of two staff
 * homes. The loaders are spies laid over the real page table, so a fetch shows up even when no
 * route changes. The last test also taps through and compares what was loaded before the check
 * answered with the page opened after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, replyWith } from '../../harness'
import { pageLoaders } from '@/app/pages'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE } from '@fake/modules/account'

// A returning staff member's "团队中心" waits only for its check: the code of the stored role's home is
// fetched once the user centre is drawn, and again (a no-op once in) beside the check.

const ENGINEERING = 'pages/internal/engineeringDepartment/one/index/index'
const HR = 'pages/internal/hRDepartment/one/index/index'
const guest = { id: DEMO_GUEST_ID, usernames: '138****8000', username: DEMO_GUEST_PHONE }
const standIn = (name: string) => defineComponent({ setup: () => () => render('div', { class: 'stand-in' }, name) })

/**
 * `loaded` is spread last and so replaces the real loaders of these two routes. Each call makes
 * new spies, which keeps one test's counts out of the next.
 */
function homes() {
  const loaded = { [ENGINEERING]: vi.fn(async () => standIn('engineering')), [HR]: vi.fn(async () => standIn('hr')) }
  return { loaded, framework: { pages: { ...pageLoaders, ...loaded } } }
}

describe('the staff home fetched ahead', () => {
  it.each([
    ['the stored role\'s home, once the centre is drawn', { ...guest, c_users_id: DEMO_GUEST_ID, c_userVerify: 3001 }, [1, 0]],
    ['nothing without a stored role', guest, [0, 0]],
    ['nothing for a role without a home', { ...guest, c_users_id: DEMO_GUEST_ID, c_userVerify: 3005 }, [0, 0]],
  ])('%s', async (_, storage, counts) => {
    const { loaded, framework } = homes()
    const h = await openPage('/pages/user/index', { storage, framework })
    await h.advance(50)
    expect([loaded[ENGINEERING].mock.calls.length, loaded[HR].mock.calls.length]).toEqual(counts)
    // fetched, not opened, and nothing asked of the server for it
    expect(h.routes()).toEqual(['pages/user/index'])
    expect(h.requests('User/userVerify/')).toEqual([])
  })

  it('the tap fetches the stored role\'s home beside the check, then opens the role the check names', async () => {
    const { loaded, framework } = homes()
    let fetchedBeforeTheCheck = false
    replyWith('User/userVerify/', () => {
      // Read while the check is being answered; after the tap has settled, the order of the two
      // could no longer be told.
      fetchedBeforeTheCheck = loaded[HR].mock.calls.length > 0
      return { code: 1, text: '', data: { users: { id: DEMO_GUEST_ID, username: DEMO_GUEST_PHONE, status_code: 3001 }, company: { company_name: '测试公司' } } }
    })
    // The stored role and the role in the reply differ, so the fetch ahead (HR) and the page
    // opened (engineering) can be told apart.
    const h = await openPage('/pages/user/index', { storage: { ...guest, c_users_id: DEMO_GUEST_ID, c_userVerify: 2001 }, framework })
    // Drawing the centre may already have called this loader; from here on only the tap's call
    // counts.
    loaded[HR].mockClear()
    await h.click('团队中心')
    await h.settle()
    expect(fetchedBeforeTheCheck).toBe(true)
    expect(h.route()).toBe(ENGINEERING)
  })
})
