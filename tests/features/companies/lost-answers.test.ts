/*
 * Puts six company writes through three endings: made but unanswered, never made, and impossible
 * to read back. Each case supplies the steps up to the tap, the tap itself, a check of the fake
 * server's world and a check of the page afterwards. The suite sets the fault between the
 * preparation and the tap, so the requests of the preparation go through untouched. `made` looks
 * at the server and `after` at the page, which keeps the two sides apart. Time is moved by hand,
 * so no test really waits for the limit.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, openPage, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { buildUrl, navigateTo } from '@/framework'
import { DEMO_COMPANY, staffById, staffByPhone } from '@fake/world'
import { companyStaffRows, hrCompanies, hrCompany, SPARE_STAFF } from '@fake/world/companies'
import { chainById, ORDER_CHAIN_ID } from '@fake/world/review-chains'
import { staffSession } from '../../fixtures/business'
import { fillNewCompany, stubbedStaff } from '../../fixtures/companies'
import { withStubs } from '../../fixtures/homestay'

// The company writes whose answer never comes: the fake makes each one and holds its answer past the
// client's limit. The page says the result is being checked, reads back what the write changes and goes
// on as after a success; a write the server did not make asks to be sent again; one that cannot be read
// back either is told as unknown, never as failed.

const HR = 'pages/internal/hRDepartment/two/'
const THREE = 'pages/internal/businessDepartment/three/'
const SPARE = SPARE_STAFF[0]
/**
 * Must belong to nobody in the fake world, or `made` would already hold before the write.
 */
const NEW_PHONE = '13912345678'
const CHECKING = '提交结果未知，正在查询...'
/**
 * In milliseconds. The fault's delay and the clock steps below are both reckoned from it.
 */
const LIMIT = 60_000

/**
 * These are functions so that each check reads the world at that moment; a value taken while the
 * file loads would miss the write.
 */
const world = () => fakeServer.world
const chain = () => chainById(world(), ORDER_CHAIN_ID)!
/**
 * Index 2 of the holders is the city head, matching the `num: 2` that the form is opened with.
 */
const cityHead = () => staffById(world(), hrCompany(world(), DEMO_COMPANY.id)!.holders[2])

interface LostWrite {
  name: string
  /** the write's endpoint */
  write: string
  /** what the page reads back */
  reads: string
  /** opens the page and fills it up to the tap */
  reach: () => Promise<Harness>
  /**
   * The second test runs this twice, so it has to work again from the state that a failed attempt
   * leaves behind.
   */
  tap: (h: Harness) => Promise<void>
  /** the server's state says the write was made */
  made: () => boolean
  /**
   * Success text that must appear although the write itself was never answered.
   */
  toast: string
  /** what shows once the page has gone on */
  after: (h: Harness) => void
}

async function openChain(): Promise<Harness> {
  return openPage(`/${HR}reviewEvent/reviewEvent?event_id=${ORDER_CHAIN_ID}&is_title=1`, { storage: staffSession(2002) })
}

const cases: LostWrite[] = [
  {
    name: 'a member added to a reviewer chain',
    write: 'Manpower/addReviewEventPersonnel',
    reads: 'Manpower/orderReviewPersonnel',
    reach: async () => {
      const h = await openChain()
      await h.click('[data-add]')
      await h.type('input[name=username]', SPARE.phone)
      // One past the three members that the chain starts with.
      await h.type('input[name=sort]', '4')
      return h
    },
    tap: (h) => h.click('[data-popup=add-member] [data-popup-confirm]'),
    made: () => chain().members.some((m) => staffById(world(), m.users_id)?.username === SPARE.phone),
    toast: '添加成功',
    after: (h) => expect(h.findAll('[data-member] .user-row__phone').map((e) => e.textContent)).toContain(SPARE.phone),
  },
  {
    name: 'a member deleted from a reviewer chain',
    write: 'Manpower/deleteReviewEventPersonnel',
    reads: 'Manpower/orderReviewPersonnel',
    reach: async () => {
      const h = await openChain()
      h.findAll<HTMLElement>('[data-remove]')[0].click()
      await h.settle()
      return h
    },
    tap: (h) => h.click('[data-popup=remove-member] [data-popup-confirm]'),
    // The chain starts with three members, so two means exactly one deletion; a write carried out
    // twice would leave one.
    made: () => chain().members.length === 2,
    toast: '删除成功',
    after: (h) => expect(h.findAll('[data-member]')).toHaveLength(2),
  },
  {
    name: 'a role holder set',
    write: 'Manpower/settingsCitysHandle',
    reads: 'Manpower/companyDetails',
    reach: async () => {
      const details = `${HR}detailsLord/detailsLord`
      // The details page is opened first and the form pushed on top of it, so that there is a page
      // to go back to, which `after` checks.
      const h = await openPage(`/${details}`, { storage: staffSession(2002), framework: withStubs({ [details]: 'details' }) })
      await navigateTo({ url: buildUrl(`/${HR}createHr/createHr`, { company_id: DEMO_COMPANY.id, num: 2, id: cityHead()!.id, title: '城市负责人' }) })
      await h.settle()
      await h.type('input[name=username]', SPARE.phone)
      return h
    },
    tap: (h) => h.click('确定'),
    made: () => cityHead()?.username === SPARE.phone,
    toast: '设置成功',
    after: (h) => expect(h.route()).toBe(`${HR}detailsLord/detailsLord`),
  },
  {
    name: 'a new person added to a company',
    write: 'Business/addCompanyEmployee',
    reads: 'Manpower/companyDetails',
    reach: async () => {
      const details = `${THREE}companyDetailsInfo/companyDetailsInfo`
      const h = await openPage(`/${details}?company_id=${DEMO_COMPANY.id}`, { storage: staffSession(1003), framework: stubbedStaff(details, `${THREE}createUser/createUser`) })
      await h.click('[data-add]')
      await h.type('input[name=username]', NEW_PHONE)
      await h.type('input[name=nickname]', '邵一帆')
      return h
    },
    tap: (h) => h.click('确定添加'),
    made: () => !!staffByPhone(world(), NEW_PHONE),
    toast: '添加成功',
    after: (h) => {
      expect(h.route()).toBe(`${THREE}companyDetailsInfo/companyDetailsInfo`)
      expect(h.findAll('.staff-row__phone').map((e) => e.textContent)).toContain(NEW_PHONE)
    },
  },
  {
    name: 'a salesperson taken out of service',
    write: 'Business/resignation',
    reads: 'Manpower/companyDetails',
    reach: () => {
      const details = `${THREE}companyDetailsInfo/companyDetailsInfo`
      return openPage(`/${details}?company_id=${DEMO_COMPANY.id}`, { storage: staffSession(1003), framework: stubbedStaff(details) })
    },
    // The warning has to be confirmed on every attempt, so both steps belong to the tap and a
    // second attempt opens the warning again.
    tap: async (h) => {
      await h.click('[data-resign]')
      await h.answerModal(true)
    },
    // The first row belongs to the first resign button, and 2 is the value of a person who has
    // left.
    made: () => companyStaffRows(world(), DEMO_COMPANY.id)[0].is_resignation === 2,
    toast: '注销成功',
    after: (h) => expect(h.find('.staff-row__end')?.textContent).toContain('已离职 '),
  },
  {
    name: 'a new company',
    write: 'Manpower/addCompany',
    reads: 'Manpower/searchCompany',
    reach: async () => {
      // Starts at the home and not at the form, because a finished submission goes back to the
      // home.
      const h = await openPage(`/${HR}index/index`, { storage: staffSession(2002) })
      await h.click('[data-add]')
      await fillNewCompany(h)
      return h
    },
    tap: (h) => h.click('[data-submit]'),
    // Compared without outer blanks: the form is filled with blanks around the name, and the fake
    // server stores it trimmed.
    made: () => hrCompanies(world()).some((c) => c.company_name === 'Quelmora（新城）民宿运营有限公司'),
    toast: '添加成功',
    after: (h) => expect(h.route()).toBe(`${HR}index/index`),
  },
]

/**
 * Toasts logged from index `from` onwards whose title contains 失败. The index is the log's length
 * before the tap, so entries of the preparation are left out.
 */
const failures = (from: number) => feedbackLog.slice(from).filter((e) => e.kind === 'toast' && /失败/.test(String((e.options as { title?: string }).title)))

describe.each(cases)('$name without an answer', (c) => {
  it('is read back, found made and goes on as a success, told no failure', async () => {
    const h = await c.reach()
    const from = feedbackLog.length
    // The answer is held for 70 seconds. Moving the clock by 61 passes the client's limit of 60
    // while the answer is still outstanding, and the later 2 seconds bring it to 63, so the late
    // answer plays no part in what is checked.
    fakeServer.addFault({ api: 'internal', path: c.write, mode: 'slow', ms: LIMIT + 10_000, times: 1 })
    await c.tap(h)
    await h.advance(LIMIT + 1000)
    expect(feedbackLog.slice(from).some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === CHECKING)).toBe(true)
    expect(h.requests(c.reads).length).toBeGreaterThan(0)
    expect(c.made()).toBe(true)
    expect(h.toasts()).toContain(c.toast)
    expect(failures(from)).toEqual([])
    // Leaves time for delayed steps, such as the reload one second after a resignation.
    await h.advance(2000)
    c.after(h)
    // The outcome is learned by reading back and not by sending again; a second write could add or
    // delete twice.
    expect(h.requests(c.write)).toHaveLength(1)
  })

  it('not made on the server: asks for it again, and the next tap sends it', async () => {
    const h = await c.reach()
    // Only the write is cut off. The read-back still works and finds nothing changed, which is
    // what allows the page to ask for another submission.
    h.networkError(c.write, 'internal')
    await c.tap(h)
    expect(h.toasts().at(-1)).toBe('提交未成功，请重新提交')
    expect(c.made()).toBe(false)
    // Drops the failure set above, so the next tap reaches the fake server.
    mswServer.resetHandlers()
    await c.tap(h)
    await h.advance(2000)
    expect(c.made()).toBe(true)
  })

  it('when nothing can be read back either, says the result is unknown', async () => {
    const h = await c.reach()
    const from = feedbackLog.length
    h.networkError(c.write, 'internal')
    // Cut off only after `reach`, because several of these pages load from this same endpoint
    // while opening. With both requests lost there is no evidence either way, so the text may
    // claim neither success nor failure.
    h.networkError(c.reads, 'internal')
    await c.tap(h)
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(failures(from)).toEqual([])
  })
})
