/*
 * Drives the stage page through the harness with clicks and a stepped clock, then checks its text,
 * toasts, dialogs and the requests it sent. Tests that go through `open` or `fromDashboard` work
 * on the seeded orders, so a write changes the world and the page's next load shows it. The state
 * tests instead replace the detail reply with a made-up order built by `withStages`. Dates are
 * taken from the picker as it opens, which is why the expected submissions read 2026-12-26.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { orderById, staffByPhone } from '@fake/world'
import { engOrder } from '../../fixtures/engineering'

// The foreman's stage page, on the seeded world: 9035 has no stage dated, 9036 all five done and
// operations not yet told.

const E = 'pages/internal/engineeringDepartment/'
/**
 * Used with a leading slash as an address to open, and without one as the value `h.route()` is
 * compared with.
 */
const STAGES = `${E}four/ordersDetailsLord/ordersDetailsLord`
const I = { api: 'internal' } as const
const UNDATED = 9035
const ALL_DONE = 9036

/**
 * The staff record is read when a test calls this, so the session carries the ids of the world
 * then in use. The phone must exist there, or reading `s.id` throws.
 */
function foreman(): Record<string, unknown> {
  const s = staffByPhone(fakeServer.world, '13800003004')!
  return { id: s.id, usernames: s.nickname, username: s.username, c_users_id: s.id, c_userVerify: 3004 }
}

/**
 * Takes the order number from the world, so it works for seeded ids alone. The tests on order 77
 * write their address out, because that order exists just in a stubbed reply.
 */
const query = (id: number) => `orders_id=${id}&orders_number=${orderById(fakeServer.world, id)!.orders_number}`
const open = (id: number) => openPage(`/${STAGES}?${query(id)}`, { storage: foreman() })

const stageRow = (h: Harness, types: number) => h.find(`[data-stage="${types}"]`)!
/**
 * Whitespace runs become one space, so checks don't depend on line breaks in the markup. A label
 * such as ' 未开始 ' must still have a space on both sides inside the row.
 */
const stageText = (h: Harness, types: number) => (stageRow(h, types).textContent ?? '').replace(/\s+/g, ' ').trim()
/** The date popup while it is open (a closed one stays in the page, hidden). */
const popup = (h: Harness) => {
  // A popup that was never mounted and one that is hidden both give null, so `toBeNull()` covers
  // either.
  const el = h.find('[data-popup="stage-date"]')
  return el && el.style.display !== 'none' ? el : null
}

/**
 * Needs the stage popup open, since the date field is clicked first. It confirms the picker
 * without moving it, and the direct DOM click has to be followed by `settle` before the date can
 * be relied on.
 */
async function pickToday(h: Harness): Promise<void> {
  await h.click('[data-date="stage"]')
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** A detail reply of one made-up order with these stages. */
const withStages = (stages: unknown[], more = {}) => ({
  code: 1,
  text: '',
  data: { orders: engOrder(77, { is_distribute: 2, ...more }), contractor: {}, foreman: {}, designer: {}, configuration: [], renovation_progress: stages, orders_info: [], orders_process: [] },
})

describe('the stage states', () => {
  // The two dates alone decide the label: none, the expected one, or both. A completion date
  // without an expected one gives no state element at all, which the test reads as null and not as
  // an empty label.
  it.each([
    ['', '', ' 未开始 '],
    ['2026-12-01', '', ' 进行中 '],
    ['2026-12-01', '2026-12-03', ' 已完成 '],
    ['', '2026-12-03', null],
  ])('expected %j and done %j read %j', async (expected_time, complete_time, label) => {
    // Registered before the page opens, because the page asks for the details as it loads.
    replyWith('Engineering/ordersDetails', withStages([{ types: 3, expected_time, complete_time }]), I)
    const h = await openPage(`/${STAGES}?orders_id=77&orders_number=EO77`, { storage: foreman() })
    const state = stageRow(h, 3).querySelector('.stage__state')
    expect(state?.textContent ?? null).toBe(label)
    // Missing dates have their own words. The second row, for example, must read 预计完成时间：2026-12-01
    // followed by 完成时间：未完成.
    expect(stageText(h, 3)).toContain(`油漆涂刷、墙面处理预计完成时间：${expected_time || '未设置'}完成时间：${complete_time || '未完成'}`)
  })

  it('shows no stage card before distribution; the notice is still offered', async () => {
    // `more` is spread last in `withStages`, so this 1 replaces its default `is_distribute` of 2.
    replyWith('Engineering/ordersDetails', withStages([{ types: 1 }], { is_distribute: 1 }), I)
    const h = await openPage(`/${STAGES}?orders_id=77&orders_number=EO77`, { storage: foreman() })
    expect(h.find('[data-card="stages"]')).toBeNull()
    expect(h.find('[data-action="notify"]')).not.toBeNull()
  })
})

describe('dating a stage', () => {
  it('asks the expected date first, refuses "确定" without a date, then sets it once and reloads a second later', async () => {
    const h = await open(UNDATED)
    expect(stageText(h, 1)).toContain(' 未开始 ')
    await h.click('[data-stage="1"]')
    expect(popup(h)!.textContent).toContain('更新水预计完成时间')
    expect(popup(h)!.textContent).toContain('\u26a0\ufe0f 重要提醒：更新水预计完成时间一经设置即锁定，无法修改。请务必确认时间准确后再点击确定。')
    await h.click('确定')
    expect(h.toasts()).toEqual(['请选择预计完成时间'])
    expect(h.requests('Engineering/renovationProgressTime')).toHaveLength(0)
    await pickToday(h)
    // Two confirms in a row must give one request. The list of bodies is compared whole, so a
    // second submission would fail here. `orders_id` is a string as it comes from the address,
    // while `types` is a number.
    await h.click('确定')
    await h.click('确定')
    expect(h.requests('Engineering/renovationProgressTime').map((r) => r.body)).toEqual([{ orders_id: String(UNDATED), types: 1, expected_time: '2026-12-26' }])
    expect(h.toasts()).toContain('设置成功')
    // At 999 ms the reload is still due: another confirm sends nothing, and the single details
    // request is the one from opening. The 1000th millisecond brings the second details request
    // and closes the popup.
    await h.advance(999)
    await h.click('确定')
    expect(h.requests('Engineering/renovationProgressTime')).toHaveLength(1)
    expect(h.requests('Engineering/ordersDetails')).toHaveLength(1)
    await h.advance(1)
    expect(h.requests('Engineering/ordersDetails')).toHaveLength(2)
    expect(popup(h)).toBeNull()
    expect(stageText(h, 1)).toContain(' 进行中 ')
    expect(stageText(h, 1)).toContain('预计完成时间：2026-12-26')
  })

  it('then asks the completion, through its own endpoint', async () => {
    // Stages are stored from index 0, so `renovation[1]` is the stage with `types` 2. Giving it an
    // expected date before the page opens makes the tap ask for the completion date instead.
    orderById(fakeServer.world, UNDATED)!.renovation[1].expected_time = '2026-12-20'
    const h = await open(UNDATED)
    await h.click('[data-stage="2"]')
    expect(popup(h)!.textContent).toContain('更新电完成时间')
    await h.click('确定')
    expect(h.toasts()).toEqual(['请选择完成时间'])
    await pickToday(h)
    await h.click('确定')
    expect(h.lastBody('Engineering/saveRenovationProgressStatus')).toEqual({ orders_id: String(UNDATED), types: 2, complete_time: '2026-12-26' })
    await h.advance(1000)
    expect(stageText(h, 2)).toContain(' 已完成 ')
  })

  it('says "该进度已完成" for a stage with both dates and opens nothing', async () => {
    const h = await open(ALL_DONE)
    await h.click('[data-stage="4"]')
    expect(h.toasts()).toEqual(['该进度已完成'])
    expect(popup(h)).toBeNull()
  })

  it('keeps the popup and its date after a refusal, or a lost answer the stage shows was not made; "关闭" empties it for the next stage', async () => {
    const h = await open(UNDATED)
    await h.click('[data-stage="3"]')
    await pickToday(h)
    // First a refusal, whose own text is shown, then a lost answer, after which the page asks to
    // submit again. Neither may clear the chosen date, so the second confirm needs no new pick.
    replyWith('Engineering/renovationProgressTime', { code: 0, text: '预计完成时间已设置，无法修改', data: false }, I)
    await h.click('确定')
    failWith('Engineering/renovationProgressTime', 'internal')
    await h.click('确定')
    expect(h.toastEvents().map((t) => [t.title, t.icon])).toEqual([['预计完成时间已设置，无法修改', 'none'], ['提交未成功，请重新提交', 'none']])
    expect(popup(h)!.textContent).toContain('2026-12-26')
    await h.click('关闭')
    expect(popup(h)).toBeNull()
    // Opening another stage proves the close cleared the date. Had 2026-12-26 stayed, it could be
    // submitted for stage 4 without being chosen, and a date can't be changed once set.
    await h.click('[data-stage="4"]')
    expect(popup(h)!.textContent).toContain('更新泥预计完成时间')
    expect(popup(h)!.textContent).toContain('请选择日期')
  })
})

describe('the upload link', () => {
  it('goes to the clipboard only: the server root, the upload page and the order id', async () => {
    const h = await open(UNDATED)
    await h.click('去上传')
    // The path is joined on with no separator, so any slash between the two must come from
    // `apiUrl` itself.
    expect(h.device.clipboard.value).toBe(`${getConfig().apiUrl}quelmora-gongchengpeizhidan/index.html?orders_id=${UNDATED}`)
    // Copying is silent: no toast, no link in the page's text and no call to the launcher.
    expect(h.toasts()).toEqual([])
    expect(h.text()).not.toContain('quelmora-gongchengpeizhidan')
    expect(h.device.callsOf('launcher')).toEqual([])
  })
})

describe('the notice to operations', () => {
  // Compared character for character, including the line breaks and tabs.
  const NOTICE =
    '请再次核对，确保该工程流程已全部完结，所有配置单等资料均已按要求提交。\n\t\u26a0\ufe0f 提交后，相关数据将同步至运营部门，由运营方进行后续验收。 请确认无误后再操作。\n\t'

  /** The foreman's dashboard, then the order's stage page from its card. */
  async function fromDashboard(id: number): Promise<Harness> {
    // Starting on the dashboard gives the stage page something to go back to, which the success
    // test relies on.
    const h = await openPage(`/${E}four/index/index`, { storage: foreman() })
    // The order may be on a later page of the list, so this scrolls at most four times and stops
    // as soon as a card shows its property name. If no card does, the click on the next line
    // throws.
    for (let i = 0; i < 4 && !h.findAll('[data-order]').some((c) => c.textContent!.includes(orderById(fakeServer.world, id)!.property_name)); i++) await h.reachBottom()
    h.findAll('[data-order]').find((c) => c.textContent!.includes(orderById(fakeServer.world, id)!.property_name))!.click()
    await h.settle()
    expect(h.route()).toBe(STAGES)
    return h
  }

  it('asks "确认信息", sends the order once, and goes back a second later to the reloaded dashboard', async () => {
    const h = await fromDashboard(ALL_DONE)
    await h.click('通知运营审核')
    expect(h.modals()[0]).toMatchObject({ title: '确认信息', content: NOTICE, cancelText: '关闭', confirmText: '确定' })
    await h.answerModal(true)
    expect(h.requests('Engineering/operationAcceptance').map((r) => r.body)).toEqual([{ orders_id: String(ALL_DONE) }])
    expect(h.toasts()).toContain('已通知运营审核')
    // Within the second before the page leaves, another tap must not open a second dialog.
    await h.click('通知运营审核')
    expect(h.modals()).toHaveLength(1)
    // The dashboard has already loaded its list at least once, so the count is taken before going
    // back and then compared with the later one.
    const loads = h.requests('Engineering/threeFour').length
    await h.advance(1000)
    expect(h.route()).toBe(`${E}four/index/index`)
    expect(h.requests('Engineering/threeFour').length).toBeGreaterThan(loads)
    expect(orderById(fakeServer.world, ALL_DONE)!.is_acceptance).toBe(2)
  })

  it('stays after a refusal, and sends nothing when "关闭" is chosen', async () => {
    const h = await open(UNDATED)
    await h.click('通知运营审核')
    await h.answerModal(false)
    expect(h.requests('Engineering/operationAcceptance')).toHaveLength(0)
    await h.click('通知运营审核')
    await h.answerModal(true)
    expect(h.toasts()).toEqual(['装修进度尚未全部完成'])
    // Waits the full second after which a success would go back, so a delayed departure would be
    // caught too.
    await h.advance(1000)
    expect(h.route()).toBe(STAGES)
  })
})
