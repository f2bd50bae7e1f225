/*
 * Opens the lease and the renovation contract preview against the fake server and checks what each
 * draws from a draft put in storage under ht_data. The draft fills party A's rows and the
 * contract's blanks, while a company lookup fills party B's rows and the seals. The shared block
 * runs for both routes and covers the plain case, a refused or lost lookup, a value that is no
 * draft and a second opening. Two smaller blocks then check the amounts in capitals and the
 * payment plan table. The helpers find their elements by data attributes, so those attributes are
 * part of what the pages must keep.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { staffPhone, SEAL_FILE, type LandlordWorld } from '@fake/world'
import { getConfig } from '@/api/config'
import { WAITING, WAITING_SITE } from '@/features/landlord/preview/preview'
import type { ContractRecord } from '@/features/landlord/records'
import { fourStages, leaseDraft, renovationDraft } from '../../fixtures/landlord-drafts'

const LEASE = '/pages/internal/previewChangzhu/previewChangzhu'
const RENOVATION = '/pages/internal/previewZhuangxiu/previewZhuangxiu'

// Both page modules are loaded once here, so that their import time falls in this hook and not in
// the first test that opens a page.
beforeAll(async () => {
  await import('@/pages/internal/previewChangzhu/previewChangzhu.vue')
  await import('@/pages/internal/previewZhuangxiu/previewZhuangxiu.vue')
})

/**
 * Looked up on each call, so it reads the world as fakeServer holds it at that moment. The cast
 * hides a failed search: without a customer for staffPhone(1001) the tests break at the first use
 * of its id.
 */
const staff = () => fakeServer.world.customers.find((c: { username: string }) => c.username === staffPhone(1001)) as { id: number; username: string }
const company = () => (fakeServer.world.landlord as LandlordWorld).companies[0]

/** The customer and staff keys of business level one after "团队中心". */
function staffSession(): Record<string, unknown> {
  // The id and username pair and the c_ pair come from the same customer, so the check on the
  // lookup's users_id holds whichever of the two ids the page sends.
  const s = staff()
  return { id: s.id, username: s.username, c_users_id: s.id, c_username: s.username, c_company_id: 21, c_company_name: company().title, c_userVerify: 1001 }
}

/**
 * An undefined draft leaves the ht_data key out altogether instead of storing an empty value. The
 * extra keys are spread last and so win over the session and the draft.
 */
function openPreview(url: string, draft: unknown, extra: Record<string, unknown> = {}): Promise<Harness> {
  return openPage(url, { storage: { ...staffSession(), ...(draft === undefined ? {} : { ht_data: draft }), ...extra } })
}

/**
 * Gives null when the row is not drawn and an empty string when it is drawn without a value, so an
 * expected '' also proves that the row is there.
 */
const rowValue = (h: Harness, name: string) => h.find(`[data-row="${name}"] .doc-row__value`)?.textContent ?? null
/**
 * One text per matching element: comparing with a list of one also checks that the blank is drawn
 * exactly once.
 */
const blank = (h: Harness, name: string) => h.findAll(`[data-blank="${name}"]`).map((b) => b.textContent)
const seals = (h: Harness) => h.findAll<HTMLImageElement>('img[data-seal]').map((i) => i.getAttribute('src'))
/**
 * One inner list per date row, holding its boxes from left to right, for example 2026, 12, 26.
 */
const dateRows = (h: Harness) => h.findAll('[data-date-row]').map((d) => Array.from(d.querySelectorAll('.doc-date__box')).map((b) => b.textContent))

/**
 * The last column is the text expected in the address blank while the draft has none. It differs
 * per contract, whereas party A's own address row shows WAITING on both pages.
 */
const routes = [
  ['lease', LEASE, leaseDraft, WAITING],
  ['renovation', RENOVATION, renovationDraft, WAITING_SITE],
] as const

describe.each(routes)('the %s preview', (_, url, draft, sitePlaceholder) => {
  it('takes the draft under ht_data and removes it at load; party B, its seal and today come from the lookup', async () => {
    const h = await openPreview(url, draft())
    expect(h.storage.keys()).not.toContain('ht_data')
    // Comparing the whole list proves that the lookup runs once and sends nothing but the staff
    // id.
    expect(h.requests('hetong/companyinfo/').map((r) => r.body)).toEqual([{ users_id: staff().id }])
    expect(rowValue(h, 'pe_name')).toBe(company().title)
    expect(rowValue(h, 'pe_address')).toBe(company().position_name)
    expect(rowValue(h, 'pe_seal_name')).toBe(company().title)
    expect(rowValue(h, 'pe_phone')).toBe('')
    // The expected address ends in upper-case PNG even where the file name ends in png; the $
    // leaves a png elsewhere in the name alone. The seal is drawn twice, hence the two equal
    // entries.
    const seal = `${getConfig().apiUrl}uploads/yinzhang/${SEAL_FILE.replace(/png$/, 'PNG')}`
    expect(seals(h)).toEqual([seal, seal])
    // the harness's clock stands at 2026-12-26
    expect(dateRows(h)).toEqual([
      ['2026', '12', '26'],
      ['2026', '12', '26'],
    ])
    expect(h.loadingOpen()).toBe(false)
    // the ID-card and bank numbers stay on the phone
    expect(h.requests().some((r) => JSON.stringify(r.body).includes('610113198805126617'))).toBe(false)
  })

  it('shows the waiting text where the draft has no address yet, and an address it has', async () => {
    let h = await openPreview(url, draft())
    expect(rowValue(h, 'pa_address')).toBe(WAITING)
    expect(blank(h, 'address')).toEqual([sitePlaceholder])

    // Two different streets are used because the fields are separate: pa_address feeds party A's
    // row and address feeds the blank, and a mix-up of the two would show here.
    h = await openPreview(url, draft({ pa_address: '西安市碑林区南大街2号' }, { address: '西安市雁塔区锦业路69号' }))
    expect(rowValue(h, 'pa_address')).toBe('西安市碑林区南大街2号')
    expect(blank(h, 'address')).toEqual(['西安市雁塔区锦业路69号'])
  })

  it('shows no signature, whatever the draft holds', async () => {
    const h = await openPreview(url, draft({ pa_sign_name: 'uploads/sign/own.png', pa_agent_sign_name: 'uploads/sign/agent.png' }))
    // The slots are counted as well, since zero images would also be true of a page that drew no
    // signature area.
    expect(h.findAll('[data-sign] img')).toHaveLength(0)
    expect(h.findAll('[data-sign]')).toHaveLength(2)
  })

  it('a refused lookup toasts its text; party B stays blank, no seal, the draft shows', async () => {
    // The reply has to be set before the page opens, because the lookup runs while it loads.
    replyWith('hetong/companyinfo/', { code: 0, text: '暂无权限', data: false })
    const h = await openPreview(url, draft())
    expect(h.toasts()).toContain('暂无权限')
    expect(rowValue(h, 'pe_name')).toBe('')
    expect(seals(h)).toEqual([])
    expect(h.text()).toContain('周明远')
    expect(h.loadingOpen()).toBe(false)
  })

  it('a lookup lost in transport toasts "数据请求失败" and keeps the draft', async () => {
    failWith('hetong/companyinfo/')
    const h = await openPreview(url, draft())
    // The exact list shows that a lost request toasts once.
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(seals(h)).toEqual([])
    expect(h.find('[data-document]')).not.toBeNull()
    expect(h.loadingOpen()).toBe(false)
  })

  // None of the three is a record. The list matters because typeof calls an array an object too,
  // so that test alone would let it through.
  it.each([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['a list', [1, 2]],
  ])('with %s under ht_data no document is drawn; the lookup still runs', async (__, held) => {
    const h = await openPreview(url, held)
    expect(h.find('[data-document]')).toBeNull()
    expect(h.text()).toContain('暂无合同内容')
    expect(h.requests('hetong/companyinfo/')).toHaveLength(1)
    // A value that cannot be drawn is taken out of storage as well, so it does not wait there for
    // the next opening.
    expect(h.storage.keys()).not.toContain('ht_data')
  })

  it('shows a draft once: opened again without a new hand-over, nothing is drawn', async () => {
    await openPreview(url, draft())
    // This opening hands over the session keys without ht_data, so a document could come only from
    // something kept after the first one.
    const h = await openPage(url, { storage: staffSession() })
    expect(h.find('[data-document]')).toBeNull()
  })
})

describe('the lease preview', () => {
  it('computes the rent’s capitals from the typed figure', async () => {
    const h = await openPreview(LEASE, leaseDraft())
    expect(h.text()).toContain('房屋租赁合同')
    expect(blank(h, 'money')).toEqual(['88000.00'])
    // 88000 reads as eight ten-thousands and eight thousands, closed with 整 because there is no
    // fraction.
    expect(blank(h, 'money_text')).toEqual(['捌万捌仟元整'])
  })

  it('an empty rent leaves the figure blank and reads 零元整', async () => {
    // The two blanks treat an empty rent differently: the figure stays empty while the capitals
    // read it as zero.
    const h = await openPreview(LEASE, leaseDraft({}, { money: '' }))
    expect(blank(h, 'money')).toEqual([''])
    expect(blank(h, 'money_text')).toEqual(['零元整'])
  })
})

describe('the renovation preview', () => {
  it('computes the three capitals, and takes party B’s account from the lookup', async () => {
    const h = await openPreview(RENOVATION, renovationDraft())
    expect(h.text()).toContain('房屋装饰装修施工合同')
    expect(blank(h, 'jichu_money_text')).toEqual(['肆万壹仟贰佰元整'])
    // an added-items fee left empty in the wizard
    expect(blank(h, 'new_money')).toEqual([''])
    expect(blank(h, 'new_money_text')).toEqual(['零元整'])
    // The total reads 41200.5: 伍角 follows 元, and the closing 整 that whole amounts carry falls
    // away.
    expect(blank(h, 'allmoney_text')).toEqual(['肆万壹仟贰佰元伍角'])
    expect(['bank_number', 'bank_name', 'bank'].map((f) => rowValue(h, f))).toEqual([company().bank_number, company().bank_name, company().bank])
  })

  // A last stage that is empty or 0 loses its row, so four stages print as three. The title uses
  // %#, the case's index, in place of the plan object.
  it.each([
    [fourStages(), 4],
    [fourStages({ build_percentage: '' }), 3],
    [fourStages({ build_percentage: 0 }), 3],
  ])('prints the chosen plan: %#', async (plan, rows) => {
    const h = await openPreview(RENOVATION, renovationDraft({ company_contractor: plan }) as ContractRecord)
    // The first cell of each row names its stage, and the expected list is cut to the row count:
    // with 3 rows, 软装完成后 must be gone and the others keep their order.
    const titles = h.findAll('[data-plan] tbody tr').map((r) => r.querySelector('td')!.textContent)
    expect(titles).toEqual(['签约当日', '水电验收后', '硬装完工后', '软装完成后'].slice(0, rows))
  })
})
