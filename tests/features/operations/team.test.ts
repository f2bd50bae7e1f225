/*
 * Runs the operations team pages in a test harness against a fake server and checks what they
 * send, show and toast. Two tables, `lists` and `regionPages`, put the head's and the supervisor's
 * pages through the same tests; the groups after them cover where the two levels differ. A test
 * opens a page with a stored session, taps or types, then reads the request log, the toasts and
 * the rows. Canned replies can stand in front of the fake server's own until they are replaced or
 * the handlers are reset. Delays are stepped with `h.advance`, so some tests check both the last
 * millisecond before an effect and the effect itself.
 */
import { describe, it, expect } from 'vitest'
import { failWith, feedbackLog, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { accountId, D, head, I, ok, pickOption, popupOpen, refused, SPARE_A, SPARE_B, specialistQuery, supervisor, supervisorRecord, tapTile, textsOf } from '../../fixtures/operations-team'

// The team family: the head's supervisors with their provinces and a supervisor's specialists with
// their cities, one member list and one region page over two levels.

interface ListCase {
  name: string
  url: string
  /**
   * A function, so the session is built when a test opens the page and not while the table is
   * being read.
   */
  storage: () => Record<string, unknown>
  list: string
  body: () => Record<string, unknown>
  /** the labels of the first row, and a member with none */
  firstLabels: string[]
  /**
   * The heading of the add popup, which is how a test tells the two levels apart once the popup is
   * open.
   */
  title: string
  details: string
  /**
   * What the region page must receive in its address after a tap on the first row.
   */
  query: (h: Harness) => Record<string, string>
}

const lists: ListCase[] = [
  {
    name: 'supervisors',
    url: `${D}three/supervisor/supervisor`,
    storage: head,
    list: 'Operation/operationSpecialist',
    // The head's list is asked for with an empty body; the supervisor's entry below has to name an
    // account.
    body: () => ({}),
    firstLabels: ['陕西省', '四川省'],
    title: '新增运营主管',
    details: `${D}three/supervisorCity/supervisorCity`,
    query: () => ({ specialist_id: supervisorRecord() }),
  },
  {
    name: 'specialists',
    url: `${D}two/supervisor/supervisor`,
    storage: supervisor,
    list: 'Operation/operationSupervisor',
    // The supervisor's own account. The same phone, 13800004002, also serves further down as
    // someone who is already a supervisor.
    body: () => ({ users_id: accountId('13800004002') }),
    firstLabels: ['西安市'],
    title: '新增运营专员',
    details: `${D}two/supervisorCity/supervisorCity`,
    // The fixture is a ready query string. Parsing it into a plain object gives string values, the
    // form in which the route's query is compared.
    query: () => Object.fromEntries(new URLSearchParams(specialistQuery())),
  },
]

/**
 * Needs the add popup open, because the field is reached through it. The eleventh digit starts the
 * account lookup by itself, so callers can go straight on to "确定".
 */
async function typePhone(h: Harness, phone: string) {
  await h.type('input[name=username]', phone)
}

describe.each(lists)('the member list ($name)', (c) => {
  const open = () => openPage(c.url, { storage: c.storage() })

  it('lists each member with what it covers, " 暂无省份 " for none', async () => {
    const h = await open()
    expect(h.lastBody(c.list)).toEqual(c.body())
    const first = h.findAll('[data-row]')[0]
    expect(Array.from(first.querySelectorAll('[data-label]')).map((e) => e.textContent)).toEqual(c.firstLabels)
    // The spaces around the label are part of the expected text, since `toContain` on an array
    // wants an exactly equal element.
    expect(textsOf('[data-no-labels]')).toContain(' 暂无省份 ')
  })

  it('opens its own level\'s region page and reloads on the way back', async () => {
    const h = await open()
    h.findAll('[data-row]')[0].click()
    await h.settle()
    expect(h.route()).toBe(c.details)
    expect(h.top()?.query).toEqual(c.query(h))
    // Counted after leaving the list, so the load of the first opening is already included and the
    // way back must add exactly one.
    const loads = h.requests(c.list).length
    await h.back()
    expect(h.requests(c.list).length).toBe(loads + 1)
  })

  it('keeps its rows when a reload is refused, telling the text with the error icon', async () => {
    const h = await open()
    const shown = h.findAll('[data-row]').length
    h.findAll('[data-row]')[0].click()
    await h.settle()
    // Set only after the first load has brought rows, so the refusal meets the reload alone and
    // there is something on screen to keep.
    h.reply(c.list, refused('暂无权限'), I)
    await h.back()
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '暂无权限', icon: 'error' })
    expect(h.findAll('[data-row]')).toHaveLength(shown)
  })

  it('a refused first load draws no empty state: its text with a retry that loads the rows', async () => {
    // Set before the page opens, so even the first load is refused. Unlike in the reload test, no
    // rows exist to fall back on, and an empty state would wrongly say that there are no members.
    replyWith(c.list, refused('暂无权限'), I)
    const h = await open()
    expect(h.find('[data-empty]')).toBeNull()
    expect(h.find('[data-load-failed]')?.textContent).toContain('暂无权限')
    // Drops the canned refusal, so the retry reaches the fake server's normal answer. Without this
    // the retry would be refused again.
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(h.findAll('[data-row]').length).toBeGreaterThan(0)
    expect(h.find('[data-load-failed]')).toBeNull()
  })

  it('looks up once at the eleventh digit; any other input forgets the account', async () => {
    const h = await open()
    await h.click('[data-add]')
    expect(textsOf('[data-popup="add-member"] h3')).toEqual([c.title])
    // Ten digits must send nothing; the full number then sends one lookup with the whole phone as
    // its body.
    await typePhone(h, SPARE_A.slice(0, 10))
    expect(h.requests('Manpower/usernameInfo')).toHaveLength(0)
    await typePhone(h, SPARE_A)
    expect(h.requests('Manpower/usernameInfo').map((r) => r.body)).toEqual([{ username: SPARE_A }])
    expect(document.querySelector('[data-lookup-found]')?.textContent).toContain('暂无职位')
    expect(document.querySelector('[data-popup-confirm]')).not.toBeNull()
    // Back to ten digits: the account found and the "确定" button must both go, or a member could be
    // added under a phone no longer in the field. The request count stays at 1, so shortening the
    // number asks nothing.
    await typePhone(h, SPARE_A.slice(0, 10))
    expect(document.querySelector('[data-lookup-found]')).toBeNull()
    expect(document.querySelector('[data-popup-confirm]')).toBeNull()
    expect(h.requests('Manpower/usernameInfo')).toHaveLength(1)
  })

  it('a phone without an account toasts the server\'s text and offers no "确定"', async () => {
    const h = await open()
    await h.click('[data-add]')
    await typePhone(h, '13799999999')
    expect(h.toastEvents().at(-1)?.icon).toBe('none')
    // The button exists only while an account is found, so its absence is what prevents a confirm
    // without one.
    expect(document.querySelector('[data-popup-confirm]')).toBeNull()
  })

  it('"关闭" empties the phone and the account; a tap outside leaves the popup open', async () => {
    const h = await open()
    await h.click('[data-add]')
    await typePhone(h, SPARE_A)
    // The overlay is the dimmed area behind a Vant popup; clicking it stands for the tap outside.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await h.settle()
    expect(popupOpen('add-member')).toBe(true)
    await h.click('[data-popup-close]')
    // Opened a second time because the emptied state can only be seen in a fresh opening: a popup
    // that merely hid itself would still hold the phone.
    await h.click('[data-add]')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
    expect(document.querySelector('[data-lookup-found]')).toBeNull()
  })
})

describe('the head adds a supervisor', () => {
  it('in one call; the popup empties and the list reloads 1000 ms after the toast', async () => {
    const h = await openPage(`${D}three/supervisor/supervisor`, { storage: head() })
    await h.click('[data-add]')
    await typePhone(h, SPARE_A)
    await h.click('[data-popup-confirm]')
    expect(h.lastBody('Operation/addOperationSpecialist')).toEqual({ users_id: accountId(SPARE_A) })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '添加成功' })
    // Taken after the add was answered, so the only load still to come is the delayed one. At 999
    // ms the count is unchanged and one millisecond later it is one higher.
    const loads = h.requests('Operation/operationSpecialist').length
    await h.advance(999)
    expect(h.requests('Operation/operationSpecialist').length).toBe(loads)
    await h.advance(1)
    expect(h.requests('Operation/operationSpecialist').length).toBe(loads + 1)
    // The new supervisor is expected in the first row, and without a province, since this level
    // adds the person alone.
    expect(h.findAll('[data-row]')[0].textContent).toContain(SPARE_A)
    expect(h.findAll('[data-row]')[0].querySelector('[data-no-labels]')?.textContent).toBe(' 暂无省份 ')
  })

  it('a refusal is told for 2000 ms and keeps the popup with its phone and account', async () => {
    const h = await openPage(`${D}three/supervisor/supervisor`, { storage: head() })
    await h.click('[data-add]')
    // This phone has an account, so the lookup succeeds and the popup offers "确定". The refusal
    // comes from the add call, which is the case wanted here.
    await typePhone(h, '13800004002')
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该用户已是运营主管', icon: 'none', duration: 2000 })
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('13800004002')
    expect(document.querySelector('[data-lookup-found]')).not.toBeNull()
  })
})

describe('a supervisor adds a specialist', () => {
  const open = () => openPage(`${D}two/supervisor/supervisor`, { storage: supervisor() })

  // Fills the popup but does not confirm it. The order matters: the phone first, then the
  // province, because the city tiles to tap are those of the chosen province. The defaults are 陕西省
  // (610000) and 宝鸡市 (610300).
  async function withCity(h: Harness, phone: string, province = '陕西省', city = '宝鸡市') {
    await h.click('[data-add]')
    await typePhone(h, phone)
    await pickOption(h, 'province', province)
    await tapTile(h, city)
  }

  it('asks for a city first: "请先选择城市", nothing sent', async () => {
    const h = await open()
    await h.click('[data-add]')
    await typePhone(h, SPARE_B)
    expect(textsOf('[data-picker=province]')[0]).toContain('请选择省份:未选择')
    // The button is already there, because it depends on the account alone. The missing city is
    // noticed on the tap, before any request goes out.
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)?.title).toBe('请先选择城市')
    expect(h.requests('Operation/addOperationSupervisor')).toHaveLength(0)
  })

  it('makes two calls 200 ms apart, then empties the popup and reloads; the province stays for the next opening', async () => {
    const h = await open()
    await withCity(h, SPARE_B)
    // The cities are asked for by the province's id, sent under the name `city_id`.
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 610000 })
    expect(document.querySelector('[data-tile].place__tile--on')?.textContent?.trim()).toBe('宝鸡市')
    await h.click('[data-popup-confirm]')
    const first = h.lastBody('Operation/addOperationSupervisor')
    expect(first).toEqual({ users_id: accountId(SPARE_B) })
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(0)
    // Steps to the last millisecond before the second call: none has gone out at 199 ms, and at
    // 200 ms it has.
    await h.advance(199)
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(0)
    await h.advance(1)
    // `users_id` means different people in the two calls: the new specialist's account in the
    // first, the supervisor's own account here. `expect.anything()` accepts whatever is neither
    // null nor undefined, so for `id` only its presence is checked.
    expect(h.lastBody('Operation/addOperationSupervisorCitys')).toEqual({
      id: expect.anything(),
      province_id: 610000,
      province_name: '陕西省',
      citys_id: 610300,
      citys_name: '宝鸡市',
      users_id: accountId('13800004002'),
    })
    expect(popupOpen('add-member')).toBe(false)
    // Lets the delayed reload run; before it the list still shows the old rows.
    await h.advance(1000)
    // Found by phone and not by position, so the test does not depend on where the server puts a
    // new specialist.
    const row = h.findAll('[data-row]').find((r) => r.textContent?.includes(SPARE_B))!
    expect(Array.from(row.querySelectorAll('[data-label]')).map((e) => e.textContent)).toEqual(['宝鸡市'])
    await h.click('[data-add]')
    await typePhone(h, SPARE_A)
    // The province is kept, so its tiles are there at once, but no tile is marked. A city left
    // chosen from the last member would be given to the next one unasked.
    expect(textsOf('[data-picker=province]')[0]).toContain('陕西省')
    expect(textsOf('[data-tile]')).toContain('宝鸡市')
    expect(document.querySelector('[data-tile].place__tile--on')).toBeNull()
  })

  it('after a failed city call "确定" sends only the city call: nobody is added twice', async () => {
    const h = await open()
    await withCity(h, SPARE_B)
    // Only the second call is refused. The person has already been added by then, which is what
    // makes a plain repeat of both calls wrong.
    h.reply('Operation/addOperationSupervisorCitys', refused('城市暂不可用'), I)
    await h.click('[data-popup-confirm]')
    await h.advance(200)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '城市暂不可用', duration: 2000 })
    expect(popupOpen('add-member')).toBe(true)
    // Replaces the refusal set above, which would otherwise answer the second attempt too.
    h.reply('Operation/addOperationSupervisorCitys', ok(null, '添加成功'), I)
    await h.click('[data-popup-confirm]')
    // Over both taps the person is sent once and the city twice, one refused and one accepted. The
    // page therefore has to remember that the first step is done.
    expect(h.requests('Operation/addOperationSupervisor')).toHaveLength(1)
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(2)
    expect(popupOpen('add-member')).toBe(false)
  })

  it('a refused first call makes no second call', async () => {
    const h = await open()
    // This phone belongs to an existing specialist, so the first call is the one refused.
    await withCity(h, '13800004001', '陕西省', '西安市')
    await h.click('[data-popup-confirm]')
    // Far beyond the 200 ms gap, so a second call that was wrongly scheduled would have gone out
    // by now.
    await h.advance(1000)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该用户已是运营专员', duration: 2000 })
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(0)
  })

  it('without `province_list` no city can be chosen', async () => {
    // The provinces on offer come with the member list's reply, so leaving the field out must give
    // an empty picker and not an error.
    replyWith('Operation/operationSupervisor', ok({ specialist: [] }), I)
    const h = await open()
    await h.click('[data-add]')
    await typePhone(h, SPARE_B)
    await h.click('[data-picker=province]')
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    // With nothing to pick, confirming ends in the same prompt as forgetting the city.
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)?.title).toBe('请先选择城市')
  })
})

interface RegionCase {
  name: string
  /**
   * Called inside each test, since the address carries record ids that the fixtures work out.
   */
  url: () => string
  storage: () => Record<string, unknown>
  details: string
  rows: string[]
  /** a reply with no regions */
  none: unknown
}

/**
 * The two loads say "no regions" in different shapes: one has `false` as its data, the other an
 * object whose `cytisByList` is `false`. Both must end in the same empty state, so neither page
 * may assume that it gets an array.
 */
const regionPages: RegionCase[] = [
  { name: 'a supervisor\'s provinces', url: () => `${D}three/supervisorCity/supervisorCity?specialist_id=${supervisorRecord()}`, storage: head, details: 'Operation/operationSpecialistDetails', rows: ['陕西省', '四川省'], none: ok(false) },
  { name: 'a specialist\'s cities', url: () => `${D}two/supervisorCity/supervisorCity?${specialistQuery()}`, storage: supervisor, details: 'Operation/operationSupervisorlistDetails', rows: ['西安市'], none: ok({ cytisByList: false, provinceByList: [] }) },
]

describe.each(regionPages)('the region page ($name)', (c) => {
  it('lists the regions with " 删除 " and reloads on every show', async () => {
    const h = await openPage(c.url(), { storage: c.storage() })
    expect(h.findAll('[data-row]').map((r) => r.querySelector('.region-row__name')?.textContent)).toEqual(c.rows)
    expect(textsOf('[data-delete]')).toEqual(c.rows.map(() => ' 删除 '))
    // An opening is one show, so one load. A page that loaded both when created and when shown
    // would give two.
    expect(h.requests(c.details)).toHaveLength(1)
  })

  it('shows "暂无数据" for none, and keeps the rows on a refused load', async () => {
    replyWith(c.details, c.none, I)
    const h = await openPage(c.url(), { storage: c.storage() })
    expect(h.find('[data-empty]')?.textContent).toContain('暂无数据')
    // Takes over from the empty reply, and a second, fresh opening meets it. A failed load must
    // not look like "暂无数据": the reader is given the failure text and a retry.
    failWith(c.details, 'internal')
    const h2 = await openPage(c.url(), { storage: c.storage() })
    expect(h2.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(h2.find('[data-empty]')).toBeNull()
    expect(h2.find('[data-load-failed]')?.textContent).toContain('数据请求失败')
    mswServer.resetHandlers()
    await h2.click('[data-retry]')
    expect(h2.findAll('[data-row]').length).toBeGreaterThan(0)
  })
})

describe('the province page of the head', () => {
  // This supervisor starts with no province: after one is added it is the only row, and after it
  // is deleted the empty state returns.
  const open = () => openPage(`${D}three/supervisorCity/supervisorCity?specialist_id=${supervisorRecord('13800004022')}`, { storage: head() })

  it('loads every province at each opening and adds a tapped one at once', async () => {
    const h = await open()
    await h.click('[data-add]')
    // `city_id` 0 asks for the provinces themselves, where a province's id, such as 610000, asks
    // for its cities.
    expect(h.lastBody('Orders/citys')).toEqual({ city_id: 0 })
    // The tap itself sends the province. There is no confirm step here, unlike in the popup that
    // adds a specialist.
    await tapTile(h, '浙江省')
    expect(h.lastBody('Operation/addOperationSpecialistCitys')).toEqual({ id: supervisorRecord('13800004022'), province_id: 330000, province_name: '浙江省' })
    await h.advance(1000)
    expect(h.findAll('[data-row]').map((r) => r.textContent?.trim())).toEqual(['浙江省 删除'])
  })

  it('a covered province is refused by the server for 2000 ms; the sheet stays open', async () => {
    const h = await open()
    await h.click('[data-add]')
    // 陕西省 is already held by another supervisor in the fixtures, and this rule is kept by the
    // server, so the tile can still be tapped.
    await tapTile(h, '陕西省')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '该省份已有运营主管负责', duration: 2000 })
    // Openness is read from the inline style: a hidden sheet carries `display: none`, and having
    // no style attribute counts as open.
    expect(document.querySelector('[data-sheet=regions]')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('deletes after "删除省份", staying on the page and reloading 1000 ms later', async () => {
    const h = await open()
    await h.click('[data-add]')
    await tapTile(h, '浙江省')
    await h.advance(1000)
    h.find<HTMLElement>('[data-delete]')!.click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除省份', content: '确定要删除该省份？', cancelText: '关闭', confirmText: '确定' })
    // An ordinary confirm colour, because one province can be added again. Removing a whole
    // specialist, tested below, uses the danger colour.
    expect(h.modals().at(-1)?.confirmColor).toBeUndefined()
    await h.answerModal(true)
    // The record was created during this test, so only the type of its id is checked.
    expect(h.lastBody('Operation/deleteOperationSpecialist')).toEqual({ id: expect.any(String) })
    expect(h.toastEvents().at(-1)?.title).toBe('删除成功')
    await h.advance(1000)
    expect(h.route()).toBe(`${D}three/supervisorCity/supervisorCity`)
    expect(h.find('[data-empty]')).not.toBeNull()
  })

  it('"关闭" deletes nothing', async () => {
    const h = await openPage(`${D}three/supervisorCity/supervisorCity?specialist_id=${supervisorRecord()}`, { storage: head() })
    h.find<HTMLElement>('[data-delete]')!.click()
    await h.answerModal(false)
    expect(h.requests('Operation/deleteOperationSpecialist')).toHaveLength(0)
  })
})

describe('the specialist page of a supervisor', () => {
  it('adds a city of a chosen province at once; sends nothing on opening', async () => {
    const h = await openPage(`${D}two/supervisorCity/supervisorCity?${specialistQuery()}`, { storage: supervisor() })
    // Counted before the popup opens, so requests made by loading the page do not blur the check
    // that opening sends nothing.
    const asked = h.requests('Orders/citys').length
    await h.click('[data-add]')
    expect(h.requests('Orders/citys').length).toBe(asked)
    await pickOption(h, 'province', '四川省')
    await tapTile(h, '成都市')
    // `users_id` is again the supervisor's account and not the specialist's. `toMatchObject`
    // leaves the remaining fields unchecked.
    expect(h.lastBody('Operation/addOperationSupervisorCitys')).toMatchObject({ province_id: 510000, citys_id: 510100, citys_name: '成都市', users_id: accountId('13800004002') })
    await h.advance(1000)
    expect(h.findAll('[data-row]').map((r) => r.querySelector('.region-row__name')?.textContent)).toEqual(['西安市', '成都市'])
  })

  it('" 删除 " removes the whole specialist after the error-styled "删除信息" and goes back 200 ms later', async () => {
    // Starts from the list and not from the region page's address, so that there is a page to go
    // back to after the removal.
    const h = await openPage(`${D}two/supervisor/supervisor`, { storage: supervisor() })
    h.findAll('[data-row]')[0].click()
    await h.settle()
    h.find<HTMLElement>('[data-delete]')!.click()
    await h.settle()
    expect(h.modals().at(-1)).toMatchObject({ title: '删除信息', confirmColor: 'var(--q-danger)', content: '\u26A0\uFE0F 删除后，该人员的城市信息及个人资料将被一并移除，且无法恢复。请谨慎操作。' })
    await h.answerModal(true)
    // `id` is the specialist's account as text and `users_id` the supervisor's own as it stands;
    // `toEqual` would fail if the types were swapped.
    expect(h.lastBody('Operation/deleteOperationSupervisorUser')).toEqual({ id: String(accountId('13800004001')), users_id: accountId('13800004002') })
    // At 199 ms the region page is still on top and at 200 ms the list is back. The list reloads
    // when shown again, which is why the removed specialist's row is gone.
    await h.advance(199)
    expect(h.route()).toBe(`${D}two/supervisorCity/supervisorCity`)
    await h.advance(1)
    expect(h.route()).toBe(`${D}two/supervisor/supervisor`)
    expect(h.findAll('[data-row]').some((r) => r.textContent?.includes('13800004001'))).toBe(false)
  })
})

describe('a team write whose answer never came is looked for in what it changes', () => {
  // Delays one answer by 70 s. `times: 1` confines the fault to the first sending, so a later
  // repeat of the same call is answered normally.
  const late = (path: string) => fakeServer.addFault({ api: 'internal', path, mode: 'slow', ms: 70_000, times: 1 })
  // 61 s is long enough for the page to stop waiting and look for the result, yet still short of
  // the 70 s at which the delayed answer is due.
  const wait = (h: Harness) => h.advance(61_000)

  interface LateCase {
    name: string
    write: string
    /** opens the page and makes the write; resolves once the check has told */
    run: () => Promise<Harness>
    /** what the page shows once the write is found */
    found: (h: Harness) => void
  }

  // Each case has its own place to look afterwards: the member list for an added supervisor, the
  // region rows for a province, and the absence of a row for a removal.
  const cases: LateCase[] = [
    {
      name: 'the head adds a supervisor',
      write: 'Operation/addOperationSpecialist',
      run: async () => {
        const h = await openPage(`${D}three/supervisor/supervisor`, { storage: head() })
        await h.click('[data-add]')
        await typePhone(h, SPARE_A)
        late('Operation/addOperationSpecialist')
        await h.click('[data-popup-confirm]')
        await wait(h)
        return h
      },
      found: (h) => expect(h.findAll('[data-row]')[0].textContent).toContain(SPARE_A),
    },
    {
      name: 'the head gives a province',
      write: 'Operation/addOperationSpecialistCitys',
      run: async () => {
        const h = await openPage(`${D}three/supervisorCity/supervisorCity?specialist_id=${supervisorRecord()}`, { storage: head() })
        await h.click('[data-add]')
        late('Operation/addOperationSpecialistCitys')
        await tapTile(h, '浙江省')
        await wait(h)
        return h
      },
      found: (h) => expect(h.findAll('[data-row]').map((r) => r.querySelector('.region-row__name')?.textContent)).toContain('浙江省'),
    },
    {
      name: 'a supervisor removes a specialist',
      write: 'Operation/deleteOperationSupervisorUser',
      run: async () => {
        const h = await openPage(`${D}two/supervisor/supervisor`, { storage: supervisor() })
        h.findAll('[data-row]')[0].click()
        await h.settle()
        late('Operation/deleteOperationSupervisorUser')
        h.find<HTMLElement>('[data-delete]')!.click()
        await h.answerModal(true)
        await wait(h)
        return h
      },
      // The removal must end as an answered one does: back on the list, without the specialist's
      // row.
      found: (h) => {
        expect(h.route()).toBe(`${D}two/supervisor/supervisor`)
        expect(h.findAll('[data-row]').some((r) => r.textContent?.includes('13800004001'))).toBe(false)
      },
    },
  ]

  it.each(cases)('$name: says it is checking, finds it made, tells no failure and sends it once', async (c) => {
    const h = await c.run()
    // Read from the raw feedback log, because the notice is a loading entry and may have been
    // replaced by the time `run` resolves.
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    expect(h.toasts()).not.toContain('数据请求失败')
    // The outcome is found by reading, not by sending the write again; a second request could add
    // or remove twice.
    expect(h.requests(c.write)).toHaveLength(1)
    c.found(h)
  })

  it('a supervisor\'s new specialist lost in its first call is not yet in the list: "确定" again makes it once, with its city', async () => {
    const h = await openPage(`${D}two/supervisor/supervisor`, { storage: supervisor() })
    await h.click('[data-add]')
    await typePhone(h, SPARE_B)
    await pickOption(h, 'province', '陕西省')
    await tapTile(h, '宝鸡市')
    late('Operation/addOperationSupervisor')
    await h.click('[data-popup-confirm]')
    await wait(h)
    expect(h.toasts()).not.toContain('数据请求失败')
    // The outcome stays open, so the city call must not go out for a person the page could not
    // find.
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(0)
    await h.click('[data-popup-confirm]')
    // 1200 ms covers the 200 ms between the two calls and the 1000 ms before the reload.
    await h.advance(1200)
    expect(h.requests('Operation/addOperationSupervisorCitys')).toHaveLength(1)
    // `filter` and not `find`: a specialist added twice would show as two rows and fail the
    // comparison with a single one.
    const rows = h.findAll('[data-row]').filter((r) => r.textContent?.includes(SPARE_B))
    expect(rows.map((r) => Array.from(r.querySelectorAll('[data-label]')).map((e) => e.textContent))).toEqual([['宝鸡市']])
  })
})
