import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../harness'
import { staffSession } from '../fixtures/business'

// A success toast followed at once by the next page's masked load: the message stays readable for its
// time, and the page under it is held meanwhile.

const HOME = 'pages/internal/hRDepartment/two/index/index'

// what Vant's toast shows on screen: 'loading', a message's text, or nothing
function onScreen(): string {
  const el = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((e) => e.style.display !== 'none' && !e.classList.contains('van-fade-leave-active'))
  if (!el) return ''
  return el.classList.contains('van-toast--loading') ? 'loading' : (el.textContent ?? '').trim()
}

async function pick(h: Harness, level: string, name: string): Promise<void> {
  await h.click(`[data-picker="${level}"]`)
  Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === name)!.click()
  await h.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

describe('a success toast before the next page loads', () => {
  it('"添加成功" stays on screen over the home it goes back to, for its time', async () => {
    const h = await openPage(`/${HOME}`, { storage: staffSession(2002) })
    await h.click('[data-add]')
    await h.type('input[name=company_name]', 'Quelmora（曲江）民宿运营有限公司')
    await pick(h, 'province', '陕西省')
    await pick(h, 'city', '西安市')
    await pick(h, 'area', '碑林区')
    await h.type('input[name=position_name]', '雁塔南路299号')
    const loadsBefore = h.requests('Manpower/twoTwo').length
    await h.click('[data-submit]')
    expect(h.route()).toBe(HOME)
    // the home has asked for its companies again under its masked indicator
    await expect.poll(() => h.requests('Manpower/twoTwo').length).toBeGreaterThan(loadsBefore)
    expect(onScreen()).toBe('添加成功')
    await h.advance(1000)
    expect(onScreen()).toBe('添加成功')
    await h.advance(1000)
    expect(onScreen()).not.toBe('添加成功')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
