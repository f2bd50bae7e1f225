/*
 * Runs the franchise page in the test harness and checks its pitch, the application form in a
 * popup, and how each outcome affects toasts, requests and the popup. Most cases call open, which
 * loads the page and taps the button that shows the form, then fill, which types values by field
 * name, and then submit. Results are read from the harness's records of toasts and of requests to
 * the SEND endpoint, while popupOpen reports whether the form is still showing.
 */
import { describe, it, expect } from 'vitest'
import { openPage, type Harness } from '../../harness'

const SEND = 'Index/franchise/'
const open = async () => {
  const h = await openPage('/pages/franchise/franchise')
  await h.click('我要加盟')
  return h
}
const fill = async (h: Harness, v: Partial<Record<'full_name' | 'phone' | 'position' | 'content', string>>) => {
  for (const [k, value] of Object.entries(v)) await h.type(`.join__input--${k}`, value)
}
/**
 * Needs both checks: the form must exist, and the popup around it must not be hidden by an inline
 * display: none, since a closed popup can keep its form in the DOM.
 */
const popupOpen = (h: Harness) => !!h.find('.join__form') && (h.find<HTMLElement>('.join__popup')?.style.display ?? '') !== 'none'
const full = { full_name: '王先生', phone: '13900001111', position: '西安市雁塔区小寨东路', content: '一套两居想做民宿' }

describe('franchise page', () => {
  it('shows the pitch, and "我要加盟" opens the form', async () => {
    const h = await openPage('/pages/franchise/franchise')
    expect(h.text()).toContain('欢迎加盟Quelmora')
    expect(h.findAll('.join__tile-title').map((e) => e.textContent)).toEqual(['海量客源', '专业运营', '智能系统', '高收益回报'])
    expect(h.findAll('.join__figure').map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['50万+全国会员', '76%会员贡献', '85%月均出租', '30-50%平均毛利'])
    expect(h.findAll('.join__step-title').map((e) => e.textContent)).toEqual(['提交房源信息', '实地勘察评估', '签订合作协议', '设计施工改造', '上线运营收租'])
    await h.click('我要加盟')
    expect(h.bodyText()).toContain('请填写加盟信息')
    expect(h.findAll<HTMLInputElement>('.join__input').map((e) => e.placeholder)).toEqual(['请输入您的姓名', '请输入您的联系电话', '请输入您的物业位置', '请输入您的意向内容'])
  })

  // Each row leaves a different field as the first blank one, and that field's message is the
  // single toast. Spaces alone count as blank, while '139' is enough to get past the phone check.
  it.each([
    [{}, '请输入您的姓名'],
    [{ full_name: '   ' }, '请输入您的姓名'],
    [{ full_name: '王' }, '请输入您的联系方式'],
    [{ full_name: '王', phone: '139' }, '请输入物业位置'],
    [{ full_name: '王', phone: '139', position: '小寨', content: ' ' }, '请输入意向内容'],
  ])('%j stops at "%s" with the popup open and nothing sent', async (values, message) => {
    const h = await open()
    await fill(h, values)
    await h.click('确认提交')
    expect(h.toastEvents()).toEqual([{ title: message, icon: 'none' }])
    expect(h.requests(SEND)).toEqual([])
    expect(popupOpen(h)).toBe(true)
  })

  it('sends the values as typed, once for a double tap; an accepted one toasts 3000 ms and closes, keeping the values', async () => {
    const h = await open()
    // The spaces around the name must survive into the request body and the reopened form;
    // trimming serves the blank check alone.
    await fill(h, { ...full, full_name: ' 王先生 ' })
    const button = h.find<HTMLButtonElement>('.join__submit')!
    // Two direct clicks with no await between them, so the second lands before the first request
    // can be answered.
    button.click()
    button.click()
    await h.settle()
    expect(h.requests(SEND).map((r) => r.body)).toEqual([{ phone: '13900001111', full_name: ' 王先生 ', position: full.position, content: full.content }])
    expect(h.toastEvents()).toEqual([{ title: '提交成功，我们会尽快与您联系', icon: 'none', duration: 3000 }])
    expect(popupOpen(h)).toBe(false)
    await h.click('我要加盟')
    expect(h.find<HTMLInputElement>('.join__input--full_name')!.value).toBe(' 王先生 ')
  })

  it('an accepted application is sent once from the page: a tap 150 ms later, or after reopening, sends nothing', async () => {
    const h = await open()
    await fill(h, full)
    const button = h.find<HTMLButtonElement>('.join__submit')!
    button.click()
    // The pause puts the second tap outside an immediate double tap, so a guard covering just the
    // same instant would fail here.
    await h.advance(150)
    button.click()
    await h.settle()
    await h.click('我要加盟')
    await h.click('确认提交')
    expect(h.requests(SEND)).toHaveLength(1)
  })

  it('a refusal shows its text for 2000 ms and closes the popup too', async () => {
    const h = await open()
    // '12' is not blank, so it passes the form's own checks and is turned down for its format.
    await fill(h, { ...full, phone: '12' })
    await h.click('确认提交')
    expect(h.toastEvents()).toEqual([{ title: '联系电话格式不正确', icon: 'none', duration: 2000 }])
    expect(popupOpen(h)).toBe(false)
  })

  it('no answer tells nothing and keeps the popup open with the values', async () => {
    const h = await open()
    await fill(h, full)
    h.networkError(SEND)
    await h.click('确认提交')
    expect(h.toastEvents()).toEqual([])
    expect(popupOpen(h)).toBe(true)
    expect(h.find<HTMLInputElement>('.join__input--content')!.value).toBe(full.content)
  })
})
