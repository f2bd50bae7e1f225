/*
 * Checks the customer-service launcher against fake devices: with the chat app present it resolves
 * to true and launches once with the expected arguments, otherwise to false with one toast.
 */
import { describe, it, expect } from 'vitest'
import { toastTitles, useFakeDevices } from '../harness'
import { customerService } from '@/utils/customer-service'
import { settings } from '@/app/settings'

describe('customer service', () => {
  it('opens the released service mini program in the chat app', async () => {
    const device = useFakeDevices()
    expect(await customerService()).toBe(true)
    expect(device.callsOf('share', 'launchMiniProgram').map((c) => c.args[0])).toEqual([
      { id: settings.miniProgramId, path: 'pages/index/index?identification=1', type: 0 },
    ])
    expect(toastTitles()).toEqual([])
  })

  // An undefined missingText must fall back to the default wording, while a given text replaces it
  // whole.
  it.each([
    ['the default text', undefined, '未安装微信逻辑'],
    ['the page’s own text', '请先安装微信', '请先安装微信'],
  ])('without the chat app it toasts %s and launches nothing', async (_, missingText, toast) => {
    const device = useFakeDevices()
    // Has to be set before customerService runs, as the launch depends on it.
    device.share.installed = false
    expect(await customerService({ missingText })).toBe(false)
    expect(toastTitles()).toEqual([toast])
    expect(device.callsOf('share', 'launchMiniProgram')).toEqual([])
  })
})
