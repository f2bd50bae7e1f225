import { describe, it, expect } from 'vitest'
import { openPage } from '../harness'
import { customerService } from '@/utils/customer-service'
import { settings } from '@/app/settings'

describe('customer service', () => {
  it('opens the released service mini program in the chat app', async () => {
    const h = await openPage('/pages/test/test')
    expect(await customerService()).toBe(true)
    expect(h.device.callsOf('share', 'launchMiniProgram').map((c) => c.args[0])).toEqual([
      { id: settings.miniProgramId, path: 'pages/index/index?identification=1', type: 0 },
    ])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['the default text', undefined, '未安装微信逻辑'],
    ['the page’s own text', '请先安装微信', '请先安装微信'],
  ])('without the chat app it toasts %s and launches nothing', async (_, missingText, toast) => {
    const h = await openPage('/pages/test/test')
    h.device.share.installed = false
    expect(await customerService({ missingText })).toBe(false)
    expect(h.toasts()).toEqual([toast])
    expect(h.device.callsOf('share', 'launchMiniProgram')).toEqual([])
  })
})
