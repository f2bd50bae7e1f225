/*
 * Checks the map-app chooser end to end: a scripted action sheet picks an entry, and the fake
 * launcher records the URI that openPhoneMap opens. The system decides the URI's form and the
 * entry decides the app. Cancelling and a missing app both open nothing, but only the latter
 * raises an alert.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, useFakeDevices } from '../harness'
import { scriptFeedback } from '../harness/script-feedback'
import type { FakeDeviceControl } from '@/platform/fake'
import { openPhoneMap } from '@/utils/maps'

/**
 * The name 钟楼 percent-encoded as UTF-8, as it must appear inside the URIs.
 */
const ZHONGLOU = '%E9%92%9F%E6%A5%BC'

/**
 * Must run before openPhoneMap, since it sets the system, the installed schemes and the scripted
 * choice. sheet is the index of the entry tapped, and -1 cancels.
 */
function choose(system: string, sheet: number, installed = ['baidumap', 'androidamap', 'iosamap']): { device: FakeDeviceControl; sheets: unknown[] } {
  const device = useFakeDevices({ system: { platform: system } })
  device.launcher.installedSchemes = installed
  return { device, sheets: scriptFeedback({ sheet }).sheets }
}

const alerts = () => feedbackLog.filter((e) => e.kind === 'alert').map((e) => (e.options as { content: string }).content)

describe('the map-app chooser', () => {
  it.each([
    ['android', 0, `baidumap://map/marker?location=34.26,108.94&title=${ZHONGLOU}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['android', 1, `androidamap://viewMap?sourceApplication=appname&poiname=${ZHONGLOU}&lat=34.26&lon=108.94&dev=0`],
    ['ios', 0, `baidumap://map/marker?location=34.26,108.94&title=${ZHONGLOU}&content=${ZHONGLOU}&src=ios.baidu.openAPIdemo`],
    ['ios', 1, `iosamap://viewMap?sourceApplication=softname&poiname=${ZHONGLOU}&lat=34.26&lon=108.94&dev=0`],
  ])('on %s, entry %i opens its app on the place', async (system, entry, uri) => {
    const h = choose(system, entry)
    await openPhoneMap('钟楼', 34.26, 108.94)
    expect(h.sheets).toEqual([{ title: '选择地图应用', itemList: ['百度地图', '高德地图'], cancelText: '取消' }])
    expect(h.device.launcher.opened).toEqual([uri])
    expect(alerts()).toEqual([])
  })

  it('escapes each value once, so a name with separators stays one value', async () => {
    const h = choose('android', 1)
    await openPhoneMap('A&B=C?#[1] 100%', '34.2', '108.9')
    const uri = h.device.launcher.opened[0]
    expect(uri).toBe('androidamap://viewMap?sourceApplication=appname&poiname=A%26B%3DC%3F%23%5B1%5D%20100%25&lat=34.2&lon=108.9&dev=0')
    // Reading the parameter back decodes it once, so a name escaped twice would still show %26
    // here, and an unescaped & would cut it to "A".
    expect(new URL(uri).searchParams.get('poiname')).toBe('A&B=C?#[1] 100%')
  })

  it('cancelling opens nothing and says nothing', async () => {
    const h = choose('android', -1)
    await openPhoneMap('钟楼', 34.26, 108.94)
    // Stricter than an empty opened list: after a cancel the launcher is not called at all.
    expect(h.device.callsOf('launcher')).toEqual([])
    expect(alerts()).toEqual([])
  })

  it('a missing map app is told in an alert', async () => {
    const h = choose('ios', 0, [])
    await openPhoneMap('钟楼', 34.26, 108.94)
    expect(h.device.launcher.opened).toEqual([])
    expect(alerts()).toEqual(['本机未安装指定的地图应用'])
  })
})
