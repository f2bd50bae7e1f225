/*
 * Checks the prompt page of both levels, which fetches a QR code for an order number and lets
 * staff save the picture. Each test sets the reply for the code first, then opens the page and
 * reads the image, the toasts and the fake device. The saving tests depend on the loading result,
 * since the album call needs a loaded picture.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../harness'
import { getConfig } from '@/api/config'

const QR = 'Orders/wxQrCode'
const STAFF = { id: 42, c_users_id: 501 }

const qrSrc = (h: Harness) => h.find<HTMLImageElement>('.prompt__qr img')?.getAttribute('src') ?? null

describe.each(['one', 'two'])('completion prompt of level %s', (level) => {
  const open = (number = 'QO20261226001') => openPage(`/pages/internal/businessDepartment/${level}/prompt/prompt?orders_number=${number}`, { storage: STAFF })

  it('asks once for the order\'s QR code under "加载中...", shows it from the server root, the number and the guide', async () => {
    replyWith(QR, { code: 1, text: '', data: 'uploads/qr/QO20261226001.png' }, { api: 'internal' })
    const h = await open()
    expect(h.requests(QR).map((r) => r.body)).toEqual([{ orders_number: 'QO20261226001' }])
    // Read from the log because the loading box has already closed by the time `open` resolves.
    expect(feedbackLog.find((e) => e.kind === 'loading')?.options).toEqual({ title: '加载中...', mask: true })
    expect(h.loadingOpen()).toBe(false)
    // The reply holds a relative path that is appended to `apiUrl` with no separator added.
    expect(qrSrc(h)).toBe(getConfig().apiUrl + 'uploads/qr/QO20261226001.png')
    expect(h.find('.prompt__number')?.textContent).toBe(' 您的订单号：QO20261226001')
    expect(h.find('.prompt__number b')?.textContent).toBe('QO20261226001')
    expect(h.findAll('.prompt__step').map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual([
      '1扫码填写使用微信扫描上方二维码',
      '2完善地址在打开的小程序中填写详细地址',
      '3自动处理返回APP系统将自动完成您的订单',
    ])
    expect(h.find('.prompt__notice-head')?.textContent).toBe('\u26a0\ufe0f重要提醒')
    expect(h.findAll('.prompt__notice-line em').map((e) => e.textContent)).toEqual(['微信', '60分钟内', '1-2分钟', '截图保存此页面'])
  })

  it('saves the picture to the album: "保存成功", or "保存失败" when the album refuses it', async () => {
    replyWith(QR, { code: 1, text: '', data: 'uploads/qr/a.png' }, { api: 'internal' })
    const h = await open()
    await h.click('保存图片到相册')
    expect(h.device.media.saved).toEqual([getConfig().apiUrl + 'uploads/qr/a.png'])
    // Switched on after the first save, so the two taps give one success and one failure, in that
    // order.
    h.device.media.saveFails = true
    await h.click('保存图片到相册')
    expect(h.toasts()).toEqual(['保存成功', '保存失败'])
  })

  // A refusal shows its own text without an icon. A missing answer, or a success whose path is
  // empty, gives the general message with the error icon.
  it.each([
    ['a refusal', () => replyWith(QR, { code: 0, text: '订单不存在', data: false }, { api: 'internal' }), { title: '订单不存在', icon: 'none' }],
    ['no answer', () => failWith(QR, 'internal'), { title: '数据请求失败', icon: 'error' }],
    ['a success without a path', () => replyWith(QR, { code: 1, text: '', data: '' }, { api: 'internal' }), { title: '数据请求失败', icon: 'error' }],
  ])('after %s tells it, keeps the number and saves nothing', async (_n, fault, toast) => {
    fault()
    const h = await open('QO9')
    expect(h.toastEvents()).toEqual([expect.objectContaining(toast)])
    expect(h.loadingOpen()).toBe(false)
    expect(qrSrc(h)).toBeNull()
    expect(h.text()).toContain('您的订单号：QO9')
    await h.click('保存图片到相册')
    // The last toast is read because the load failure has already left one before it.
    expect(h.toasts().at(-1)).toBe('保存失败')
    // With no picture loaded, the tap must report failure without reaching the device at all.
    expect(h.device.callsOf('media', 'saveImage')).toEqual([])
  })
})
