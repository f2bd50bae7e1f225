/*
 * Drives the manager's two catalogue pages against the fake server, first the areas, then one
 * area's fittings. The tests click, type and scroll, then check both what is drawn and what was
 * posted. Expected names and ids are read from the fake world when needed, so they follow what a
 * test has changed. Success reloads come after a delay, which the tests pass by moving the clock.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { catalogueOf } from '@fake/world/engineering-people'
import { ENG, MANAGER, holdListsStill, scrollBoxToEnd, sessionOf, textsOf } from '../../fixtures/engineering-people'

// The configuration-sheet catalogue: the areas page by page, an area's fittings with their amounts.

const I = { api: 'internal' } as const

// Has to run before a page opens: the page numbers below count on further pages being asked by
// scrollBoxToEnd alone.
beforeEach(() => holdListsStill())
const AREAS = `${ENG}one/engineering/engineering`
const FITTINGS = `${ENG}one/engineeringDetails/engineeringDetails`

const openAreas = () => openPage(AREAS, { storage: sessionOf(MANAGER)() })
const firstArea = () => catalogueOf(fakeServer.world)[0]
/** The bathroom: an area with fittings. */
const bathroom = () => catalogueOf(fakeServer.world).find((a) => a.name === '卫生间')!
/**
 * The default is worked out on each call, so it is the bathroom's id in the current world. In the
 * address the id becomes text, which is why the expected bodies hold strings.
 */
const openFittings = (id: unknown = bathroom().id) => openPage(`${FITTINGS}?configuration_id=${id}`, { storage: sessionOf(MANAGER)() })

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * form would not learn of the text. Throws when no popup with that field is open.
 */
async function typeIn(h: Harness, name: string, value: string) {
  const el = document.querySelector<HTMLInputElement>(`[data-popup] input[name=${name}]`)!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

describe('the first level', () => {
  it('pages the areas with their fittings\' names, " 暂无二级分类 " for none, to the end line', async () => {
    const h = await openAreas()
    expect(h.lastBody('Engineering/configurationSheet')).toEqual({ pages: 0 })
    expect(h.findAll('[data-row]')).toHaveLength(5)
    await scrollBoxToEnd(h)
    await scrollBoxToEnd(h)
    // Opening asks page 0 and the two scrolls ask 1 and 2, after which the end line stands.
    expect(h.requests('Engineering/configurationSheet').map((r) => r.body.pages)).toEqual([0, 1, 2])
    expect(textsOf(h, '[data-no-labels]')).toEqual([' 暂无二级分类 '])
    const bathroom = h.findAll('[data-row]').find((r) => r.textContent?.includes('卫生间'))!
    expect(Array.from(bathroom.querySelectorAll('[data-label]')).map((l) => l.textContent)).toEqual(['马桶', '花洒', '浴室柜'])
    expect(h.text()).toContain('已经到底了亲')
  })

  it('opens an area\'s fittings from its row, but not from " 删除 "', async () => {
    const h = await openAreas()
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    expect(h.route()).toBe(AREAS)
    // Answered with a refusal so that the first area survives; the row clicked next must still be
    // the one firstArea() gives.
    await h.answerModal(false)
    h.findAll('[data-row]')[0].click()
    await h.settle()
    expect(h.route()).toBe(FITTINGS)
    expect(h.top()?.query).toEqual({ configuration_id: String(firstArea().id) })
  })

  it('shows a failed first page as a failure, never as empty', async () => {
    failWith('Engineering/configurationSheet', 'internal')
    const h = await openAreas()
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })

  it('counts a reply without a list as a failure and asks that page again', async () => {
    const h = await openAreas()
    // A string in place of the list is the malformed case; `false`, sent on the retry below, is
    // the server's way to say there are no rows.
    h.reply('Engineering/configurationSheet', { code: 1, text: '', data: { configuration: 'none' } }, I)
    await scrollBoxToEnd(h)
    expect(h.text()).toContain('加载失败，点击重试')
    h.reply('Engineering/configurationSheet', { code: 1, text: '', data: { configuration: false } }, I)
    await h.click('加载失败，点击重试')
    // The page number does not move past a failure: 0 loads, 1 fails, and the tap asks 1 again.
    expect(h.requests('Engineering/configurationSheet').map((r) => r.body.pages)).toEqual([0, 1, 1])
  })

  it('adds an area: an empty name is refused first, "关闭" keeps the name, a success reloads from page 0', async () => {
    const h = await openAreas()
    await h.click('[data-add]')
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请输入配置名称')
    await typeIn(h, 'name', '书房')
    await h.click('[data-popup-close]')
    await h.click('[data-add]')
    // The popup was closed and opened again in between, so the text must have been kept outside
    // the closed popup or restored to it.
    expect(document.querySelector<HTMLInputElement>('[data-popup] input[name=name]')!.value).toBe('书房')
    await h.click('[data-popup-confirm]')
    // Both levels add through this endpoint: id 0 makes an area, while a fitting sends its area's
    // id and an amount.
    expect(h.lastBody('Engineering/addConfigurationSheet')).toEqual({ id: 0, name: '书房' })
    // The reload waits for the success message; without moving the clock the old rows would still
    // be there.
    await h.advance(1000)
    expect(h.findAll('[data-row]')[0].textContent).toContain('书房')
    expect(h.requests('Engineering/configurationSheet').at(-1)?.body).toEqual({ pages: 0 })
  })

  it('removes an area with types 1 after "删除一级工程配置"', async () => {
    const h = await openAreas()
    // Taken before the removal, because firstArea() reads the current world and could name another
    // area afterwards.
    const id = String(firstArea().id)
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除一级工程配置', content: '确定要删除该一级工程配置？', cancelText: '关闭', confirmText: '确定' })
    await h.answerModal(true)
    // `types` tells the server which level the id belongs to: 1 for an area, 2 for a fitting.
    expect(h.lastBody('Engineering/deleteConfigurationSheet')).toEqual({ id, types: 1 })
  })
})

describe('the second level', () => {
  it('shows each fitting with its amount, loads once and not on a show', async () => {
    const h = await openFittings()
    expect(h.lastBody('Engineering/configurationSheetDetails')).toEqual({ id: String(bathroom().id) })
    // Name and amount are parted by three no-break spaces; ordinary spaces would not compare
    // equal.
    expect(textsOf(h, '.region-row__name')[0]).toBe(`${bathroom().fittings[0].name}\u00a0\u00a0\u00a0${bathroom().fittings[0].money}(元)`)
    // Calls the show hooks by hand, as a return to the page would. They are copied first, so a
    // hook that changes the collection cannot upset the loop.
    for (const fn of [...(h.top()?.hooks.show ?? [])]) fn()
    await h.settle()
    expect(h.requests('Engineering/configurationSheetDetails')).toHaveLength(1)
  })

  it('stays blank on a refusal, told with the error icon', async () => {
    replyWith('Engineering/configurationSheetDetails', { code: 0, text: '该一级工程配置不存在', data: false }, I)
    const h = await openFittings(1)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该一级工程配置不存在', icon: 'error' })
    // A refusal is not an empty area: neither the empty state nor a row may be drawn.
    expect(h.find('[data-empty]')).toBeNull()
    expect(h.find('[data-row]')).toBeNull()
  })

  it('shows the empty state for an area without fittings', async () => {
    const bare = catalogueOf(fakeServer.world).find((a) => !a.fittings.length)!
    const h = await openFittings(bare.id)
    expect(h.find('[data-empty]')).not.toBeNull()
  })

  it('checks the name before the amount, sends the amount as typed and reloads; back on the areas, its label shows it', async () => {
    const h = await openAreas()
    await scrollBoxToEnd(h)
    // Looked up anew on each call, since the list is drawn again after the way back and an element
    // kept from before could be stale.
    const row = () => h.findAll('[data-row]').find((r) => r.textContent?.includes('卫生间'))!
    row().click()
    await h.settle()
    await h.click('[data-add]')
    // With the amount filled and the name blank, the toast asks for the name; the reverse case
    // follows, which together pins the order of the checks.
    await typeIn(h, 'money', '88')
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请输入配置名称')
    await typeIn(h, 'name', '鞋柜')
    await typeIn(h, 'money', '')
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请输入配置金额')
    await typeIn(h, 'money', '680')
    await h.click('[data-popup-confirm]')
    // The amount goes out as the typed text '680'; the two decimals appear only once the reloaded
    // list shows it.
    expect(h.lastBody('Engineering/addConfigurationSheet')).toEqual({ id: String(bathroom().id), name: '鞋柜', money: '680' })
    await h.advance(1000)
    expect(textsOf(h, '.region-row__name')).toContain('鞋柜\u00a0\u00a0\u00a0680.00(元)')
    await h.back()
    await scrollBoxToEnd(h)
    expect(Array.from(row().querySelectorAll('[data-label]')).map((l) => l.textContent)).toContain('鞋柜')
  })

  it('keeps the form on a refusal, told for 2000 ms', async () => {
    const h = await openFittings()
    await h.click('[data-add]')
    await typeIn(h, 'name', '鞋柜')
    // Not blank, so it gets past the check for a missing amount and is refused for its form
    // instead.
    await typeIn(h, 'money', '12元')
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '请输入正确的配置金额', duration: 2000 })
    expect(document.querySelector<HTMLInputElement>('[data-popup] input[name=money]')!.value).toBe('12元')
  })

  it('removes a fitting with types 2 after "删除二级工程配置"', async () => {
    const h = await openFittings()
    const fitting = bathroom().fittings[0]
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除二级工程配置', content: '确定要删除该二级工程配置？' })
    await h.answerModal(true)
    expect(h.lastBody('Engineering/deleteConfigurationSheet')).toEqual({ id: String(fitting.id), types: 2 })
    await h.advance(1000)
    // One request from opening the page and one from the reload after the removal.
    expect(h.requests('Engineering/configurationSheetDetails')).toHaveLength(2)
  })
})
