/*
 * Drives the saved-guests page through clicks and typing against a fake server, then checks the
 * requests sent, the toasts, the route and what is on screen. All but the manager-mode test start
 * in openPicker, which puts the page on top of another one and collects whatever it hands back.
 * The page loads its list on opening and again after a save or a deletion, so a list fault set
 * after openPicker meets that reload. Faults for a save or a deletion are likewise set just before
 * the tap that sends it.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, type Harness } from '../../../harness'
import { fakeServer } from '../../../harness/msw'
import { navigateTo } from '@/framework'
import { framework } from '../../../fixtures/booking'

const LIST = 'Orders/commonlyUsed/'
const SAVE = 'Orders/saveCommonlyUsed/'
const DELETE = 'Orders/delCommonlyUsed/'

/**
 * Reads just the first span directly inside each name element, so any other text in that element
 * stays out of the comparison.
 */
const names = (h: Harness) => h.findAll('.guests__name > span:first-child').map((e) => e.textContent!.trim())
const tick = (h: Harness, id: number) => h.click(`[data-person="${id}"] .guests__tick`)
const form = (h: Harness) => h.find('.person-form')

/** The saved-guests page pushed over the booking form's stand-in, listening as the booking form does. */
async function openPicker(source?: string) {
  // The page underneath must be opened first: the tests that go back expect its route afterwards.
  // The stored id 1001 is what the list and save requests carry as users_id.
  const h = await openPage('/pages/orders/discount', { storage: { id: 1001 }, framework })
  // Each entry is the whole argument of one event, so a single hand-over of two persons reads as
  // one array inside another. An empty array means the event never fired.
  const handedBack: unknown[] = []
  await navigateTo({ url: '/pages/users/commonly_used/add_person' + (source ? '?source=' + source : ''), events: { updateOrderInfo: (list: unknown) => handedBack.push(list) } })
  await h.settle()
  return { h, handedBack }
}

/**
 * Fields left out are not touched, while an empty string would still be typed. Typing replaces
 * what a field held, which the edit test relies on.
 */
async function fill(h: Harness, values: { name?: string; card?: string; phone?: string; agree?: boolean }) {
  if (values.name !== undefined) await h.type('input[name="used_name"]', values.name)
  if (values.card !== undefined) await h.type('input[name="used_idcard"]', values.card)
  if (values.phone !== undefined) await h.type('input[name="used_phone"]', values.phone)
  if (values.agree) {
    const box = h.find<HTMLInputElement>('input[name="agreed"]')!
    // The click toggles the box, so passing agree: true twice for the same open form would untick
    // it again. Passing false does nothing.
    box.click()
    await h.settle()
  }
}

/**
 * Passes the form's checks as it stands. The list later shows the card as 110101********123X: the
 * first six and last four characters stay, the eight between are starred.
 */
const valid = { name: 'Li Lei', card: '11010120000101123X', phone: '13712345678', agree: true }

describe('the saved guests, picker mode', () => {
  it('lists the saved persons with masked numbers', async () => {
    const { h } = await openPicker()
    expect(h.lastBody(LIST)).toEqual({ users_id: 1001 })
    expect(names(h)).toEqual(['林晓', '周雨桐', 'Chen Mo'])
    const text = h.text()
    for (const t of ['138****8000', '610103********1234', '610113********402X', '新增旅客', '添加入住人信息']) expect(text).toContain(t)
    // Searches the text of the page as a whole, so an unmasked number showing up anywhere in it
    // fails the test.
    expect(text).not.toContain('61011319920815402X')
    // Nothing is ticked yet, and the confirm button is absent until something is.
    expect(h.byText('确认选择')).toBeNull()
  })

  it('hands back the ticked persons in tick order, then goes back', async () => {
    const { h, handedBack } = await openPicker()
    await tick(h, 3)
    await tick(h, 1)
    await tick(h, 2)
    // The second tap on 2 unticks it. Ticks 3, 1, 2 and then 2 again leave [3, 1], which differs
    // from the list's own order 1, 3 and so shows that tick order decides.
    await tick(h, 2)
    await h.click('确认选择')
    // The persons are handed back with full phone and card numbers, although the page displays
    // them masked.
    expect(handedBack).toEqual([
      [
        { id: 3, used_name: 'Chen Mo', used_phone: '15829876543', used_idcard: '610104198812203317' },
        { id: 1, used_name: '林晓', used_phone: '13800138000', used_idcard: '610103199003071234' },
      ],
    ])
    expect(h.route()).toBe('pages/orders/discount')
  })

  it('going back any other way hands nothing back', async () => {
    const { h, handedBack } = await openPicker()
    // With a person ticked, an empty handedBack cannot be put down to an empty selection.
    await tick(h, 1)
    await h.click('[aria-label="返回"]')
    expect(h.route()).toBe('pages/orders/discount')
    expect(handedBack).toEqual([])
  })

  it('a list that fails to load keeps what it had and says so with the error icon', async () => {
    const { h } = await openPicker()
    await tick(h, 2)
    // Meets the reload that follows the save, not the save itself. The person is stored, but the
    // list on screen stays at the three names it had.
    h.reply(LIST, { code: 0, text: '登录已过期', data: false })
    await h.click('添加入住人信息')
    await fill(h, valid)
    await h.click('保存')
    expect(h.toastEvents().slice(-1)).toEqual([{ title: '登录已过期', icon: 'error' }])
    expect(names(h)).toEqual(['林晓', '周雨桐', 'Chen Mo'])
    h.networkError(LIST)
    await h.click('[data-person="2"] .guests__action:first-child')
    // Editing fills in the fields but not the agreement, so this first tap sends no save. Only the
    // tap after the box is ticked saves and sets off the failing reload.
    await h.click('保存')
    await fill(h, { agree: true })
    await h.click('保存')
    expect(h.toastEvents().slice(-1)).toEqual([{ title: '数据请求失败', icon: 'error' }])
  })
})

it('a list reply without data keeps the list and says so with the error icon', async () => {
  const { h } = await openPicker()
  // Code 1 reports success, yet without data there is no list to show, so the page treats it as a
  // failed load.
  h.reply(LIST, { code: 1, text: '获取成功' })
  await h.click('[data-person="2"] .guests__action:last-child')
  await h.answerModal(true)
  await vi.waitFor(() => expect(h.toastEvents().at(-1)).toEqual({ title: '数据请求失败', icon: 'error' }))
  // the reload after the deletion brought nothing: the list is the one shown before
  expect(names(h)).toEqual(['林晓', '周雨桐', 'Chen Mo'])
})

describe('manager mode', () => {
  it('shows neither tick boxes nor "确认选择"', async () => {
    // The source parameter selects this mode. The page is opened directly, with no page beneath it
    // and no listener, since nothing is handed back.
    const h = await openPage('/pages/users/commonly_used/add_person?source=user', { storage: { id: 1001 }, framework })
    expect(names(h)).toHaveLength(3)
    expect(h.find('.guests__tick')).toBeNull()
    expect(h.byText('确认选择')).toBeNull()
  })
})

describe('adding and editing a person', () => {
  it('adds a person with no id field, closes the form and lists the new person; the selection survives the reload', async () => {
    const { h } = await openPicker()
    // Ticked before the add, because the reload replaces the rows and the selection has to outlive
    // them.
    await tick(h, 2)
    await h.click('添加入住人信息')
    expect(form(h)).not.toBeNull()
    await fill(h, valid)
    await h.click('保存')
    // An id sent with a new person would fail this comparison; the edit test expects id 3 in the
    // same place.
    expect(h.lastBody(SAVE)).toEqual({ used_name: 'Li Lei', used_phone: '13712345678', used_idcard: '11010120000101123X', users_id: 1001 })
    expect(h.toastEvents().at(-1)).toEqual({ title: '添加成功', icon: 'none' })
    expect(form(h)).toBeNull()
    expect(names(h)).toEqual(['林晓', '周雨桐', 'Chen Mo', 'Li Lei'])
    expect(h.text()).toContain('110101********123X')
    expect(h.find('[data-person="2"] .guests__tick')!.getAttribute('aria-checked')).toBe('true')
  })

  it('edits a person with its id', async () => {
    const { h } = await openPicker()
    // The first action of a row edits and the last one deletes.
    await h.click('[data-person="3"] .guests__action:first-child')
    expect(h.find<HTMLInputElement>('input[name="used_name"]')!.value).toBe('Chen Mo')
    await fill(h, { name: '陈默', agree: true })
    await h.click('保存')
    // Only the name was typed. Phone and card come from the prefilled form, so it must hold the
    // full values and not the masked ones.
    expect(h.lastBody(SAVE)).toEqual({ used_name: '陈默', used_phone: '15829876543', used_idcard: '610104198812203317', users_id: 1001, id: 3 })
    expect(names(h)).toContain('陈默')
  })

  it('checks the form before sending: the agreement first, then the fields', async () => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    // Everything but the agreement is valid, so the first toast can only concern the agreement.
    await fill(h, { ...valid, agree: false })
    await h.click('保存')
    // This phone has eleven digits and is still refused, so the check looks at more than the
    // length.
    await fill(h, { agree: true, phone: '12712345678' })
    await h.click('保存')
    expect(h.toastEvents()).toEqual([
      { title: '请先同意协议', icon: 'none' },
      { title: '请输入有效的11位手机号码', icon: 'none' },
    ])
    expect(h.requests(SAVE)).toHaveLength(0)
  })

  // A refusal shows the server's text or, if that is empty, a fallback. A transport failure leaves
  // the outcome unknown, so the page looks for the person in the list and asks for a new try when
  // it is not there. An unreadable reply has its own message.
  it.each<[string, (h: Harness) => void, { title: string; icon: string }]>([
    ['a refused save', (h) => h.reply(SAVE, { code: 0, text: '该证件号已添加，请勿重复添加', data: false }), { title: '该证件号已添加，请勿重复添加', icon: 'error' }],
    ['a refused save without text', (h) => h.reply(SAVE, { code: 0, text: '', data: false }), { title: '保存失败', icon: 'error' }],
    ['a transport failure of a save not made', (h) => h.networkError(SAVE), { title: '保存未成功，请重新提交', icon: 'none' }],
    ['an unreadable reply', (h) => h.reply(SAVE, '<html>502</html>'), { title: '网络请求失败', icon: 'error' }],
  ])('%s keeps the form open with what was typed', async (_, fault, toast) => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    await fill(h, valid)
    fault(h)
    await h.click('保存')
    expect(h.toastEvents().at(-1)).toEqual(toast)
    expect(form(h)).not.toBeNull()
    expect(h.find<HTMLInputElement>('input[name="used_idcard"]')!.value).toBe('11010120000101123X')
  })

  it('a save whose answer times out after it was made: says so, finds the person in the list and closes the form', async () => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    await fill(h, valid)
    // The answer takes 8000 ms but the clock moves on by only 5000, so the page has to give up
    // waiting and settle the outcome from the list.
    fakeServer.addFault({ path: SAVE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('保存')
    await h.advance(5000)
    await expect.poll(() => h.toasts().slice(-2)).toEqual(['网络超时，正在确认保存结果', '保存成功'])
    expect(form(h)).toBeNull()
    await h.click('添加入住人信息')
    // Still one request after the form is opened again: the save was confirmed by reading, not by
    // sending it a second time.
    expect(h.requests(SAVE)).toHaveLength(1)
  })

  it('a delete whose answer times out after it was made: says so and the person goes', async () => {
    const { h } = await openPicker()
    fakeServer.addFault({ path: DELETE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('[data-person="2"] .guests__action:last-child')
    await h.answerModal(true)
    await h.advance(5000)
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认删除结果', '删除成功'])
    expect(names(h)).toEqual(['林晓', 'Chen Mo'])
  })

  it('a double tap on "保存" saves once', async () => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    await fill(h, valid)
    // Both clicks fire without waiting in between, so the second lands while the first save is
    // still under way.
    h.byText('保存')!.click()
    h.byText('保存')!.click()
    await h.settle()
    expect(h.requests(SAVE)).toHaveLength(1)
  })

  it('the title-bar back closes the form; each opening starts fresh and unticked', async () => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    // Typed values and a ticked box are left behind on purpose; otherwise the empty form checked
    // below would prove nothing.
    await fill(h, valid)
    await h.click('[aria-label="返回"]')
    // With the form open, one back step closes the form and leaves the route alone.
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    expect(form(h)).toBeNull()
    await h.click('添加入住人信息')
    expect(h.find<HTMLInputElement>('input[name="used_name"]')!.value).toBe('')
    expect(h.find<HTMLInputElement>('input[name="agreed"]')!.checked).toBe(false)
  })

  it('the system back closes the form too', async () => {
    const { h } = await openPicker()
    await h.click('添加入住人信息')
    await h.back()
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    expect(form(h)).toBeNull()
  })
})

describe('deleting a person', () => {
  it('asks, deletes, drops the person from the selection and reloads', async () => {
    const { h } = await openPicker()
    // Person 2 is the whole selection, so once deleted the confirm button must disappear too.
    await tick(h, 2)
    await h.click('[data-person="2"] .guests__action:last-child')
    expect(h.modals().at(-1)).toMatchObject({ title: '删除确认', content: '确认删除该入住人信息吗？', cancelText: '关闭', confirmText: '删除' })
    await h.answerModal(true)
    await vi.waitFor(() => expect(names(h)).toEqual(['林晓', 'Chen Mo']))
    expect(h.lastBody(DELETE)).toEqual({ id: 2 })
    expect(h.toastEvents().at(-1)).toEqual({ title: '删除成功', icon: 'none' })
    expect(h.byText('确认选择')).toBeNull()
  })

  // An unreadable reply counts as a refusal here, unlike for a save. After a transport failure two
  // toasts come: one while the list is being read, one with the result.
  it.each<[string, (h: Harness) => void, string[]]>([
    ['a refusal toasts its text', (h) => h.reply(DELETE, { code: 0, text: '入住人不存在', data: false }), ['入住人不存在']],
    ['a refusal without text toasts "删除失败"', (h) => h.reply(DELETE, { code: 0, text: '', data: false }), ['删除失败']],
    ['an unreadable reply toasts "删除失败"', (h) => h.reply(DELETE, '<html>502 Bad Gateway</html>'), ['删除失败']],
    ['a transport failure of a delete not made says so once the list is read again', (h) => h.networkError(DELETE), ['网络超时，正在确认删除结果', '删除未成功，请重试']],
  ])('%s and keeps the person', async (_, fault, toasts) => {
    const { h } = await openPicker()
    fault(h)
    await h.click('[data-person="2"] .guests__action:last-child')
    await h.answerModal(true)
    expect(h.toasts()).toEqual(toasts)
    expect(names(h)).toEqual(['林晓', '周雨桐', 'Chen Mo'])
  })

  it('"关闭" keeps the person without a request', async () => {
    const { h } = await openPicker()
    await h.click('[data-person="2"] .guests__action:last-child')
    await h.answerModal(false)
    expect(h.requests(DELETE)).toHaveLength(0)
  })
})

describe('the collection notice', () => {
  it('"关闭" goes back one page, "同意" only closes it', async () => {
    const { h } = await openPicker()
    // Looks up the top page on each call and runs its method directly. The promise is not awaited,
    // because the modal is answered on the following line.
    const open = () => (h.pages().at(-1)!.data.collectionNotice as () => Promise<void>)()
    void open()
    await h.answerModal(true)
    expect(h.modals().at(-1)).toMatchObject({ title: '信息收集说明', cancelText: '关闭', confirmText: '同意' })
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    void open()
    // Refusing comes last since it leaves the page, after which the top page is a different one.
    await h.answerModal(false)
    expect(h.route()).toBe('pages/orders/discount')
  })
})
