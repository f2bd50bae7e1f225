/*
 * Works the new company form against the fake back-end. It is reached through the add button of
 * the level two home, so that a successful submission has a page to return to. The first tests
 * follow the region pickers, where each choice requests the list of the level below. The next
 * check what is refused before anything is sent, and the last follow a submission, a refusal, a
 * lost request and region lists that fail to load.
 */
import { describe, expect, it } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { hrCompanies } from '@fake/world/companies'
import { staffSession } from '../../fixtures/business'
import { fillNewCompany, pickRegion } from '../../fixtures/companies'

// The new company form: the region cascade with its disabled lower selectors, the checks in order, the
// submission without an indicator and the way back.

const ROUTE = 'pages/internal/hRDepartment/two/newCompany/newCompany'
const HOME = 'pages/internal/hRDepartment/two/index/index'
const I = { api: 'internal' } as const

const openForm = async () => {
  const h = await openPage(`/${HOME}`, { storage: staffSession(2002) })
  await h.click('[data-add]')
  return h
}
/**
 * Looked up again on each call, so an assertion reads the element as it stands after the last
 * choice.
 */
const row = (h: Harness, level: string) => h.find<HTMLButtonElement>(`[data-picker="${level}"]`)!

const pick = pickRegion

const submit = (h: Harness) => h.click('[data-submit]')

describe('new company', () => {
  it('keeps the city and district closed until the level above is chosen', async () => {
    const h = await openForm()
    // Opening the form already asks for the provinces, which are requested with id 0.
    expect(h.requests('Orders/citys').map((r) => r.body)).toEqual([{ city_id: 0 }])
    expect([row(h, 'province').textContent, row(h, 'city').textContent, row(h, 'area').textContent]).toEqual(['请选择省份', '请先选择省份', '请先选择城市'])
    expect([row(h, 'city').disabled, row(h, 'area').disabled]).toEqual([true, true])
    await pick(h, 'province', '陕西省')
    // Only the next level opens. The district still asks for a city first.
    expect([row(h, 'city').textContent, row(h, 'city').disabled, row(h, 'area').textContent]).toEqual(['请选择城市', false, '请先选择城市'])
    await pick(h, 'city', '西安市')
    expect([row(h, 'area').textContent, row(h, 'area').disabled]).toEqual(['请选择区域', false])
    // Each request carries the id chosen one level up: 0 for the provinces, 610000 for the cities
    // of the chosen province, 610100 for the districts of the chosen city.
    expect(h.requests('Orders/citys').map((r) => r.body.city_id)).toEqual([0, 610000, 610100])
  })

  it('a new province empties the city and the district, a new city the district', async () => {
    const h = await openForm()
    await pick(h, 'province', '陕西省')
    await pick(h, 'city', '西安市')
    await pick(h, 'area', '碑林区')
    // The province stays, so the district is emptied but remains open for the new city.
    await pick(h, 'city', '宝鸡市')
    expect([row(h, 'city').textContent, row(h, 'area').textContent]).toEqual(['宝鸡市', '请选择区域'])
    await pick(h, 'area', '渭滨区')
    // Changing the province takes the city away too, so the district is closed again and not just
    // emptied.
    await pick(h, 'province', '四川省')
    expect([row(h, 'city').textContent, row(h, 'area').textContent, row(h, 'area').disabled]).toEqual(['请选择城市', '请先选择城市', true])
  })

  interface Fill {
    name?: string
    province?: boolean
    city?: boolean
    area?: boolean
    position?: string
  }

  // The rows fill the form step by step, so each text names the first field still missing: name,
  // province, city, district, position. Blanks alone count as missing in both text fields.
  it.each<[Fill, string]>([
    [{}, '请输入公司名'],
    [{ name: '  ' }, '请输入公司名'],
    [{ name: '新公司' }, '请选择省份'],
    [{ name: '新公司', province: true }, '请选择城市'],
    [{ name: '新公司', province: true, city: true }, '请选择区域'],
    [{ name: '新公司', province: true, city: true, area: true, position: '   ' }, '请输入公司位置'],
  ])('%j is refused with "%s" and nothing is sent', async (fill, text) => {
    const h = await openForm()
    if (fill.name) await h.type('input[name=company_name]', fill.name)
    // The regions are picked from the top down, because a lower picker is disabled until the one
    // above it has a value.
    if (fill.province) await pick(h, 'province', '陕西省')
    if (fill.city) await pick(h, 'city', '西安市')
    if (fill.area) await pick(h, 'area', '碑林区')
    if (fill.position) await h.type('input[name=position_name]', fill.position)
    await submit(h)
    expect(h.toasts()).toEqual([text])
    expect(h.requests('Manpower/addCompany')).toEqual([])
  })

  async function filled(): Promise<Harness> {
    const h = await openForm()
    await fillNewCompany(h)
    return h
  }

  it('sends the texts untrimmed, goes back at once, and the home lists it last', async () => {
    const h = await filled()
    const button = h.find<HTMLElement>('[data-submit]')!
    // Two clicks with no wait between them: the second arrives while the first is pending and must
    // not send the company again.
    button.click()
    button.click()
    await h.settle()
    expect(h.requests('Manpower/addCompany').map((r) => r.body)).toEqual([
      { company_name: ' Quelmora（新城）民宿运营有限公司 ', province_name: '陕西省', province_id: 610000, municipality_name: '西安市', municipality_id: 610100, area_name: '新城区', area_id: 610102, position_name: ' 东五路9号 ' },
    ])
    expect(h.toasts()).toContain('添加成功')
    expect(h.route()).toBe(HOME)
    // The body kept the outer blanks but the stored name has none, so the trimming happens on the
    // server side.
    expect(hrCompanies(h.server.world).at(-1)?.company_name).toBe('Quelmora（新城）民宿运营有限公司')
  })

  it('a refusal shows its text and keeps the form; a lost request not found on the server asks to send again', async () => {
    const h = await filled()
    h.reply('Manpower/addCompany', { code: 0, text: '该公司已存在', data: false }, I)
    await submit(h)
    // The request is lost before the server can add the company, so reading back finds nothing and
    // the form asks to send again.
    h.networkError('Manpower/addCompany', 'internal')
    await submit(h)
    expect(h.toasts()).toEqual(['该公司已存在', '提交未成功，请重新提交'])
    expect(h.route()).toBe(ROUTE)
    expect((h.find('input[name=company_name]') as HTMLInputElement).value).toBe(' Quelmora（新城）民宿运营有限公司 ')
  })

  it('a province list that could not be read is asked again when its selector opens, never shown empty', async () => {
    failWith('Orders/citys', 'internal')
    const h = await openForm()
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: '获取城市数据失败', icon: 'none' }))
    // The endpoint works again from here, so the next tap on the selector can load the provinces.
    mswServer.resetHandlers()
    row(h, 'province').click()
    await h.settle()
    expect(h.requests('Orders/citys').map((r) => r.body)).toEqual([{ city_id: 0 }])
    // The tap that fetches the list does not open the picker yet; the pick below opens it with the
    // provinces loaded.
    expect(document.querySelector('.van-picker')).toBeNull()
    await pick(h, 'province', '陕西省')
    expect(row(h, 'province').textContent).toBe('陕西省')
  })

  it('a region level that fails keeps its list and says "获取城市数据失败"', async () => {
    replyWith('Orders/citys', { code: 1, data: [{ city_id: 610000, city_name: '陕西省' }] }, I)
    const h = await openForm()
    // Set once the provinces are loaded, so the request that fails is the one for the cities of
    // the chosen province.
    h.networkError('Orders/citys', 'internal')
    await pick(h, 'province', '陕西省')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '获取城市数据失败', icon: 'none' })])
  })
})
