/*
 * Checks the Bluetooth test page, whose results go to the console and not to the screen. The tests
 * therefore open the page, replace the console methods with a recorder, act, and compare the
 * recorded lines. Adapter answers come from the simulated device or from a platform override given
 * at opening.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { openPage, type Harness } from '../../harness'

afterEach(() => vi.restoreAllMocks())

/**
 * Gathers `log` and `error` calls in one array in the order they happen, keeping the first
 * argument alone. It is called after the page has opened, so lines logged during loading are not
 * counted.
 */
function spyLogs() {
  const lines: string[] = []
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(String(a[0])))
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push(String(a[0])))
  return lines
}
const btCalls = (h: Harness) => h.device.calls.filter((c) => c.service === 'bluetooth')

describe('Bluetooth test page', () => {
  it('draws its bar, a body under it filling the window, and the four buttons', async () => {
    const h = await openPage('/pages/test/test', { system: { statusBarHeight: 24, windowHeight: 800 } })
    expect(h.find('.q-navbar__title')?.textContent).toBe('蓝牙连接测试')
    expect(h.find('.q-navbar__back')).not.toBeNull()
    const body = h.find<HTMLElement>('.bt-body')!.style
    // The bar takes the status bar's 24 px plus 44 px, which makes the margin 68; the body gets
    // the rest of the window, 800 - 68 = 732.
    expect([body.marginTop, body.height]).toEqual(['68px', '732px'])
    expect(h.findAll('.bt-btn').map((b) => b.textContent)).toEqual(['开启蓝牙', '关闭蓝牙', '扫描蓝牙', '连接蓝牙'])
  })

  it.each([
    ['openBluetoothAdapter:ok', '打开蓝牙适配器成功'],
    ['openBluetoothAdapter:fail already opened', '打开蓝牙适配器失败'],
    ['openBluetoothAdapter:fail not available', '打开蓝牙适配器失败'],
  ])('"开启蓝牙" with the adapter answering %s logs %s and shows nothing', async (errMsg, line) => {
    const h = await openPage('/pages/test/test')
    const lines = spyLogs()
    const before = h.text()
    // The call resolves in all three cases, so the page has to read `errMsg`. An adapter that is
    // already open is reported as a failure too.
    h.device.bluetooth.result = { errMsg }
    await h.click('开启蓝牙')
    expect(btCalls(h)).toHaveLength(1)
    expect(lines).toEqual([line])
    expect(h.text()).toBe(before)
    expect(h.findAll('.bt-device')).toHaveLength(0)
  })

  it('logs a failure when the adapter call itself throws', async () => {
    const h = await openPage('/pages/test/test', {
      platform: { bluetooth: { openAdapter: () => Promise.reject({ errMsg: 'openBluetoothAdapter:fail' }) } },
    })
    const lines = spyLogs()
    await h.click('开启蓝牙')
    expect(lines).toEqual(['打开蓝牙适配器失败'])
  })

  it('logs once on reaching the end of the body and once on coming back to the top', async () => {
    const h = await openPage('/pages/test/test')
    const lines = spyLogs()
    const body = h.find<HTMLElement>('.bt-body')!
    // The sizes are set by hand so that the scroll arithmetic is known: the furthest position is
    // 2000 - 748 = 1252.
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 748 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // The last three positions lie 32, 12 and 0 px from the end and must still give one line
    // between them. On the way back, 30, 10 and 0 give one line for the top.
    for (const top of [400, 1220, 1240, 1252]) scrollTo(top)
    expect(lines).toEqual(['加载更多'])
    for (const top of [600, 30, 10, 0]) scrollTo(top)
    expect(lines).toEqual(['加载更多', '返回顶部'])
  })
})
