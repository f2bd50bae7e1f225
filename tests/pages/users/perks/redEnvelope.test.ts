/*
 * Follows the red envelope from tapping "拆" through the pass phrase and the draw to the amount,
 * then covers the keepers' buttons for the activity. The page load decides whether the activity is
 * open and which buttons appear; the phrase is compared on the phone before a draw is requested.
 * The envelope's stage is read from its CSS class, and the harness clock is moved by hand to catch
 * each change. Successful draws are also checked against the account in the fake world.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { navigateTo } from '@/framework'
import { settings } from '@/app/settings'
import { openPage, replyWith, failWith, type Harness } from '../../../harness'
import { fakeServer } from '../../../harness/msw'
import { accountOf } from '@fake/modules/booking'
import { DEMO_BALANCE } from '@fake/modules/booking-seed'
import { DRAW_AMOUNTS } from '@fake/modules/perks'
import { guest, keeper, ok, refused, slowNext, withStubs } from '../../../fixtures/perks'

const PAGE = 'User/userLotteryPage/'
const DRAW = 'User/userLottery/'
const SWITCH = 'User/opencompanyActivity/'
const RESET = 'User/resetLottery/'
const url = '/pages/users/redEnvelope/redEnvelope'
const PHRASE = settings.redEnvelopePassPhrase
const framework = withStubs({ 'pages/users/wallet/wallet': 'wallet', 'pages/index/index': 'home' })

/**
 * Takes the stage from the digit in the class name. A page without the envelope, or a class
 * without a digit, throws here instead of giving a misleading number.
 */
const state = (h: Harness) => Number(/red-envelope--state-(\d)/.exec(h.find('.red-envelope')!.className)![1])
const keepers = (h: Harness) => h.findAll('.red-envelope__keeper').map((b) => b.textContent!.trim())

/**
 * The keeper tests pass another storage, because the buttons depend on the id of the stored user.
 */
async function open(storage: Record<string, unknown> = guest) {
  const h = await openPage('/pages/index/index', { storage, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

/** "拆", then the pass phrase typed into the dialog. */
async function tear(h: Harness, entry: string) {
  await h.click('.red-envelope__open')
  await h.answerModal(true, entry)
}

// Removes the console spies, so they don't stay in place for later tests.
afterEach(() => vi.restoreAllMocks())

describe('the red envelope', () => {
  it('has a pass phrase set for the demo', () => {
    expect(PHRASE).toBe('新春快乐马年大吉福到')
  })

  it('the phrase with blanks around it draws: the coin spins, at 1000 ms the envelope opens, at 1500 ms the amount and the wallet is credited', async () => {
    const h = await open()
    expect(h.requests(PAGE)).toHaveLength(1)
    await h.click('.red-envelope__open')
    expect(h.modals().at(-1)).toMatchObject({ title: '口令红包', editable: true, placeholderText: '请输入Quelmora红包口令，领取福利' })
    // The entry has two plain spaces in front and an ideographic space, U+3000, behind. Both kinds
    // must be stripped before the comparison.
    await h.answerModal(true, `  ${PHRASE}\u3000`)
    // the phrase stays on the phone
    expect(h.lastBody(DRAW)).toEqual({ users_id: guest.id, username: guest.username })
    expect(state(h)).toBe(1)
    expect(h.findAll('.red-envelope__coin > *')).toHaveLength(9)
    // Stopping at 999 ms and then adding 1 pins the change to exactly 1000 ms. The same pattern,
    // 499 and then 1, pins the next stage to 1500 ms.
    await h.advance(999)
    expect(state(h)).toBe(1)
    await h.advance(1)
    expect(state(h)).toBe(2)
    expect(h.find('.red-envelope__open--off')).not.toBeNull()
    await h.advance(499)
    expect(state(h)).toBe(2)
    await h.advance(1)
    expect(state(h)).toBe(3)
    expect(h.text()).toContain('恭喜发财,大吉大利')
    expect(h.find('.red-envelope__amount')!.textContent!.trim()).toBe(`${DRAW_AMOUNTS[0].toFixed(2)}元`)
    // Balance and amount are floating-point numbers, so the sum is compared closely and not
    // exactly.
    expect(accountOf(fakeServer.world, guest.id).change_money).toBeCloseTo(DEMO_BALANCE + DRAW_AMOUNTS[0])
    await h.click('去查看')
    expect(h.route()).toBe('pages/users/wallet/wallet')
  })

  it('a wrong phrase sends nothing and is never logged', async () => {
    // The spies are set before the page opens, so output during loading is recorded as well.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const h = await open()
    // This is the phrase without its last character, so a comparison by prefix would wrongly
    // accept it.
    await tear(h, '新春快乐马年大吉福')
    expect(h.toasts()).toEqual(['红包口令输入有误'])
    await tear(h, PHRASE)
    // The single request belongs to the correct phrase, which proves the wrong one sent nothing.
    expect(h.requests(DRAW)).toHaveLength(1)
    const logged = logs.flatMap((l) => l.mock.calls.flat()).map(String)
    // The fragment searched for begins both the wrong and the right phrase, so a leak of either
    // would be found.
    expect(logged.some((t) => t.includes('新春快乐马年大吉'))).toBe(false)
  })

  it('a closed activity says so and opens no dialog', async () => {
    // is_open_activity 1 means closed and 2 means open.
    replyWith(PAGE, ok({ is_open_activity: 1, open: 1, clear: 1 }))
    const h = await open()
    await h.click('.red-envelope__open')
    expect(h.toasts()).toEqual(['活动未开启'])
    expect(h.modals()).toHaveLength(0)
  })

  it.each([
    ['a refusal toasts its text', () => replyWith(DRAW, refused('您已经领取过红包了')), '您已经领取过红包了'],
    ['no answer toasts "数据请求失败"', () => failWith(DRAW), '数据请求失败'],
  ])('%s; the envelope stays closed and armed', async (_, arrange, toast) => {
    const h = await open()
    arrange()
    await tear(h, PHRASE)
    expect(h.toasts()).toEqual([toast])
    expect(state(h)).toBe(0)
    await h.click('.red-envelope__open')
    // The first dialog took the phrase for the failed draw. A second one shows that the button
    // reacts again.
    expect(h.modals()).toHaveLength(2)
  })

  it('"拆" does nothing while the draw is on its way', async () => {
    const h = await open()
    slowNext(DRAW, 1000)
    // The phrase is confirmed at once, but the answer takes 1000 ms, so the tap that follows lands
    // in between.
    await tear(h, PHRASE)
    await h.click('.red-envelope__open')
    await h.advance(1200)
    expect(h.modals()).toHaveLength(1)
    expect(h.requests(DRAW)).toHaveLength(1)
  })

  it.each([
    ['the keeper of both sees "关闭活动" and "清除数据"', { is_open_activity: 2, open: 7, clear: 7 }, ['关闭活动', '清除数据']],
    ['an open keeper of a closed activity sees "开启活动"', { is_open_activity: 1, open: '7', clear: 8 }, ['开启活动']],
    ['the clearing keeper sees only "清除数据"', { is_open_activity: 2, open: 8, clear: '7' }, ['清除数据']],
    ['anyone else sees no button', { is_open_activity: 2, open: 8, clear: 8 }, []],
  ])('%s', async (_, activity, buttons) => {
    replyWith(PAGE, ok(activity))
    // The stored id is the text "7", while the replies carry 7 both as a number and as text. The
    // buttons must match either form: open names who may switch the activity, and clear who may
    // erase the data.
    const h = await open({ id: '7', username: '13800008888' })
    expect(keepers(h)).toEqual(buttons)
  })

  it('"关闭活动" reloads the page data and turns into "开启活动"; "清除数据" tells its text, whatever the code, and reloads nothing', async () => {
    const h = await open(keeper())
    expect(keepers(h)).toEqual(['关闭活动', '清除数据'])
    await h.click('关闭活动')
    expect(h.lastBody(SWITCH)).toEqual({ is_open: 1 })
    expect(h.toasts()).toEqual(['活动已关闭'])
    // One request from opening and one from the switch; the button's new label comes from that
    // second answer.
    expect(h.requests(PAGE)).toHaveLength(2)
    expect(keepers(h)).toEqual(['开启活动', '清除数据'])
    // Code 0 is a refusal elsewhere, but here the text is shown either way and the page data isn't
    // loaded again.
    h.reply(RESET, { code: 0, text: '今日已清除过', data: false })
    await h.click('清除数据')
    expect(h.toasts()).toEqual(['活动已关闭', '今日已清除过'])
    expect(h.requests(PAGE)).toHaveLength(2)
    // cleared once per visit: a later tap asks for nothing
    await h.click('清除数据')
    expect(h.requests(RESET)).toHaveLength(1)
  })

  it('a keeper’s switch that is refused tells its text and reloads nothing', async () => {
    const h = await open(keeper())
    h.reply(SWITCH, refused('无权操作'))
    await h.click('关闭活动')
    expect(h.toasts()).toEqual(['无权操作'])
    // The label still says "关闭活动", so the page doesn't assume the switch worked before the server
    // agrees.
    expect(keepers(h)).toEqual(['关闭活动', '清除数据'])
  })

  it('a failed load is told', async () => {
    failWith(PAGE)
    const h = await open()
    expect(h.toasts()).toEqual(['数据请求失败'])
  })
})
