/*
 * Drives the password page through its DOM against a fake server and checks what it reads at
 * opening, which bodies it posts and how its list follows each answer. `open` seeds the storage
 * with a house row, mounts the page at a given time and returns the harness that the tests tap and
 * read. A reply must be registered before the tap that needs it, with `replyWith` ahead of opening
 * or `h.reply` after it. The last group arrives from the lock list instead and works on the fake
 * server's own data, so it compares counts with one read before the tap.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { opsSession } from '../../fixtures/operations-houses'
import { ADD_PASSWORD, API, DELETE_PASSWORD, HEAD_HOUSES, LOCKS, PASSWORDS, lock, lockHouse, password } from '../../fixtures/operations-locks'
import { staffSession } from '../../fixtures/business'
import type { LockHouse } from '@/features/operations/locks/records'

// The password page of one room's lock: what was handed over, creating a one-time or a temporary
// password, and deleting passwords.

const at = (d: Date) => d.getTime()
/**
 * Months count from zero in this constructor, so 11 is December: 26 December 2026, 09:30 local
 * time. The date texts expected below are local time too.
 */
const START = new Date(2026, 11, 26, 9, 30, 0)

/**
 * The literal 'nothing' leaves the storage key out altogether, while undefined would still create
 * the key with an undefined value.
 */
async function open(row: LockHouse | undefined | 'nothing', now: Date = START) {
  const storage: Record<string, unknown> = opsSession(4003)
  if (row !== 'nothing') storage.ttlock_info = row
  return openPage(`/${PASSWORDS}`, { storage, now })
}

/**
 * All white space is removed so that the expected texts don't depend on template layout. It also
 * joins a date to its time: "2026-12-26 08:00:05" reads "2026-12-2608:00:05".
 */
const cards = (h: Harness) => h.findAll('[data-card="password"]').map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * Opens the popup, then taps the choice by its data-type: 1 is "单次密码" and 3 is "临时密码". The
 * non-null assertion makes a missing choice fail here and not in a later expectation.
 */
const choose = async (h: Harness, type: 1 | 3) => {
  await h.click('创建密码')
  document.querySelector<HTMLElement>(`[data-popup="choose"] [data-type="${type}"]`)!.click()
  await h.settle()
}
/**
 * A closed popup may stay in the DOM with display none, so finding the element is not enough to
 * call it open.
 */
const chooserOpen = () => {
  const p = document.querySelector<HTMLElement>('[data-popup="choose"]')
  return !!p && p.style.display !== 'none'
}
/**
 * Builds a success reply for a temporary password valid for 1,800,000 ms, which is 30 minutes from
 * START. `more` is spread last and inside `pwddata`, so a test can override any field of the new
 * password.
 */
const made = (id: number, more: Record<string, unknown> = {}) => ({ code: 1, msg: '创建成功', data: { pwddata: { ...password(id, { keyboard_pwd: '80112233', keyboard_pwd_type: 3, types: 2, start_date: at(START), end_date: at(START) + 1_800_000, status: 0 }), ...more } } })

describe('the handed-over lock', () => {
  it('shows the count, the lock card and each password; validity and state for temporary passwords only', async () => {
    // The codes come as numbers and as text on purpose. keyboard_pwd_type 3 and '3' both read
    // "临时密码", and types '2' is recognised as well. Codes without a name (types 9 or null,
    // keyboard_pwd_type 15) show "-", and so do dates that are no timestamps, such as "待激活".
    const row = lockHouse(1, {
      passwords: [
        password(11, { keyboard_pwd: '123456', keyboard_pwd_type: 2, types: 3 }),
        password(12, { keyboard_pwd: '90817263', keyboard_pwd_type: '3', types: '2', start_date: at(new Date(2026, 11, 26, 8, 0, 5)), end_date: String(at(new Date(2026, 11, 27, 8, 0, 5))), status: 1 }),
        password(13, { keyboard_pwd: '5555', keyboard_pwd_type: 3, types: 9, start_date: '待激活', end_date: '', status: '1' }),
        password(14, { keyboard_pwd: '7777', keyboard_pwd_type: 15, types: null }),
      ],
    })
    const h = await open(row)
    expect(h.text()).toContain('密码列表')
    expect(h.text()).toContain('共4条')
    expect(h.find('[data-card="lock"]')!.textContent!.replace(/\s+/g, '')).toBe('门锁1正常锁IDTLAB10042别名别名1')
    // Comparing the whole array fixes the order of the cards too, and shows that the permanent
    // password and the one of unknown kind get neither validity nor state.
    expect(cards(h)).toEqual([
      '密码123456类型系统管理密码类型永久密码删除',
      '密码90817263类型业务员密码类型临时密码有效期2026-12-2608:00:05~2026-12-2708:00:05状态正常删除',
      '密码5555类型-密码类型临时密码有效期-~状态停止删除',
      '密码7777类型-密码类型-删除',
    ])
    expect(h.text()).not.toContain('vendor-')
  })

  it('removes the hand-over as soon as it is read and keeps the list for the page\'s life', async () => {
    const h = await open(lockHouse(1))
    expect(h.storage.get('ttlock_info')).toBeUndefined()
    // Running the show hooks again imitates the page coming back to the front. The stored row is
    // gone by then, so a page that read storage again would lose its one card.
    for (const fn of [...(h.top()!.hooks.show ?? [])]) fn()
    await h.settle()
    expect(cards(h)).toHaveLength(1)
  })

  // `as const` keeps 'nothing' a literal type that `open` accepts. The second case is an object
  // without the fields of a house row, cast to get past the compiler.
  it.each([
    ['nothing handed over', 'nothing' as const],
    ['a record that is no house row', { value: 1 } as LockHouse],
  ])('with %s says "锁信息错误" and that the lock is missing, with the way back and no "创建密码"', async (_n, row) => {
    const h = await open(row)
    expect(h.toasts()).toEqual(['锁信息错误'])
    expect(h.text()).toContain('共0条')
    expect(h.text()).toContain('未找到门锁信息')
    expect(h.find('[data-card="lock"]')).toBeNull()
    expect(h.byText('创建密码')).toBeNull()
    await h.click('返回')
    expect(h.route()).toBe('pages/index/index')
  })

  it('a row without a lock record shows an empty lock card "停止" with the alias "-", and creation is refused', async () => {
    // Here the row itself is valid and only its lock is null, so the page opens with a card and
    // refuses later, when a kind is chosen. The single toast expected below also proves that
    // opening raised none.
    const h = await open(lockHouse(2, { lock: null, passwords: [] }))
    expect(h.find('[data-card="lock"]')!.textContent!.replace(/\s+/g, '')).toBe('停止锁ID别名-')
    expect(h.text()).toContain('暂无密码数据')
    await choose(h, 3)
    expect(h.toastEvents()).toEqual([{ title: '锁信息错误', icon: 'none' }])
    expect(h.requests(ADD_PASSWORD)).toEqual([])
  })

  it('a stored value that is no record shows no lock and says "锁信息错误"', async () => {
    // An array is an object to `typeof`, so a check for an object alone would accept this value as
    // a row.
    const h = await open(['not', 'a', 'row'] as unknown as LockHouse)
    expect(h.find('[data-card="lock"]')).toBeNull()
    expect(h.toasts()).toEqual(['锁信息错误'])
    expect(h.text()).toContain('未找到门锁信息')
  })
})

describe('creating a password', () => {
  it('"单次密码" posts at once under "创建中..." without dates, and the new password ends the list as normal', async () => {
    replyWith(ADD_PASSWORD, made(50, { keyboard_pwd_type: 1, keyboard_pwd: '601020304' }), API)
    // The lock gets id 77 while the house is 1, so the posted house_lock_id can only have come
    // from the lock record.
    const h = await open(lockHouse(1, { lock: lock(77) }))
    await h.click('创建密码')
    expect(document.querySelector('[data-popup="choose"]')!.textContent!.replace(/\s+/g, '')).toBe('选择密码类型单次密码6小时内生效且只能用一次临时密码30分钟内使用有效，无次数限制')
    document.querySelector<HTMLElement>('[data-popup="choose"] [data-type="1"]')!.click()
    await h.settle()
    expect(h.requests(ADD_PASSWORD).map((r) => r.body)).toEqual([{ house_lock_id: 77, keyboard_pwd_type: 1, types: 2, users_id: 801 }])
    // The feedback log keeps what was shown earlier, so the loading text can be checked after it
    // has closed; the next expectation makes sure that it did close.
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '创建中...')).toBe(true)
    expect(h.loadingOpen()).toBe(false)
    expect(h.toastEvents()).toEqual([{ title: '创建成功', icon: 'success' }])
    expect(chooserOpen()).toBe(false)
    expect(h.text()).toContain('共2条')
    // The reply still carries the dates and status from `made`, yet the card shows none of them,
    // because validity and state belong to temporary passwords.
    expect(cards(h)[1]).toBe('密码601020304类型业务员密码类型单次密码删除')
  })

  // The second case crosses midnight, month and year at once: 23:45 on 31 December plus 30 minutes
  // is 00:15 on 1 January 2027. The dates are posted as local text, not as milliseconds.
  it.each([
    ['in the day', new Date(2026, 11, 26, 9, 30, 0), '2026-12-26 09:30:00', '2026-12-26 10:00:00'],
    ['at 23:45', new Date(2026, 11, 31, 23, 45, 0), '2026-12-31 23:45:00', '2027-01-01 00:15:00'],
  ])('"临时密码" %s is valid for 30 minutes from now', async (_when, now, start, end) => {
    replyWith(ADD_PASSWORD, made(51), API)
    const h = await open(lockHouse(1, { lock: lock(77) }), now)
    await choose(h, 3)
    expect(h.lastBody(ADD_PASSWORD)).toEqual({ house_lock_id: 77, keyboard_pwd_type: 3, types: 2, start_date: start, end_date: end, users_id: 801 })
    expect(cards(h)[1]).toContain('状态正常')
  })

  // Both replies carry a `text` that must not be shown: a refused creation reads `msg` and
  // otherwise falls back to its fixed wording.
  it.each([
    ['the reply\'s msg', { code: 0, msg: '门锁离线', text: '别的' }, '门锁离线'],
    ['"创建失败" without one', { code: 0, text: '别的' }, '创建失败'],
  ])('a refusal toasts %s and keeps the popup open and the list as it was', async (_name, reply, toast) => {
    replyWith(ADD_PASSWORD, reply, API)
    const h = await open(lockHouse(1))
    await choose(h, 3)
    expect(h.toastEvents()).toEqual([{ title: toast, icon: 'none' }])
    expect(chooserOpen()).toBe(true)
    expect(cards(h)).toHaveLength(1)
  })

  // A broken connection doesn't tell whether the server made the password, so the page searches
  // the house list by the room's title before it says anything. Reporting a failure could lead the
  // user to create a second password.
  it('a transport failure whose password the house list cannot show is an unknown outcome, never "创建失败"; the next tap looks before it sends', async () => {
    const h = await open(lockHouse(1))
    h.networkError(ADD_PASSWORD, 'api')
    await choose(h, 1)
    expect(h.toasts()).toEqual(['暂时无法确认提交结果，请稍后再试'])
    expect(h.requests(HEAD_HOUSES).map((r) => r.body)).toEqual([{ users_id: 801, pages: 1, title: '房源1', province_id: '', status: 0 }])
    // A success is now ready for the second tap, so if the page posted again without looking
    // first, the request would show in the log.
    h.reply(ADD_PASSWORD, { code: 1, msg: 'ok', data: null }, API)
    document.querySelector<HTMLElement>('[data-popup="choose"] [data-type="1"]')!.click()
    await h.settle()
    expect(h.requests(HEAD_HOUSES)).toHaveLength(2)
    // A request broken by `networkError` leaves no entry in the log, so zero means that the second
    // tap posted nothing.
    expect(h.requests(ADD_PASSWORD)).toHaveLength(0)
  })

  it('a success without the new password leaves the list', async () => {
    // Success with null data still counts as success, but there is no record to append, so the
    // list must stay at one card.
    replyWith(ADD_PASSWORD, { code: 1, msg: 'ok', data: null }, API)
    const h = await open(lockHouse(1))
    await choose(h, 1)
    expect(h.toasts()).toEqual(['创建成功'])
    expect(cards(h)).toHaveLength(1)
  })

  it('two quick taps make one request', async () => {
    replyWith(ADD_PASSWORD, made(52), API)
    const h = await open(lockHouse(1))
    await h.click('创建密码')
    // The element is fetched once and tapped twice with no settling between, so the second tap
    // lands while the first creation is still running.
    const item = document.querySelector<HTMLElement>('[data-popup="choose"] [data-type="3"]')!
    item.click()
    item.click()
    await h.settle()
    expect(h.requests(ADD_PASSWORD)).toHaveLength(1)
  })
})

describe('deleting a password', () => {
  const two = () => lockHouse(1, { passwords: [password(11, { keyboard_pwd: '111111' }), password(12, { keyboard_pwd: '222222' })] })

  it('asks "确认删除" first; cancel sends nothing, confirm removes the row when "删除成功" comes', async () => {
    replyWith(DELETE_PASSWORD, { code: 1, text: '' }, API)
    const h = await open(two())
    await h.click('[data-card="password"] .pwds-card__delete')
    expect(h.modals()).toEqual([{ title: '确认删除', content: '确定删除密码吗？' }])
    await h.answerModal(false)
    expect(h.requests(DELETE_PASSWORD)).toEqual([])
    // The second row is tapped, so the posted id 12 shows that the id belongs to the tapped card
    // and not to the first one.
    h.findAll('.pwds-card__delete')[1].click()
    await h.answerModal(true)
    expect(h.requests(DELETE_PASSWORD).map((r) => r.body)).toEqual([{ id: 12, users_id: 801 }])
    expect(h.toastEvents()).toEqual([{ title: '删除成功', icon: 'none' }])
    // Each card text starts with the two characters "密码", so slice(2, 8) yields the six digits of
    // the password.
    expect(cards(h).map((c) => c.slice(2, 8))).toEqual(['111111'])
    h.findAll('.pwds-card__delete')[0].click()
    await h.answerModal(true)
    expect(h.text()).toContain('共0条')
    expect(h.text()).toContain('暂无密码数据')

  })

  // Unlike creation, a refused deletion shows its own fixed text and ignores both `text` and
  // `msg`. An unsettled transport failure must not claim an outcome, and in both cases the row
  // stays.
  it.each([
    ['a refusal', { code: 0, text: '别的', msg: '别的' }, '删除失败'],
    ['a transport failure the house list cannot settle', 'transport', '暂时无法确认提交结果，请稍后再试'],
  ])('%s keeps the row and says "%s"', async (_name, reply, toast) => {
    const h = await open(two())
    if (reply === 'transport') h.networkError(DELETE_PASSWORD, 'api')
    else h.reply(DELETE_PASSWORD, reply, API)
    h.findAll('.pwds-card__delete')[0].click()
    await h.answerModal(true)
    expect(h.toasts()).toEqual([toast])
    expect(cards(h)).toHaveLength(2)
  })

  it('each delete removes its own row when its answer comes, whatever changed the list meanwhile', async () => {
    const held: { body: Record<string, any>; release: () => void }[] = []
    mswServer.use(
      http.post(`${getConfig().apiUrl}api/${DELETE_PASSWORD}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, any>
        fakeServer.log.push({ api: 'api', path: DELETE_PASSWORD, body, at: Date.now() })
        // The answer waits until the test calls `release`. The entry is pushed as the request
        // arrives, so the length of `held` counts the deletions under way.
        await new Promise<void>((release) => held.push({ body, release }))
        return HttpResponse.json({ code: 1, text: '' })
      }),
    )
    replyWith(ADD_PASSWORD, made(60, { keyboard_pwd: '606060' }), API)
    const h = await open(lockHouse(1, { passwords: [password(11, { keyboard_pwd: '111111' }), password(12, { keyboard_pwd: '222222' }), password(13, { keyboard_pwd: '333333' })] }))
    h.findAll('.pwds-card__delete')[0].click()
    await h.answerModal(true)
    h.findAll('.pwds-card__delete')[2].click()
    await h.answerModal(true)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    await choose(h, 3)
    // The list is now 11, 12, 13, 60 and the answers come in reverse order: 13 goes first, then
    // 11. A page that wrote back a list copied at the tap would lose 606060 here.
    held[1].release()
    await h.settle()
    held[0].release()
    await h.settle()
    expect(cards(h).map((c) => c.slice(2, 8))).toEqual(['222222', '606060'])
  })
})

describe('the password page over the lock list of the demo world', () => {
  /** The lock list of the head, then the password page of its first house with a usable lock. */
  async function fromList() {
    const h = await openPage(`/${LOCKS}`, { storage: staffSession(4003) })
    // Houses without a usable lock have no create button, so the search skips them and takes the
    // first button found.
    const button = h.findAll('[data-card="house"]').map((c) => c.querySelector<HTMLElement>('.lock-house__create')).find((b) => !!b)!
    button.click()
    await h.settle()
    expect(h.route()).toBe(PASSWORDS)
    return h
  }
  const count = (h: Harness) => Number(/共(\d+)条/.exec(h.text())![1])
  // Taps without settling, unlike `choose`, so that the test itself decides how much time passes
  // afterwards.
  const tapChoice = (type: 1 | 3) => document.querySelector<HTMLElement>(`[data-popup="choose"] [data-type="${type}"]`)!.click()

  it('gets its row from the list in memory: nothing of it is ever stored', async () => {
    const stored: string[] = []
    // The original method is bound because it is called detached from localStorage; the spy notes
    // each key and still writes the value. It is set before the list opens, so the whole way to
    // the password page is watched.
    const set = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      stored.push(k)
      set(k, v)
    })
    const h = await fromList()
    expect(stored).not.toContain('ttlock_info')
    expect(h.find('[data-card="lock"]')!.textContent).toContain('锁ID')
  })

  it('"单次密码" tapped three times 150 ms apart makes one password; "创建密码" again makes the next', async () => {
    const h = await fromList()
    const before = count(h)
    await h.click('创建密码')
    // The taps fall at 0, 150 and 300 ms. Only the first may create; opening the popup again is
    // what allows the next creation.
    for (let i = 0; i < 3; i++) {
      tapChoice(1)
      await h.advance(150)
    }
    expect(h.requests(ADD_PASSWORD)).toHaveLength(1)
    expect(count(h)).toBe(before + 1)
    await choose(h, 1)
    expect(h.requests(ADD_PASSWORD)).toHaveLength(2)
    expect(count(h)).toBe(before + 2)
  })

  it('a creation whose answer never came is looked for in the house list: the password found is listed, no failure is told, and the choice sends no more', async () => {
    const h = await fromList()
    const before = count(h)
    // The server still makes the password but holds its answer for 70 s, far beyond the 6 s the
    // test advances. The success toast can therefore only come from finding the password in the
    // house list.
    fakeServer.addFault({ api: 'api', path: ADD_PASSWORD, mode: 'slow', ms: 70_000, times: 1 })
    await h.click('创建密码')
    tapChoice(3)
    await h.advance(6_000)
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    expect(h.toasts()).toEqual(['创建成功'])
    expect(count(h)).toBe(before + 1)
    expect(cards(h).at(-1)).toContain('临时密码')
    // The popup is not opened again, so this tap belongs to the creation already settled and must
    // not post a second one.
    tapChoice(3)
    await h.settle()
    expect(h.requests(ADD_PASSWORD)).toHaveLength(1)
  })

  it('a deletion whose answer never came is looked for too: the password gone leaves the list', async () => {
    const h = await fromList()
    const before = count(h)
    // Guards the steps below: without at least one password there would be no delete button to
    // tap.
    expect(before).toBeGreaterThan(0)
    fakeServer.addFault({ api: 'api', path: DELETE_PASSWORD, mode: 'slow', ms: 70_000, times: 1 })
    h.findAll('.pwds-card__delete')[0].click()
    await h.answerModal(true)
    await h.advance(6_000)
    expect(h.toasts()).toEqual(['删除成功'])
    expect(count(h)).toBe(before - 1)
  })
})
