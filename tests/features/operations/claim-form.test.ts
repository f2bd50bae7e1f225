/*
 * Fills in and files an expenditure claim through both routes of the form and checks the body
 * sent, the messages at the fields and where the user ends up. The room comes back from the picker
 * through the stored houseInfo, which the form takes when it is shown again. Pictures are uploaded
 * on their own, and filing waits for them so that their paths go along. A filing without an answer
 * is settled by searching the claimant's pending claims.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { getConfig } from '@/api/config'
import { fakePickedFile } from '@/platform/fake'
import { withStubs } from '../../fixtures/homestay'
import { D, I, ME, ok, opsStaff } from '../../fixtures/operations-claims'

// The claim form of both routes: its rules at the fields, the room from the picker, the pictures and the filing.

const ADD = 'OPeratinaudit/addexpenditure'
const MINE = 'Operatinaudit/getMyExpenditureList'
const UPLOAD = 'Upload/index'
const PICKER = 'pages/internal/order/houseList/houseList'
const BASE = `${D}one/costsApply/costsApply`
/**
 * The picker and the claim list are stubbed, so navigation has real routes to land on while the
 * tests play the picker's part themselves.
 */
const framework = withStubs({ [PICKER]: 'room picker', [BASE]: 'claim list' })
/**
 * id and room_id differ on purpose (90012 and 12), so the request body shows which of them was
 * sent as the room.
 */
const pick = { id: 90012, house_id: 4, room_id: 12, host_title: '曲江·观湖轻奢公寓', room_title: '观景套房', money: 268, long_money: 3200 }

/**
 * Gives the messages in page order; an empty array means that no field complains.
 */
const messages = (h: Harness) => h.findAll('.van-field__error-message').map((e) => e.textContent?.trim())

/** The form opened from the list below it, as the "+" opens it. */
async function open(level: 'three' | 'one', storage: Record<string, unknown> = {}): Promise<Harness> {
  // The list is opened first so that the form has a page below it to return to. The extra storage
  // is spread last and can override the staff session.
  const h = await openPage('/' + BASE, { storage: { ...opsStaff(4001), ...storage }, framework })
  await navigateTo({ url: `/${D}${level}/costsApply/applyForm` })
  await h.settle()
  return h
}

/**
 * Fills the three text fields and leaves the room out, so a test that wants a valid claim also
 * needs a pick.
 */
async function fill(h: Harness, money = '66.5') {
  await h.type('input[name=title_name]', '空调维修')
  await h.type('input[name=expenditure_money]', money)
  await h.type('textarea[name=description]', '更换电容')
}

/** A room handed back by the picker. */
async function pickRoom(h: Harness) {
  await h.click('[data-field="house"]')
  expect(h.route()).toBe(PICKER)
  // Stored while the picker is still on top: the form reads houseInfo on its next show, so writing
  // it after going back would come too late.
  h.storage.set('houseInfo', pick)
  await h.back()
}

async function pictures(h: Harness, n: number) {
  // The files have to be queued before the tap, as the tap opens the chooser that hands them out.
  h.device.media.nextFiles = Array.from({ length: n }, (_, i) => fakePickedFile(`p${i}.png`))
  await h.click('[data-upload]')
}

describe.each(['three', 'one'] as const)('the claim form of level %s', (level) => {
  it('an empty "提交" shows each failing rule at its field and sends nothing', async () => {
    const h = await open(level)
    await h.click('[data-submit]')
    // There is no message about pictures: they are optional, and a claim without them goes out
    // with empty images.
    expect(messages(h)).toEqual(['请选择所属房源', '请输入申请理由', '请输入金额', '请输入费用说明'])
    expect(h.requests(ADD)).toEqual([])
  })

  it('opens the picker with the staff id; the room handed back is shown and its own id is the room sent', async () => {
    const h = await open(level)
    await h.click('[data-field="house"]')
    expect(h.top()?.query).toMatchObject({ users_id: String(ME) })
    h.storage.set('houseInfo', pick)
    await h.back()
    expect(h.find<HTMLInputElement>('input[name=house_name]')?.value).toBe('曲江·观湖轻奢公寓')
    await fill(h)
    await h.click('[data-submit]')
    // The room is sent as the pick's id 90012, not as its room_id 12. The amount stays the text
    // that was typed and isn't turned into a number.
    expect(h.lastBody(ADD)).toEqual({ users_id: ME, house_id: 4, house_room_id: 90012, title_name: '空调维修', expenditure_money: '66.5', description: '更换电容', images: '' })
  })

  it('files the claim: "申报成功", back a second later; a second tap sends nothing more', async () => {
    replyWith(ADD, ok(null, '申报成功'), I)
    const h = await open(level)
    await pickRoom(h)
    await fill(h)
    await h.click('[data-submit]')
    // Falls into the second between the success and the way back, when the form is still on
    // screen.
    await h.click('[data-submit]')
    expect(h.requests(ADD)).toHaveLength(1)
    expect(h.toasts()).toContain('申报成功')
    expect(h.route()).toBe(`${D}${level}/costsApply/applyForm`)
    await h.advance(1000)
    expect(h.route()).toBe(BASE)
    // The pick is gone once the form is left, so the next claim doesn't start with this room.
    expect(h.storage.get('houseInfo')).toBeUndefined()
  })
})

describe('the claim form', () => {
  // Digits are needed on both sides of a point, with one or two after it: "12." and ".5" lack a
  // side, "12.345" has three decimals. The rule looks at the form alone, so "0" and "007" pass.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['007', true],
    ['12.', false],
    ['.5', false],
    ['12.345', false],
  ])('the amount %s passes the rule: %s', async (money, passes) => {
    replyWith(ADD, ok(null), I)
    const h = await open('three')
    await pickRoom(h)
    await fill(h, money)
    await h.click('[data-submit]')
    expect(messages(h)).toEqual(passes ? [] : ['请输入正确的金额格式'])
    expect(h.requests(ADD)).toHaveLength(passes ? 1 : 0)
  })

  // The toast takes its text from msg, unlike replies that carry it in text; with no msg it falls
  // back to "申报失败".
  it.each([
    ['its msg', { code: 0, msg: '房源已下线', text: '' }, '房源已下线'],
    ['"申报失败" without one', { code: 0, text: '' }, '申报失败'],
  ])('a refusal toasts %s and keeps what was typed', async (_name, reply, text) => {
    replyWith(ADD, reply, I)
    const h = await open('three')
    await pickRoom(h)
    await fill(h)
    await h.click('[data-submit]')
    expect(h.toasts()).toContain(text)
    expect(h.find<HTMLInputElement>('input[name=title_name]')?.value).toBe('空调维修')
  })

  it('a filing that gets no answer is looked for among the claimant’s pending claims: not there, it may be sent again; there, it goes on', async () => {
    failWith(ADD, 'internal')
    // The claim found holds "66.50" while the form sends "66.5", so the search must treat both as
    // the same amount. The title decides between the two lookups.
    const pending = (title: string) => ok({ list: [{ id: 5, title_name: title, expenditure_money: '66.50', description: '更换电容', is_review: 1 }], total: 1 })
    replyWith(MINE, pending('热水器维修'), I)
    const h = await open('three')
    await pickRoom(h)
    await fill(h)
    await h.click('[data-submit]')
    expect(h.lastBody(MINE)).toEqual({ page: 1, is_review: 1, users_id: ME })
    expect(h.toasts()).toEqual(['提交未成功，请重新提交'])
    expect(h.find<HTMLButtonElement>('[data-submit]')?.disabled).toBe(false)
    // Filing still fails on this second tap; the success comes purely from finding "空调维修" among
    // the pending claims.
    replyWith(MINE, pending('空调维修'), I)
    await h.click('[data-submit]')
    expect(h.toasts().at(-1)).toBe('申报成功')
    await h.advance(1000)
    expect(h.route()).toBe(BASE)
  })

  it('opened by address, a filed claim goes on to the entry page with the button closed meanwhile', async () => {
    replyWith(ADD, ok(null, '申报成功'), I)
    // The pick is in storage before the first show, so the room is set without visiting the
    // picker. No list lies below the form this time.
    const h = await openPage(`/${D}three/costsApply/applyForm`, { storage: { ...opsStaff(4001), houseInfo: pick }, framework })
    await fill(h)
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['申报成功'])
    expect(h.find<HTMLButtonElement>('[data-submit]')?.disabled).toBe(true)
    await h.advance(1000)
    // With nothing to go back to, the form is replaced by the entry page and doesn't remain in the
    // stack.
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('the picker may write into the exposed form; the next show takes the stored pick', async () => {
    const h = await open('three')
    await h.click('[data-field="house"]')
    // The picker is on top, so the form is the last page but one.
    const form = h.pages().at(-2)!.data.form as Record<string, unknown>
    form.house_id = 4
    form.house = pick.host_title
    // Writes 12 into the form, while the stored pick has the id 90012. The body sent below shows
    // that the stored pick wins on the next show.
    form.house_room_id = pick.room_id
    h.storage.set('houseInfo', pick)
    await h.back()
    await fill(h)
    await h.click('[data-submit]')
    expect(h.lastBody(ADD)).toMatchObject({ house_id: 4, house_room_id: 90012 })
  })

  it('going back from the picker without a choice keeps the room picked before', async () => {
    const h = await open('three')
    await pickRoom(h)
    // Empties the stored pick, so returning from the picker brings nothing and the room shown must
    // be the one the form already held.
    h.storage.set('houseInfo', undefined)
    await h.click('[data-field="house"]')
    await h.back()
    expect(h.find<HTMLInputElement>('input[name=house_name]')?.value).toBe('曲江·观湖轻奢公寓')
  })

  it('uploads up to three pictures, offers only the room left, and "×" frees a place', async () => {
    const h = await open('three')
    await pictures(h, 2)
    expect(h.findAll('[data-thumb]')).toHaveLength(2)
    await pictures(h, 1)
    // The chooser is asked for three less the pictures already held: 3 at first, then 1 after two
    // were added.
    expect(h.device.callsOf('media', 'chooseImages').map((c) => (c.args[0] as { count: number }).count)).toEqual([3, 1])
    await h.click('[data-upload]')
    expect(h.toasts()).toContain('最多上传3张图片')
    // The fourth picture is stopped before the chooser opens, so the number of calls stays at two.
    expect(h.device.callsOf('media', 'chooseImages')).toHaveLength(2)
    await h.click('[data-remove]')
    expect(h.findAll('[data-thumb]')).toHaveLength(2)
    await pictures(h, 1)
    expect(h.findAll('[data-thumb]')).toHaveLength(3)
    await pickRoom(h)
    await fill(h)
    await h.click('[data-submit]')
    const sent = String(h.lastBody(ADD)?.images).split(',')
    expect(sent).toHaveLength(3)
    expect(sent.every((p) => p.startsWith('uploads/'))).toBe(true)
  })

  it('"提交" waits for the pictures still uploading and sends them along', async () => {
    // The promise's executor runs at once, so release is set before anything can call it. Until
    // then the upload's answer is held back.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.post(
        `${getConfig().apiUrl}internal/${UPLOAD}`,
        async () => {
          await gate
          return HttpResponse.json({ code: 1, data: 'uploads/late.png' })
        },
        { once: true },
      ),
    )
    replyWith(ADD, ok(null), I)
    const h = await open('three')
    await pickRoom(h)
    await fill(h)
    await pictures(h, 1)
    await h.click('[data-submit]')
    // The claim is held, not refused: once the upload is released it goes out without another tap.
    expect(h.requests(ADD)).toHaveLength(0)
    release()
    await h.settle()
    expect(h.lastBody(ADD)?.images).toBe('uploads/late.png')
  })

  it('a failed upload adds no picture', async () => {
    failWith(UPLOAD, 'internal')
    const h = await open('three')
    await pictures(h, 1)
    expect(h.findAll('[data-thumb]')).toHaveLength(0)
    // The indicator has to close after a failed upload as well, or the form would stay covered.
    expect(h.loadingOpen()).toBe(false)
  })
})
