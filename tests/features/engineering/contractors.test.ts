/*
 * Runs the contractor pages of several staff levels through shared tables, so that each level is
 * held to the same behaviour and differs only in the fields of its case. The list leads to the
 * details, and the details to a foreman's page; both reload on the way back. Tests that change
 * data run on the manager's pages alone: they post, move the clock 1000 ms for the delayed reload,
 * then read the rows again.
 */
import { describe, it, expect } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { ADMIN, ADMIN_ENG, demoLeadId, ENG, LEAD, MANAGER, OTHER_STAFF, sessionOf, tapTile, textsOf, typePhone } from '../../fixtures/engineering-people'

// The contractor list and details of the manager, level two and the administrator: one page each,
// the copies reading what the manager's page changes.

const I = { api: 'internal' } as const

/**
 * What may differ between the list pages: the route and session code, the details page a row leads
 * to, whether leads can be added, and the icon on failure toasts.
 */
interface ListCase {
  name: string
  url: string
  code: number
  details: string
  adds: boolean
  /**
   * The same refusal is told with a different icon on each page, so a shared toast with one fixed
   * icon would break a case.
   */
  icon: 'error' | 'none'
}

const lists: ListCase[] = [
  { name: 'manager', url: `${ENG}one/contractor/contractor`, code: MANAGER, details: `${ENG}one/contractorDetails/contractorDetails`, adds: true, icon: 'error' },
  { name: 'administrator', url: `${ADMIN_ENG}contractor/contractor`, code: ADMIN, details: `${ADMIN_ENG}contractorDetails/contractorDetails`, adds: false, icon: 'none' },
]

// Runs the whole block once for each list page; `open` builds the session from the case's own
// code.
describe.each(lists)('the contractor list ($name)', (c) => {
  const open = () => openPage(c.url, { storage: sessionOf(c.code)() })

  it('shows every lead with its provinces, " 暂无省份 " for none, and no record posted', async () => {
    const h = await open()
    // The body must be exactly empty: an id or page number sent along would fail here.
    expect(h.lastBody('Engineering/contractor')).toEqual({})
    const first = h.findAll('[data-row]')[0]
    expect(first.textContent).toContain('13800003002')
    expect(Array.from(first.querySelectorAll('[data-label]')).map((e) => e.textContent)).toEqual(['陕西省', '四川省'])
    // Only one lead lacks provinces, so exactly one placeholder is expected, with its surrounding
    // blanks.
    expect(textsOf(h, '[data-no-labels]')).toEqual([' 暂无省份 '])
    expect(!!h.find('[data-add]')).toBe(c.adds)
  })

  it('opens its own level\'s details and reloads on the way back', async () => {
    const h = await open()
    h.findAll('[data-row]')[0].click()
    await h.settle()
    expect(h.route()).toBe(c.details)
    expect(h.top()?.query).toEqual({ contractor_id: demoLeadId() })
    // Counted after leaving the list, so the one extra request below can only come from the
    // return.
    const before = h.requests('Engineering/contractor').length
    await h.back()
    expect(h.requests('Engineering/contractor').length).toBe(before + 1)
  })

  it('keeps its rows when a reload is refused', async () => {
    const h = await open()
    const shown = h.findAll('[data-row]').length
    h.findAll('[data-row]')[0].click()
    await h.settle()
    // Set after the first load, so the rows are already there and only the reload is refused.
    h.reply('Engineering/contractor', { code: 0, text: '暂无权限', data: false }, I)
    await h.back()
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '暂无权限', icon: c.icon })
    // The refused reply carries `data: false`; taking that as an empty list would wipe the rows.
    expect(h.findAll('[data-row]')).toHaveLength(shown)
  })
})

describe('the contractor list: failures', () => {
  it.each(lists)('$name: a refusal toasts its text, no answer "数据请求失败", each with the page\'s icon', async (c) => {
    replyWith('Engineering/contractor', { code: 0, text: '暂无权限', data: false }, I)
    const h = await openPage(c.url, { storage: sessionOf(c.code)() })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '暂无权限', icon: c.icon })
    // On a first load too, a refusal must not pass for an empty list.
    expect(h.find('[data-empty]')).toBeNull()
    // The page is opened a second time under the other fault: this one brings no usable answer, so
    // the general text stands in for the server's.
    failWith('Engineering/contractor', 'internal')
    const h2 = await openPage(c.url, { storage: sessionOf(c.code)() })
    expect(h2.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: c.icon })
  })
})

/**
 * Types the phone and confirms at once. It suits numbers that the lookup finds, since the confirm
 * button is absent until then.
 */
async function addLead(h: Harness, phone: string) {
  await h.click('[data-add]')
  await typePhone(h, phone)
  await h.click('[data-popup-confirm]')
}

describe('the manager adds a lead', () => {
  const open = () => openPage(`${ENG}one/contractor/contractor`, { storage: sessionOf(MANAGER)() })

  it('shows "确定" only while an account is found, adds it, empties the popup and reloads 1000 ms later', async () => {
    const h = await open()
    await h.click('[data-add]')
    // Nothing has been looked up yet, so there is no button to press; typing a known number brings
    // it.
    expect(h.find('[data-popup-confirm]')).toBeNull()
    await typePhone(h, OTHER_STAFF)
    expect(h.find('[data-lookup-found]')?.textContent).toContain(OTHER_STAFF)
    await h.click('[data-popup-confirm]')
    // What gets posted is the numeric account id from the lookup, not the phone that was typed.
    expect(h.lastBody('Engineering/addContractor')).toEqual({ users_id: expect.any(Number) })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    // Taken before the clock moves, which shows that the reload belongs to the 1000 ms after the
    // success and not to the click itself.
    const loads = h.requests('Engineering/contractor').length
    await h.advance(1000)
    expect(h.requests('Engineering/contractor').length).toBe(loads + 1)
    // The new lead comes first in the reloaded list.
    expect(h.findAll('[data-row]')[0].textContent).toContain(OTHER_STAFF)
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
  })

  it('keeps the popup with its phone on a refusal, told for 2000 ms', async () => {
    const h = await open()
    // This number belongs to the lead in the first row, so the lookup finds an account but the
    // adding is refused.
    await addLead(h, '13800003002')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该员工已是承包商', duration: 2000 })
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('13800003002')
    // The found account is kept along with the phone, so the manager can confirm again without a
    // new lookup.
    expect(h.find('[data-popup-confirm]')).not.toBeNull()
  })

  it('"关闭" empties the lookup', async () => {
    const h = await open()
    await h.click('[data-add]')
    await typePhone(h, OTHER_STAFF)
    await h.click('[data-popup-close]')
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
    // Closing drops the found account as well as the text; were it kept, the confirm button could
    // add someone whose number is no longer shown.
    expect(h.find('[data-lookup-found]')).toBeNull()
  })
})

/**
 * One details page for each level: `foreman` is the page its rows lead to, and `edits` says
 * whether provinces can be given and released there.
 */
interface DetailsCase {
  name: string
  route: string
  code: number
  foreman: string
  edits: boolean
}

const details: DetailsCase[] = [
  { name: 'manager', route: `${ENG}one/contractorDetails/contractorDetails`, code: MANAGER, foreman: `${ENG}one/foremanDetails/foremanDetails`, edits: true },
  { name: 'level two', route: `${ENG}two/contractorDetails/contractorDetails`, code: LEAD, foreman: `${ENG}two/foremanDetails/foremanDetails`, edits: false },
  { name: 'administrator', route: `${ADMIN_ENG}contractorDetails/contractorDetails`, code: ADMIN, foreman: `${ADMIN_ENG}foremanDetails/foremanDetails`, edits: false },
]

describe.each(details)('the contractor details ($name)', (c) => {
  const open = () => openPage(`${c.route}?contractor_id=${demoLeadId()}`, { storage: sessionOf(c.code)() })

  it('lists the foremen with their cities and opens its own level\'s foreman page', async () => {
    const h = await open()
    expect(h.lastBody('Engineering/contractorDetails')).toEqual({ id: demoLeadId() })
    const rows = h.findAll('[data-row]')
    // One inner list for each foreman, in row order; the empty one is the foreman whose row shows
    // the placeholder.
    expect(rows.map((r) => Array.from(r.querySelectorAll('[data-label]')).map((e) => e.textContent))).toEqual([['西安市', '成都市'], []])
    expect(textsOf(h, '[data-no-labels]')).toEqual([' 暂无城市 '])
    rows[0].click()
    await h.settle()
    expect(h.route()).toBe(c.foreman)
    // A loose match, because the query may carry more than the lead's id.
    expect(h.top()?.query).toMatchObject({ contractor_id: demoLeadId() })
  })

  it('lists the provinces, with " 删除 " and the add button on the manager\'s page alone', async () => {
    const h = await open()
    await h.click('[data-tab="省份"]')
    expect(textsOf(h, '[data-row] span')).toEqual(['陕西省', '四川省'])
    // One delete button for each of the two provinces, or none at all on the pages that only read.
    expect(textsOf(h, '[data-delete]')).toEqual(c.edits ? [' 删除 ', ' 删除 '] : [])
    expect(!!h.find('[data-add]')).toBe(c.edits)
  })

  it('reloads on every show', async () => {
    const h = await open()
    h.findAll('[data-row]')[0].click()
    await h.settle()
    const before = h.requests('Engineering/contractorDetails').length
    await h.back()
    expect(h.requests('Engineering/contractorDetails').length).toBe(before + 1)
  })
})

describe('the manager\'s contractor details', () => {
  const open = () => openPage(`${ENG}one/contractorDetails/contractorDetails?contractor_id=${demoLeadId()}`, { storage: sessionOf(MANAGER)() })

  it('a tab tap, the current one too, empties the lists until the reply', async () => {
    const h = await open()
    // Holds back a single reply for 3000 ms. It is set after the page has loaded, so it strikes
    // the reload made by the tab tap.
    h.server.faults.push({ path: 'Engineering/contractorDetails', mode: 'slow', ms: 3000, times: 1 })
    await h.click('[data-tab="工长"]')
    expect(h.find('[data-row]')).toBeNull()
    // While waiting, the empty state must stay away too; otherwise it would claim there are no
    // foremen before the answer is in.
    expect(h.find('[data-empty]')).toBeNull()
    await h.advance(3000)
    expect(h.findAll('[data-row]')).toHaveLength(2)
  })

  it('a tab whose reload fails says so with "点击重试" in its lists\' place; the lead\'s add button stays', async () => {
    const h = await open()
    failWith('Engineering/contractorDetails', 'internal')
    await h.click('[data-tab="省份"]')
    // After a failure the lists are unknown rather than empty, so neither rows nor the empty state
    // may show.
    expect([h.find('[data-row]'), h.find('[data-empty]')]).toEqual([null, null])
    // The message and the retry text are separate pieces; `textContent` joins them without a
    // blank.
    expect(h.find('[data-load-failed]')?.textContent).toBe('数据请求失败点击重试')
    expect(h.find('[data-add]')).not.toBeNull()
  })

  it('gives a province from the sheet, closes it and reloads; a refusal keeps the sheet open', async () => {
    const h = await open()
    await h.click('[data-tab="省份"]')
    await h.click('[data-add]')
    // City id 0 asks for the top of the region tree, so the sheet's tiles are provinces.
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 0 })
    const tiles = () => textsOf(h, '[data-sheet=provinces] [data-tile]')
    expect(tiles()).toContain('陕西省')
    // This province is already the lead's, so the server refuses it; the tiles still being there
    // shows that the sheet stayed open.
    await tapTile(h, '陕西省')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该省份已开放', duration: 2000 })
    expect(tiles()).toContain('陕西省')
    await tapTile(h, '云南省')
    // Id and name of the tapped tile are both posted.
    expect(h.lastBody('Engineering/addContractorCitys')).toEqual({ id: demoLeadId(), province_id: 530000, province_name: '云南省' })
    await h.advance(1000)
    // Read after the delayed reload; the new province stands behind the two the lead had.
    expect(textsOf(h, '.region-row__name')).toEqual(['陕西省', '四川省', '云南省'])
  })

  it('releases a province after "删除省份"', async () => {
    const h = await open()
    await h.click('[data-tab="省份"]')
    // Index 1 is the second province, so the first must be the one left after the reload.
    h.findAll('[data-delete]')[1].click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除省份', content: '确定要删除该省份？', cancelText: '关闭', confirmText: '确定' })
    await h.answerModal(true)
    expect(h.requests('Engineering/releaseProvince')).toHaveLength(1)
    await h.advance(1000)
    expect(textsOf(h, '.region-row__name')).toEqual(['陕西省'])
  })

  it('adds a foreman by phone', async () => {
    const h = await open()
    await addLead(h, OTHER_STAFF)
    // Besides the account found by phone, the body names the lead whose page is open, as the
    // foreman is added under that lead.
    expect(h.lastBody('Engineering/addForeman')).toEqual({ users_id: expect.any(Number), contractor_id: demoLeadId() })
    await h.advance(1000)
    expect(h.findAll('[data-row]')[0].textContent).toContain(OTHER_STAFF)
  })
})
