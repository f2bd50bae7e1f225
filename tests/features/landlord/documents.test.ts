/*
 * Mounts the lease and renovation documents from stored contract records and reads the result
 * through data attributes. A shared suite runs over both for what they have in common: parties,
 * seals, signatures, dates and empty records. Two further suites check the clauses, the repair
 * list and the payment plan of each. The small readers at the top separate trimmed text from raw
 * text, which matters where spaces are part of the layout.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LeaseDocument from '@/features/landlord/documents/LeaseDocument.vue'
import RenovationDocument from '@/features/landlord/documents/RenovationDocument.vue'
import { settings } from '@/app/settings'
import type { ContractRecord } from '@/features/landlord/records'
import { fourStages, storedLease, storedRenovation } from '../../fixtures/landlord-drafts'

const BASE = 'https://files.example.com/'
/**
 * Ordinary spaces would collapse when rendered; the no-break ones hold the label's width, so the
 * tests look for exactly these characters.
 */
const NBSP3 = '\u00a0\u00a0\u00a0'

const documents = [
  ['lease', LeaseDocument, storedLease],
  ['renovation', RenovationDocument, storedRenovation],
] as const

/**
 * The comparison lets each branch mount one concrete component, rather than passing a union of two
 * component types to mount.
 */
function draw(doc: (typeof documents)[number][1], record: ContractRecord): VueWrapper {
  const props = { record, imageBase: BASE }
  return doc === LeaseDocument ? mount(LeaseDocument, { props }) : mount(RenovationDocument, { props })
}

/** The value of the party row marked `name`. */
const rowValue = (w: VueWrapper, name: string) => w.get(`[data-row="${name}"] .doc-row__value`).text()
const labels = (w: VueWrapper) => w.findAll('.doc-row__label').map((l) => l.element.textContent)
/**
 * Raw textContent, so stray spaces inside a blank would fail a comparison. It returns a list,
 * because a field may be printed in more than one place.
 */
const blank = (w: VueWrapper, name: string) => w.findAll(`[data-blank="${name}"]`).map((b) => b.element.textContent)
const dateRows = (w: VueWrapper) => w.findAll('[data-date-row]').map((d) => d.findAll('.doc-date__box').map((b) => b.text()))
/**
 * find and not get: a signature that is absent is an expected result here, and get would throw.
 */
const signatureAt = (w: VueWrapper, line: 'own' | 'agent') => w.find(`[data-sign="${line}"] img`)

describe.each(documents)('the %s document', (_, doc, stored) => {
  it('spreads two-character labels with three no-break spaces', () => {
    const l = labels(draw(doc, stored()))
    expect(l).toContain(`甲${NBSP3}方：`)
    expect(l).toContain(`乙${NBSP3}方：`)
    expect(l).toContain(`电${NBSP3}话：`)
    expect(l).toContain('身份证号码：')
  })

  it('lays the seal twice, its extension upper-cased, without changing the record', () => {
    // Held in a variable so that the same object can be looked at after drawing. In seal.v2.png
    // only the last extension changes, and the stored path must keep its lower case.
    const record = stored()
    const w = draw(doc, record)
    const seals = w.findAll('img[data-seal]')
    expect(seals.map((s) => s.attributes('src'))).toEqual([`${BASE}uploads/yinzhang/seal.v2.PNG`, `${BASE}uploads/yinzhang/seal.v2.PNG`])
    // held by party B's address row and by party B's signature block
    expect(seals[0].element.closest('[data-row="pe_address"]')).not.toBeNull()
    expect(seals[1].element.closest('[data-signatures]')).not.toBeNull()
    expect(record.pe_seal).toBe('uploads/yinzhang/seal.v2.png')
  })

  // An empty or null path must leave out the image altogether, since joining it to the base would
  // give an address that is no picture.
  it.each([
    ['', 0],
    [null, 0],
    ['uploads/yinzhang/seal.jpg', 2],
  ])('a seal path %j gives %i stamps', (pe_seal, count) => {
    const w = draw(doc, stored({ pe_seal }))
    expect(w.findAll('img[data-seal]')).toHaveLength(count)
    if (count) expect(w.get('img[data-seal]').attributes('src')).toBe(`${BASE}uploads/yinzhang/seal.JPG`)
  })

  // Both the number and its string form are accepted. The three empty values must not pass for 0,
  // though Number() turns null and "" into 0; otherwise an undecided contract would show the
  // owner's signature.
  it.each([
    [0, 'own'],
    ['0', 'own'],
    [1, 'agent'],
    ['1', 'agent'],
    [null, null],
    [undefined, null],
    ['', null],
  ] as const)('agent type %j shows the signature on the %s line only', (pa_agent_type, line) => {
    const w = draw(doc, stored({ pa_agent_type: pa_agent_type as never }))
    expect(signatureAt(w, 'own').exists()).toBe(line === 'own')
    expect(signatureAt(w, 'agent').exists()).toBe(line === 'agent')
    // Each line has its own image path, so this also catches the right line carrying the other
    // person's signature.
    if (line) expect(signatureAt(w, line).attributes('src')).toBe(BASE + (line === 'own' ? 'uploads/sign/own.png' : 'uploads/sign/agent.png'))
    // both lines keep their labels and empty underlines
    expect(w.get('[data-sign="own"] .doc-row__label').element.textContent).toBe(`甲${NBSP3}方：`)
    expect(w.get('[data-sign="agent"] .doc-row__label').text()).toBe('委托代理人：')
    expect(w.findAll('[data-sign] .doc-row__value').map((v) => v.text())).toEqual(['', ''])
  })

  it('a signature line whose path is empty shows no image', () => {
    // Type 0 selects the owner's line, but the line alone is not enough: without a path no image
    // element is made.
    const w = draw(doc, stored({ pa_agent_type: 0, pa_sign_name: '' }))
    expect(w.findAll('[data-sign] img')).toHaveLength(0)
  })

  it('dates both date rows with the stored signing date; party B signs under its seal name', () => {
    const w = draw(doc, stored())
    expect(dateRows(w)).toEqual([
      ['2026', '03', '09'],
      ['2026', '03', '09'],
    ])
    expect(rowValue(w, 'pe_seal_name')).toBe('Quelmora（西安）民宿运营有限公司')
    expect(rowValue(w, 'pe_phone')).toBe('029-88886666')
  })

  it('leaves the blanks of an empty or odd record empty and still draws', () => {
    // pe_name holds an object to stand for damaged data; it has to print as nothing and not as its
    // string form. The null data_info and company_contractor show that drawing does not depend on
    // either being there.
    const w = draw(doc, stored({ pa_address: null, pe_name: { nested: true } as never, year: '', moon: null, day: undefined, data_info: null, company_contractor: null }))
    expect(rowValue(w, 'pa_address')).toBe('')
    expect(rowValue(w, 'pe_name')).toBe('')
    expect(blank(w, 'address')).toEqual([''])
    expect(dateRows(w)[0]).toEqual(['', '', ''])
  })

  it('names the configured arbitration commission', () => {
    // Taken from the settings and not written out, so changing the configured name does not break
    // this test.
    expect(draw(doc, stored()).text()).toContain(settings.arbitrationCommission)
  })
})

describe('the lease document', () => {
  it('shows the terms as stored in their clauses', () => {
    const w = draw(LeaseDocument, storedLease())
    expect(w.get('h1').text()).toBe('房屋租赁合同')
    expect(blank(w, 'address')).toEqual(['西安市雁塔区锦业路69号3栋1单元1201'])
    expect(blank(w, 'square')).toEqual(['86.5'])
    // The dates are split into separate blanks with leading zeros kept. The term reads 60, while
    // counting whole months from 2026-01-01 to 2030-12-31 the way calculateMonthsBetween does
    // would give 59, so the figure is not recounted for print.
    expect(['lease_time', 'start_year', 'start_month', 'start_day', 'end_year', 'end_month', 'end_day'].map((b) => blank(w, b)[0])).toEqual(['60', '2026', '01', '01', '2030', '12', '31'])
    expect(w.text()).toContain('该房屋月租金为人民币3500元（大写：叁仟伍佰元整）')
    expect(rowValue(w, 'pa_address')).toBe('西安市雁塔区丈八一路1号')
  })

  it('prints the capitals as stored, not computed', () => {
    // The figure is there but its capitals are empty. A document that converted the amount itself
    // would fill the second blank.
    const w = draw(LeaseDocument, storedLease({ data_info: { money: '3500', money_text: '' } }))
    expect(blank(w, 'money')).toEqual(['3500'])
    expect(blank(w, 'money_text')).toEqual([''])
  })

  it('ends with the repair list: 23 items and the remarks across both repair columns', () => {
    const w = draw(LeaseDocument, storedLease())
    expect(w.text()).toContain('附件：《维修清单》')
    expect(w.findAll('.lease__repairs th').map((t) => t.text())).toEqual(['维修项目', '甲方维修', '乙方维修'])
    const rows = w.findAll('.lease__repairs tbody tr')
    // 23 items and the remarks row make 24, so index 23 is the remarks. Its second cell spans the
    // two repair columns, which gives that row fewer cells than the rest.
    expect(rows).toHaveLength(24)
    expect(rows[3].findAll('td').map((c) => c.text()).slice(0, 2)).toEqual(['墙面', '外墙保温(物业修)'])
    expect(rows[23].findAll('td')[0].text()).toBe('备注')
    expect(rows[23].findAll('td')[1].attributes('colspan')).toBe('2')
  })
})

describe('the renovation document', () => {
  // Read untrimmed, because the expected cells below differ in their outer spaces: the first has
  // one in front, the others one at the end.
  const ratios = (w: VueWrapper) => w.findAll('[data-plan] tbody tr').map((r) => r.findAll('td').map((c) => c.element.textContent))

  // A percentage of 0, as number or string, counts as no stage, just like an empty or null one.
  // Then three rows remain.
  it.each([
    ['10', 4],
    [10, 4],
    ['', 3],
    [null, 3],
    [0, 3],
    ['0', 3],
  ])('a fourth stage of %j percent gives %i plan rows', (build_percentage, rows) => {
    const w = draw(RenovationDocument, storedRenovation({ company_contractor: fourStages({ build_percentage }) }))
    expect(ratios(w)).toHaveLength(rows)
  })

  it('prints each stage with its title and its blanks as laid out', () => {
    const w = draw(RenovationDocument, storedRenovation())
    expect(w.findAll('[data-plan] th').map((t) => t.text())).toEqual(['付款时间', '付款比例'])
    expect(ratios(w)).toEqual([
      ['签约当日', ' 总价款的40%'],
      ['水电验收后', '总价款的 30% '],
      ['硬装完工后', '总价款的 20% '],
      ['软装完成后', '总价款的 10% '],
    ])
  })

  it('draws the plan table whatever the payment way', () => {
    const w = draw(RenovationDocument, storedRenovation())
    // The way is 1, payment in full, and still the table of stages is part of the printed
    // contract.
    expect(blank(w, 'pay_way')).toEqual(['1'])
    expect(w.find('[data-plan]').exists()).toBe(true)
  })

  it('fills article 1 and 2 from the terms and 2.5 from party B’s account', () => {
    const w = draw(RenovationDocument, storedRenovation())
    expect(w.get('h1').text()).toBe('房屋装饰装修施工合同')
    expect(w.text()).toContain('1.5、房屋交接日期：2026年03月07日。')
    // The three figures belong together: 41200 + 800 = 42000, each with its capitals beside it.
    expect(w.text()).toContain('最终基础装修费用为41200元（大写：肆万壹仟贰佰元整）')
    expect(w.text()).toContain('增项装修费用：800元（大写：捌佰元整）')
    expect(w.text()).toContain('工程总价款合计：42000元（大写：肆万贰仟元整）')
    expect(['bank_number', 'bank_name', 'bank'].map((f) => rowValue(w, f))).toEqual(['129908765410201', 'Quelmora（西安）民宿运营有限公司', '招商银行西安高新支行'])
    expect(rowValue(w, 'pe_name')).toBe('Quelmora（西安）民宿运营有限公司')
  })

  it('an empty added-items fee leaves its figure blank', () => {
    // The blank itself must still be there: a list with one empty string, not an empty list.
    const w = draw(RenovationDocument, storedRenovation({ data_info: { new_money: '', new_money_text: '' } }))
    expect(blank(w, 'new_money')).toEqual([''])
  })
})
