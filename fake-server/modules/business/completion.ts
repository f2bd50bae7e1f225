/*
 * Stores a key per order number, draws an address holding that key as a QR picture, and completes
 * the order when the address is opened. The handlers share completionKeys, so Orders/wxQrCode has
 * to run first: until it has stored a key, both the picture and the address answer 404.
 */
import { fail, ok, raw, type FakeModule, type World } from '../../core.ts'
import { positionFor } from '../../world/business.ts'
import { businessOf, landlordOf, ordersOf, type BizOrder } from '../../world/index.ts'
import { cityById } from '../geo.ts'
import { qrPng } from '../qr.ts'
import { blank, same } from './ledger.ts'

// The completion of an order's position: a QR picture of a plain address that, opened (as the chat app's
// mini program would), fills in the order's address and position. Only the key the picture holds opens it.

const QR_PREFIX = 'uploads/business/qr/'
const COMPLETE_PATH = '/__fake/business/complete'

/**
 * Both values are encoded so that a character such as & cannot split the query; searchParams
 * decodes them again on opening.
 */
function completionAddress(origin: string, ordersNumber: string, key: string): string {
  return `${origin}${COMPLETE_PATH}?orders_number=${encodeURIComponent(ordersNumber)}&key=${encodeURIComponent(key)}`
}

/** What the chat app's mini program does: the address filled in, the position found. */
function completePosition(world: World, o: BizOrder): void {
  const city = cityById(o.municipality_id)
  const district = city?.districts.find((d) => d.id === o.area_id)
  // An address already present is kept. Otherwise it is joined from province, city, district,
  // property name and room, where an unknown city or district adds nothing.
  if (!o.detailed_position) o.detailed_position = `${city?.provinceName ?? ''}${city ? city.name + '市' : ''}${district?.name ?? ''}${o.property_name}${o.room_position}`
  // Without a known city, fixed coordinates stand in. Unlike the address, latitude and longitude
  // are overwritten on every opening.
  const p = positionFor(city?.lng ?? 108.9398, city?.lat ?? 34.3416, o.id)
  o.latitude = p.lat
  o.longitude = p.lng
  // Only this order's contracts with a blank address take it over.
  for (const c of landlordOf(world).contracts) if (c.order_id === o.id && blank(c.data_info.address)) c.data_info.address = o.detailed_position
}

const completion: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/wxQrCode', (req, world) => {
      const o = ordersOf(world).find((x) => same(x.orders_number, req.body.orders_number))
      if (!o) return fail('订单不存在')
      const keys = businessOf(world).completionKeys
      // An existing key is kept, so asking again does not invalidate a picture already handed out.
      keys[o.orders_number] ??= Math.random().toString(36).slice(2, 10) + Date.now().toString(36)
      return ok(`${QR_PREFIX}${o.orders_number}.png`, '获取成功')
    })

    server.onGet('/' + QR_PREFIX, (url, world) => {
      // Takes the order number out of the path: /uploads/business/qr/A1.png gives A1.
      const number = decodeURIComponent(url.pathname.slice(1 + QR_PREFIX.length)).replace(/\.png$/, '')
      const key = businessOf(world).completionKeys[number]
      if (!key) return raw(404, 'Not Found', 'text/plain; charset=utf-8')
      return raw(200, qrPng(completionAddress(url.origin, number, key)), 'image/png')
    })

    server.onGet(COMPLETE_PATH, (url, world) => {
      const number = url.searchParams.get('orders_number') ?? ''
      const key = url.searchParams.get('key') ?? ''
      const o = ordersOf(world).find((x) => x.orders_number === number)
      const page = (status: number, text: string) => raw(status, `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>完善订单信息</title><p>${text}</p>`, 'text/html; charset=utf-8')
      if (!o || !key || businessOf(world).completionKeys[number] !== key) return page(404, '二维码无效或已失效')
      completePosition(world, o)
      return page(200, '订单信息已完善')
    })
  },
}

export default completion
