/*
 * Runs a table of writes through one shared test. Each case says how to open its page, how to
 * trigger the write and what the page shows in the end; the test adds the delayed answer, moves
 * the clock and checks the feedback. The fault is set after the page has opened and before the
 * write is triggered. The read that follows finds the change because both go to the same fake
 * world.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { feedbackLog, openPage, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { orderById, staffByPhone } from '@fake/world'
import { ENG, ADMIN_ENG, MANAGER, OTHER_STAFF, SPARE, demoForemanId, demoLeadId, holdListsStill, pickOption, sessionOf, tapTile, textsOf, typePhone } from '../../fixtures/engineering-people'
import { stubbedEngineering } from '../../fixtures/engineering'
import { staffSession } from '../../fixtures/business'

// Every engineering write whose answer comes only after the app has given up on it (the server made
// it): the page says the outcome is being checked, reads back what the write changes, finds it, and
// goes on as after a success; it never says the write failed, and sends it once.

beforeEach(() => holdListsStill())

/**
 * Compared with whole toast titles, not with parts of them, so a differently worded failure would
 * not be caught by this list.
 */
const FAILED = ['数据请求失败', '操作失败', '创建失败', '递交失败', '添加失败']
const CHECKING = '提交结果未知，正在查询...'

const DISTRIBUTE = `${ENG}one/automaticDistribute/automaticDistribute`
const STAGES = `${ENG}four/ordersDetailsLord/ordersDetailsLord`
const UNDATED = 9035
const ALL_DONE = 9036

function foreman(): Record<string, unknown> {
  const s = staffByPhone(fakeServer.world, '13800003004')!
  return { id: s.id, usernames: s.nickname, username: s.username, c_users_id: s.id, c_userVerify: 3004 }
}
const stagePage = (id: number) => openPage(`/${STAGES}?orders_id=${id}&orders_number=${orderById(fakeServer.world, id)!.orders_number}`, { storage: foreman() })
/**
 * `sessionOf` gives back a function, hence the second call, which makes the session at the time
 * the page opens.
 */
const manager = (route: string) => openPage(route, { storage: sessionOf(MANAGER)() })
const leadDetails = () => manager(`${ENG}one/contractorDetails/contractorDetails?contractor_id=${demoLeadId()}`)
const foremanPage = () => manager(`${ENG}one/foremanDetails/foremanDetails?foreman_id=${demoForemanId()}&contractor_id=${demoLeadId()}`)
const distribution = () => openPage(`/${DISTRIBUTE}?id=9031`, { storage: staffSession(3001), framework: stubbedEngineering(DISTRIBUTE) })

const regionNames = (h: Harness) => textsOf(h, '.region-row__name')
const rows = (h: Harness) => h.findAll('[data-row]').map((r) => r.textContent ?? '')

/**
 * Fits the pages whose add popup takes a phone number and a confirm. It sends the write but does
 * not wait for its answer.
 */
async function lookupAndConfirm(h: Harness, phone: string) {
  await h.click('[data-add]')
  await typePhone(h, phone)
  await h.click('[data-popup-confirm]')
}

/**
 * `k` counts the delete buttons from 0, so it can remove a later row as well. It expects a modal;
 * the designer page confirms in a popup of its own and does not use this.
 */
async function removeFirst(h: Harness, k = 0) {
  h.findAll('[data-delete]')[k].click()
  await h.settle()
  await h.answerModal(true)
}

/**
 * Setting `value` from code fires no event, so `input` is dispatched by hand for the page to take
 * the text over. The selector keeps to inputs inside a popup.
 */
async function typeIn(h: Harness, name: string, value: string) {
  const el = document.querySelector<HTMLInputElement>(`[data-popup] input[name=${name}]`)!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

const crewSheet = (role: number) => document.querySelector<HTMLElement>(`[data-sheet="${role}"]`)!

/**
 * Picks one person for roles 1, 2 and 3 in turn. Tapping a role comes before searching its sheet,
 * and the row is found by phone number. A missing row throws at the click.
 */
async function pickCrew(h: Harness) {
  for (const [role, phone] of [[1, '13800003002'], [2, '13800003004'], [3, '13800003003']] as const) {
    await h.click(`[data-role="${role}"]`)
    Array.from(crewSheet(role).querySelectorAll<HTMLElement>('.crew-sheet__row')).find((r) => r.textContent?.includes(phone))!.click()
    await h.settle()
  }
}

interface Case {
  name: string
  /** the success the page tells for a write it found made */
  told: string
  /**
   * Names both the request to delay and the one counted at the end, so it must be the exact
   * endpoint the action calls.
   */
  write: string
  /**
   * A function, so the page opens inside the test, after the `beforeEach` has run, and ids looked
   * up here come from the world in use.
   */
  open: () => Promise<Harness>
  /**
   * Must trigger the write exactly once and return while its answer is still outstanding.
   */
  act: (h: Harness) => Promise<void>
  /** what the page shows once it has gone on */
  after: (h: Harness) => void
}

const cases: Case[] = [
  {
    name: 'a contractor lead',
    told: '添加成功',
    write: 'Engineering/addContractor',
    open: () => manager(`${ENG}one/contractor/contractor`),
    act: (h) => lookupAndConfirm(h, OTHER_STAFF),
    after: (h) => expect(rows(h).some((r) => r.includes(OTHER_STAFF))).toBe(true),
  },
  {
    name: 'a foreman',
    told: '添加成功',
    write: 'Engineering/addForeman',
    open: leadDetails,
    act: (h) => lookupAndConfirm(h, OTHER_STAFF),
    after: (h) => expect(rows(h).some((r) => r.includes(OTHER_STAFF))).toBe(true),
  },
  {
    name: 'a province given',
    told: '添加成功',
    write: 'Engineering/addContractorCitys',
    open: leadDetails,
    // The province tab has to be chosen before adding. Tapping the tile is the last step here,
    // with no confirm after it.
    act: async (h) => {
      await h.click('[data-tab="省份"]')
      await h.click('[data-add]')
      await tapTile(h, '云南省')
    },
    after: (h) => expect(regionNames(h)).toContain('云南省'),
  },
  {
    name: 'a province released',
    told: '删除成功',
    write: 'Engineering/releaseProvince',
    open: leadDetails,
    act: async (h) => {
      await h.click('[data-tab="省份"]')
      // Index 1 removes the second province, so 陕西省 is the one expected to remain.
      await removeFirst(h, 1)
    },
    after: (h) => expect(regionNames(h)).toEqual(['陕西省']),
  },
  {
    name: 'a city given',
    told: '添加成功',
    write: 'Engineering/addForemanCitys',
    open: foremanPage,
    act: async (h) => {
      await h.click('[data-add]')
      // The province is picked first, and the tile tapped next is a city within it.
      await pickOption(h, 'province', '陕西省')
      await tapTile(h, '宝鸡市')
    },
    after: (h) => expect(regionNames(h)).toContain('宝鸡市'),
  },
  {
    name: 'a city released',
    told: '删除成功',
    write: 'Engineering/releaseCitys',
    open: foremanPage,
    act: (h) => removeFirst(h),
    after: (h) => expect(regionNames(h)).toEqual(['成都市']),
  },
  {
    name: 'a designer',
    told: '添加成功',
    write: 'Engineering/addDesigner',
    open: () => manager(`${ENG}one/designer/designer`),
    act: async (h) => {
      await h.click('[data-add]')
      await typePhone(h, SPARE)
      await pickOption(h, 'province', '陕西省')
      await pickOption(h, 'city', '宝鸡市')
      await h.click('[data-popup-confirm]')
    },
    // The new designer is expected in the first row, not just somewhere in the list.
    after: (h) => expect(rows(h)[0]).toContain(SPARE),
  },
  {
    name: 'a designer removed',
    told: '删除成功',
    write: 'Engineering/deleteDesigner',
    open: () => manager(`${ENG}one/designer/designer`),
    act: async (h) => {
      h.findAll('[data-delete]')[0].click()
      await h.settle()
      await h.click('[data-popup=remove-designer] [data-popup-confirm]')
    },
    // The popup has to stay in the page, hidden. If it were gone, the optional chain would give
    // undefined and the check would fail.
    after: (h) => expect(h.find('[data-popup=remove-designer]')?.style.display).toBe('none'),
  },
  {
    name: 'a catalogue area',
    told: '添加成功',
    write: 'Engineering/addConfigurationSheet',
    open: () => manager(`${ENG}one/engineering/engineering`),
    act: async (h) => {
      await h.click('[data-add]')
      await typeIn(h, 'name', '书房')
      await h.click('[data-popup-confirm]')
    },
    after: (h) => expect(rows(h)[0]).toContain('书房'),
  },
  {
    name: 'a fitting',
    told: '添加成功',
    write: 'Engineering/addConfigurationSheet',
    // The area's id is looked up by name in the catalogue, so the test does not depend on a fixed
    // number. The fitting goes through the same endpoint as a new area.
    open: async () => {
      const { catalogueOf } = await import('@fake/world/engineering-people')
      const bathroom = catalogueOf(fakeServer.world).find((a) => a.name === '卫生间')!
      return manager(`${ENG}one/engineeringDetails/engineeringDetails?configuration_id=${bathroom.id}`)
    },
    act: async (h) => {
      await h.click('[data-add]')
      await typeIn(h, 'name', '鞋柜')
      await typeIn(h, 'money', '680')
      await h.click('[data-popup-confirm]')
    },
    // The typed 680 comes back with two decimals, and the gap before it is three non-breaking
    // spaces, which plain spaces would not match.
    after: (h) => expect(regionNames(h)).toContain('鞋柜\u00a0\u00a0\u00a0680.00(元)'),
  },
  {
    name: 'a stage date',
    told: '设置成功',
    write: 'Engineering/renovationProgressTime',
    open: () => stagePage(UNDATED),
    act: async (h) => {
      await h.click('[data-stage="3"]')
      await h.click('[data-date="stage"]')
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await h.settle()
      await h.click('确定')
    },
    after: (h) => expect(h.find('[data-stage="3"]')!.textContent).toContain('预计完成时间：2026-12-26'),
  },
  {
    name: 'the notice to operations',
    told: '已通知运营审核',
    write: 'Engineering/operationAcceptance',
    open: () => stagePage(ALL_DONE),
    act: async (h) => {
      await h.click('通知运营审核')
      await h.answerModal(true)
    },
    // This page was opened directly, so the check is just that it has been left, not where the app
    // went.
    after: (h) => expect(h.route()).not.toBe(STAGES),
  },
  {
    name: 'a crew member',
    told: '创建成功',
    write: 'Engineering/addOrderResponsible',
    open: distribution,
    // Types a phone number into the role's sheet, then gives a nickname and creates the person.
    // The sheet must list the new name afterwards.
    act: async (h) => {
      await h.click('[data-role="2"]')
      const input = crewSheet(2).querySelector<HTMLInputElement>('input')!
      input.value = '13900002222'
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await h.settle()
      await h.type('.distribute__nickname', '新工长')
      await h.click('确认创建')
    },
    after: (h) => {
      expect(h.toasts()).toContain('创建成功')
      expect(Array.from(crewSheet(2).querySelectorAll('.crew-sheet__row')).some((r) => r.textContent?.includes('新工长'))).toBe(true)
    },
  },
  {
    name: 'the crew',
    told: '递交成功',
    write: 'Engineering/automaticDistribute',
    open: distribution,
    act: async (h) => {
      await pickCrew(h)
      await h.click('确认递交')
    },
    after: (h) => {
      expect(h.toasts()).toContain('递交成功')
      expect(h.route()).not.toBe(DISTRIBUTE)
    },
  },
  {
    name: 'the administrator\'s distribution',
    told: '分发成功',
    write: 'Engineering/automaticDistribute',
    open: () => openPage(`/${ADMIN_ENG}index/index`, { storage: staffSession(8888), framework: stubbedEngineering(`${ADMIN_ENG}index/index`) }),
    act: async (h) => {
      await h.click('[data-badge="pending"]')
      await h.answerModal(true)
    },
    // Checks just that the list still shows cards; the outcome itself is covered by the told
    // message and the single request.
    after: (h) => expect(h.findAll('.order-card').length).toBeGreaterThan(0),
  },
]

describe.each(cases)('$name without an answer', (c) => {
  it('is looked for, found, and the page goes on without a failure told', async () => {
    const h = await c.open()
    // `times: 1` delays the first call alone, so a repeated write would be answered at once and
    // show up in the final count.
    fakeServer.addFault({ api: 'internal', path: c.write, mode: 'slow', ms: 70_000, times: 1 })
    await c.act(h)
    // 61 seconds is past the point where the app gives up but short of the 70-second answer. With
    // the 2 seconds added below the clock reaches 63, so the late answer can't be what made the
    // page go on.
    await h.advance(61_000)
    // Read from the log of feedback events, since the loading message may already have been closed
    // by now.
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === CHECKING)).toBe(true)
    expect(h.toasts().filter((t) => FAILED.includes(t))).toEqual([])
    expect(h.toasts()).toContain(c.told)
    // Leaves room for what follows the success message after a delay, such as the one-second wait
    // before the stage page goes back.
    await h.advance(2_000)
    c.after(h)
    expect(h.requests(c.write)).toHaveLength(1)
  })
})
