/*
 * Exercises the paged designer list at the manager's and the administrator's address, then the
 * manager's popups for adding and removing a designer. Where a test scripts no reply, rows,
 * regions and accounts come from the harness's standing data, so an added or removed designer
 * shows in the next load of the list. Replies for the first load are set before the page opens,
 * and those for a later step just before the tap or scroll that asks for them. The add popup has a
 * fixed order that the helpers follow: phone, province, city, confirm.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { ADMIN, ADMIN_ENG, ENG, MANAGER, SPARE, pickOption, holdListsStill, scrollBoxToEnd, sessionOf, textsOf, typePhone } from '../../fixtures/engineering-people'

// The designers of the manager and the administrator: one paged list; the manager adds designers for a
// province and a city and removes them.

const I = { api: 'internal' } as const

// Runs before the page is opened in each test; from there the tests move the list on themselves
// with scrollBoxToEnd.
beforeEach(() => holdListsStill())

interface Case {
  name: string
  url: string
  code: number
  /**
   * True where the page draws the add and delete controls.
   */
  edits: boolean
  /**
   * The toast icon of a failed first page, which differs between the two pages.
   */
  icon: 'error' | 'none'
}

const cases: Case[] = [
  { name: 'manager', url: `${ENG}one/designer/designer`, code: MANAGER, edits: true, icon: 'error' },
  { name: 'administrator', url: `${ADMIN_ENG}designer/designer`, code: ADMIN, edits: false, icon: 'none' },
]

/** Runs the page's show hooks, as a return to it does. */
async function showAgain(h: Harness) {
  // Copies the hooks into a new array first, so a hook that changes the registered ones cannot
  // disturb the loop. Without a top page there is nothing to run. The hooks are not awaited;
  // settle waits for the loads they start.
  for (const fn of [...(h.top()?.hooks.show ?? [])]) fn()
  await h.settle()
}

describe.each(cases)('the designers ($name)', (c) => {
  const open = () => openPage(c.url, { storage: sessionOf(c.code)() })

  it('pages the designers, each with its province and city, to the end line', async () => {
    const h = await open()
    expect(h.lastBody('Engineering/designer')).toEqual({ pages: 0 })
    const first = h.findAll('[data-row]')[0]
    expect(first.textContent).toContain('13800003003')
    expect(first.querySelector('[data-label]')?.textContent).toBe('陕西省西安市')
    expect(h.findAll('[data-row]')).toHaveLength(5)
    await scrollBoxToEnd(h)
    // Page 1 alone does not bring the end line; it appears once page 2 has been asked.
    expect(h.text()).not.toContain('已经到底了亲')
    await scrollBoxToEnd(h)
    expect(h.requests('Engineering/designer').map((r) => r.body.pages)).toEqual([0, 1, 2])
    expect(h.text()).toContain('已经到底了亲')
    // "!!" turns the found element or null into a boolean that can be compared with edits.
    expect(!!h.find('[data-delete]')).toBe(c.edits)
    expect(!!h.find('[data-add]')).toBe(c.edits)
  })

  it('reloads from the first page on every show', async () => {
    const h = await open()
    await scrollBoxToEnd(h)
    await showAgain(h)
    // The show after page 1 starts again at page 0. The 5 rows checked next prove that the new
    // page replaces the old rows instead of being added to them.
    expect(h.requests('Engineering/designer').map((r) => r.body.pages)).toEqual([0, 1, 0])
    expect(h.findAll('[data-row]')).toHaveLength(5)
  })

  it('shows a failed first page as a failure with a retry, never as empty', async () => {
    failWith('Engineering/designer', 'internal')
    const h = await open()
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: c.icon })
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })

  it('asks a failed page again from its retry, the number kept', async () => {
    const h = await open()
    // Code 1 without a designer field counts as a failed page, while designer: false below counts
    // as an empty one. The first offers a retry, the second ends the list.
    h.reply('Engineering/designer', { code: 1, text: '', data: {} }, I)
    await scrollBoxToEnd(h)
    expect(h.text()).toContain('加载失败，点击重试')
    h.reply('Engineering/designer', { code: 1, text: '', data: { designer: false } }, I)
    await h.click('加载失败，点击重试')
    // The second 1 is the retry; had the failure moved the number on, it would be 2.
    expect(h.requests('Engineering/designer').map((r) => r.body.pages)).toEqual([0, 1, 1])
    expect(h.text()).toContain('已经到底了亲')
  })

  it('shows the empty state without an end line for no designers', async () => {
    // The same reply that ends a list with rows gives the empty state on page 0, without the end
    // line.
    replyWith('Engineering/designer', { code: 1, text: '', data: { designer: false } }, I)
    const h = await open()
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
  })
})

describe('the manager adds a designer', () => {
  const open = () => openPage(`${ENG}one/designer/designer`, { storage: sessionOf(MANAGER)() })
  const picker = (name: string) => document.querySelector(`[data-picker=${name}]`)?.textContent?.trim()

  // Opens the add popup and enters the spare phone. Opening asks the provinces with city_id 0. The
  // confirm button is not there until an account has been looked up, so a test must come through
  // here before it can confirm.
  async function formWithAccount(h: Harness) {
    await h.click('[data-add]')
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 0 })
    expect(h.find('[data-popup-confirm]')).toBeNull()
    await typePhone(h, SPARE)
  }

  it('asks for the province, then the city, then adds; the phone and account stay for the next opening', async () => {
    const h = await open()
    await formWithAccount(h)
    expect([picker('province'), picker('city')]).toEqual(['请选择省份', '请先选择省份'])
    // Confirming checks the province before the city, and each failed check gives its own toast.
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请选择省份')
    await pickOption(h, 'province', '陕西省')
    // The cities are asked with the id of the chosen province.
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 610000 })
    expect(picker('city')).toBe('请选择城市')
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请选择城市')
    await pickOption(h, 'city', '宝鸡市')
    await h.click('[data-popup-confirm]')
    // Both regions go out as id and name. The users_id comes from the looked-up account, so only
    // its type is checked.
    expect(h.lastBody('Engineering/addDesigner')).toEqual({ users_id: expect.any(Number), province_id: 610000, province_name: '陕西省', municipality_id: 610300, municipality_name: '宝鸡市' })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    await h.advance(1000)
    expect(h.findAll('[data-row]')[0].textContent).toContain(SPARE)
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe(SPARE)
    expect(h.find('[data-lookup-found]')).not.toBeNull()
    // After a success the phone and its account stay, but both regions start anew; closing the
    // popup, tested below, keeps the regions as well.
    expect([picker('province'), picker('city')]).toEqual(['请选择省份', '请先选择省份'])
  })

  it('a new province empties the chosen city and its list', async () => {
    const h = await open()
    await formWithAccount(h)
    await pickOption(h, 'province', '陕西省')
    await pickOption(h, 'city', '西安市')
    await pickOption(h, 'province', '四川省')
    // The prompt is the one for a missing city, not the one for a missing province, since a
    // province is chosen. Without this reset, 西安市 could be sent along with 四川省.
    expect(picker('city')).toBe('请选择城市')
    await h.click('[data-popup-confirm]')
    expect(h.toasts().at(-1)).toBe('请选择城市')
    expect(h.requests('Engineering/addDesigner')).toHaveLength(0)
  })

  it('"关闭" keeps the phone and the choices; a refusal keeps the form open, told for 2000 ms', async () => {
    const h = await open()
    await formWithAccount(h)
    await pickOption(h, 'province', '四川省')
    await pickOption(h, 'city', '成都市')
    await h.click('[data-popup-close]')
    await h.click('[data-add]')
    expect([h.find<HTMLInputElement>('input[name=username]')!.value, picker('province'), picker('city')]).toEqual([SPARE, '四川省', '成都市'])
    h.reply('Engineering/addDesigner', { code: 0, text: '该员工已是设计师', data: false }, I)
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该员工已是设计师', duration: 2000 })
    expect(h.find('[data-popup=add-designer]')?.textContent).toContain('成都市')
  })

  it('tells a failed region load as "获取城市数据失败" and keeps the list', async () => {
    const h = await open()
    // Set after the page has opened and before the tap, because the tap on add is what asks for
    // the provinces.
    failWith('Orders/citys', 'internal')
    await h.click('[data-add]')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '获取城市数据失败', icon: 'none' })
  })
})

describe('the manager removes a designer', () => {
  const open = () => openPage(`${ENG}one/designer/designer`, { storage: sessionOf(MANAGER)() })

  // Columns: the label, the choice to tap or null for none, and the flag expected in the request.
  // Leaving the dialog untouched sends 1.
  it.each([
    ['untouched', null, 1],
    [' 已离职 ', '2', 2],
  ] as const)('sends the choice (%s) and reloads; the choice is back to " 未离职 " after', async (_, tap, flag) => {
    const h = await open()
    // This is the whole text of the first row, used to tell that the row is gone after the reload.
    const id = textsOf(h, '[data-row]')[0]
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    expect(document.querySelector('[data-popup=remove-designer]')?.textContent).toContain('是否删除该设计师')
    if (tap) await h.click(`[data-choice="${tap}"]`)
    await h.click('[data-popup=remove-designer] [data-popup-confirm]')
    expect(h.lastBody('Engineering/deleteDesigner')).toEqual({ id: expect.anything(), is_resignation: flag })
    await h.advance(1000)
    expect(textsOf(h, '[data-row]')[0]).not.toBe(id)
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    // The choice "2" of the second case must not carry over to the next designer.
    expect(document.querySelector('[data-choice="1"]')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('keeps the dialog and its choice on a refusal', async () => {
    const h = await open()
    h.findAll('[data-delete]')[0].click()
    await h.settle()
    await h.click('[data-choice="2"]')
    h.reply('Engineering/deleteDesigner', { code: 0, text: '该设计师有未完成的订单', data: false }, I)
    await h.click('[data-popup=remove-designer] [data-popup-confirm]')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该设计师有未完成的订单', duration: 2000 })
    // Only a success resets the choice; after a refusal it stays, so the manager can confirm
    // again.
    expect(document.querySelector('[data-choice="2"]')?.getAttribute('aria-pressed')).toBe('true')
  })
})
