/*
 * Checks what three routes draw for one foreman's cities, then how the manager's route changes
 * that list. Each test opens a page under a stored session, acts through the harness, and reads
 * the DOM, the toasts and the request bodies. Tests that stub a reply do so before opening the
 * page, because the details are requested on opening; the others rely on the demo foreman holding
 * two cities.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { ADMIN, ADMIN_ENG, demoForemanId, demoLeadId, ENG, LEAD, MANAGER, pickOption, sessionOf, tapTile, textsOf } from '../../fixtures/engineering-people'

// The foreman details of the manager, level two and the administrator: the foreman's cities, loaded
// once; the manager gives cities within the lead's provinces and releases them.

const I = { api: 'internal' } as const

/**
 * `edits` says whether add and delete controls are expected; `icon` is what the refusal toast must
 * carry, which differs for the administrator.
 */
interface Case {
  name: string
  route: string
  code: number
  edits: boolean
  icon: 'error' | 'none'
}

const cases: Case[] = [
  { name: 'manager', route: `${ENG}one/foremanDetails/foremanDetails`, code: MANAGER, edits: true, icon: 'error' },
  { name: 'level two', route: `${ENG}two/foremanDetails/foremanDetails`, code: LEAD, edits: false, icon: 'error' },
  { name: 'administrator', route: `${ADMIN_ENG}foremanDetails/foremanDetails`, code: ADMIN, edits: false, icon: 'none' },
]

/**
 * The ids are looked up when a test opens its page, not while the table of cases is built.
 */
const urlOf = (route: string) => `${route}?foreman_id=${demoForemanId()}&contractor_id=${demoLeadId()}`

describe.each(cases)('the foreman details ($name)', (c) => {
  const open = () => openPage(urlOf(c.route), { storage: sessionOf(c.code)() })

  it('lists the cities, with the controls on the manager\'s page alone', async () => {
    const h = await open()
    expect(h.lastBody('Engineering/foremanDetails')).toEqual({ id: demoForemanId() })
    expect(textsOf(h, '.region-row__name')).toEqual(['西安市', '成都市'])
    expect(textsOf(h, '[data-delete]')).toEqual(c.edits ? [' 删除 ', ' 删除 '] : [])
    expect(!!h.find('[data-add]')).toBe(c.edits)
  })

  it('shows only the first foreman of the reply, the empty state for no cities', async () => {
    // The second foreman does have a city, so a page that merged the foremen or took the last one
    // would draw a row and fail here.
    replyWith('Engineering/foremanDetails', { code: 1, text: '', data: { foreman: [{ id: 1, citys: false }, { id: 2, citys: [{ id: 9, municipality_name: '成都市' }] }] } }, I)
    const h = await open()
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.find('[data-row]')).toBeNull()
  })

  it('stays blank on a reply without a foreman, and tells a refusal with its icon', async () => {
    replyWith('Engineering/foremanDetails', { code: 1, text: '', data: { foreman: false } }, I)
    const h = await open()
    // A missing foreman differs from a foreman without cities: not even the empty state may
    // appear.
    expect(h.find('[data-empty]')).toBeNull()
    expect(h.find('[data-add]')).toBeNull()
    replyWith('Engineering/foremanDetails', { code: 0, text: '工长不存在', data: false }, I)
    const h2 = await open()
    expect(h2.toastEvents().at(-1)).toMatchObject({ title: '工长不存在', icon: c.icon })
  })
})

describe('the manager gives and releases cities', () => {
  const open = () => openPage(urlOf(`${ENG}one/foremanDetails/foremanDetails`), { storage: sessionOf(MANAGER)() })
  const pickerText = () => document.querySelector('[data-picker=province]')?.textContent?.trim()

  // The provinces come from the lead's record, hence the check on the lead's id. The placeholder
  // check proves that no earlier choice is left before one is made.
  async function openSheetOn(h: Harness, province: string) {
    await h.click('[data-add]')
    expect(h.lastBody('Engineering/contractorDetails')).toEqual({ id: demoLeadId() })
    expect(pickerText()).toBe('请选择省份:未选择')
    await pickOption(h, 'province', province)
  }

  it('offers the lead\'s provinces, then the chosen one\'s cities, and gives a tapped city at once', async () => {
    const h = await open()
    await openSheetOn(h, '四川省')
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 510000 })
    // 成都市 is offered although the foreman already holds it, so the tiles are not filtered by the
    // current list.
    expect(textsOf(h, '[data-tile]')).toEqual(['成都市'])
    await pickOption(h, 'province', '陕西省')
    expect(pickerText()).toBe('陕西省')
    expect(textsOf(h, '[data-tile]')).toEqual(['西安市', '宝鸡市'])
    await tapTile(h, '宝鸡市')
    expect(h.lastBody('Engineering/addForemanCitys')).toEqual({ id: demoForemanId(), municipality_id: 610300, municipality_name: '宝鸡市' })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    await h.advance(1000)
    expect(textsOf(h, '.region-row__name')).toEqual(['西安市', '成都市', '宝鸡市'])
  })

  it('keeps the sheet and its choice on a refusal, and starts afresh after every close', async () => {
    const h = await open()
    await openSheetOn(h, '陕西省')
    // 西安市 is already among the foreman's rows, which is what draws the refusal.
    await tapTile(h, '西安市')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该城市已开放', duration: 2000 })
    expect(pickerText()).toBe('陕西省')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.advance(400)
    await h.click('[data-add]')
    expect(pickerText()).toBe('请选择省份:未选择')
    expect(textsOf(h, '[data-tile]')).toEqual([])
  })

  it('releases a city after "删除城市"', async () => {
    const h = await open()
    // The first row is 西安市, so 成都市 must be the one left at the end.
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除城市', content: '确定要删除该城市？', cancelText: '关闭', confirmText: '确定' })
    await h.answerModal(true)
    expect(h.requests('Engineering/releaseCitys')).toHaveLength(1)
    await h.advance(1000)
    expect(textsOf(h, '.region-row__name')).toEqual(['成都市'])
    // One request comes from opening the page and the second follows the release, so the list is
    // loaded anew.
    expect(h.requests('Engineering/foremanDetails')).toHaveLength(2)
  })
})
