import { blank, fail, ok, type FakeModule, type World } from '../core.ts'
import { DEMO_GUEST_ID, findCustomer } from './account.ts'
import { addDaysYmd, findHouse, todayYmd } from './listings.ts'
import { ordersOf, type Order } from './booking.ts'

// The guest's messages (`User/message/`). Trip messages ("行程服务", types 1) are the guest's paid
// orders, each told once when it was paid, so a booking paid in the demo shows up after the payment's
// relaunch into the messages tab. The other four types are seeded per guest in `world.messages`.
// Newest first, five a page; `false` past the last one. `types` 0 (or absent) lists every type.

export const MESSAGES_PAGE_SIZE = 5

export interface StoredMessage {
  id: number
  users_id: string
  types: 2 | 3 | 4 | 5
  title: string
  description: string
  reply_content: string
  /** "YYYY-MM-DD HH:mm" */
  add_time: string
}

export interface MessagesWorld {
  list: StoredMessage[]
}

export const messagesOf = (world: World) => world.messages as MessagesWorld

/** Trip messages take the order's id above this, so they never meet a stored message's. */
const TRIP_ID_BASE = 100000

const at = (daysAgo: number, time: string) => `${addDaysYmd(todayYmd(), -daysAgo)} ${time}`

/** The demo guest's messages beside the trips: every type, titles with "&" and "?" among them. */
function seededMessages(usersId: string): Omit<StoredMessage, 'id'>[] {
  const m = (types: StoredMessage['types'], daysAgo: number, time: string, title: string, description: string, reply_content = '') => ({ users_id: usersId, types, title, description, reply_content, add_time: at(daysAgo, time) })
  return [
    m(3, 1, '09:00', '春节入住须知 & 退改规则调整', '除夕至初七各门店正常营业。节假日订单入住前3天可免费取消，之后取消收取首晚房费的50%。办理入住请携带本人有效身份证件。'),
    m(2, 1, '16:42', '可以开具公司抬头的发票吗?', '上周在钟楼·揽月云舍住了两晚，想开增值税普通发票，抬头是公司名称。', '可以的。请在「我的 - 发票」中添加公司抬头后提交申请，电子发票将在3个工作日内发送至您的邮箱。'),
    m(4, 3, '10:15', '邀请好友 & 双方各得30元券', '好友通过您的邀请完成首单入住，您与好友各得一张30元住宿券，可叠加会员折扣使用。'),
    m(5, 4, '14:30', '团队中心：春节值班安排', '春节期间各门店管家轮值，入住高峰请提前与住客确认到店时间。'),
    m(2, 6, '21:08', '能否延迟到下午2点退房?', '航班在下午，想问问退房时间能不能延后。'),
    m(3, 9, '08:30', '系统升级通知', '本周四 02:00-04:00 系统升级，期间暂停预订与支付，已有订单不受影响。'),
    m(4, 12, '19:20', '您的评价已收到', '感谢您对大雁塔·栖迟小院的评价，我们会继续努力，期待您再次入住！'),
    m(3, 20, '11:00', '会员日积分翻倍?规则看这里', '每月18日会员日，当天完成的订单积分翻倍（最高5000分），积分可在下单时抵扣房费。'),
  ]
}

/** A paid order of the guest, told as a trip message at the moment it was paid. */
function tripMessage(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const long = o.type === 1
  return {
    id: TRIP_ID_BASE + o.id,
    types: 1,
    title: long ? '长租订单已生效' : '预订成功，行程已确认',
    description: `订单${o.order_number}已支付，期待您的入住。`,
    reply_content: '',
    add_time: o.pay_time.slice(0, 16),
    orders_id: o.id,
    orde_info: {
      // the message's own code: 1 a short stay, 2 a long stay
      types: long ? 2 : 1,
      order_number: o.order_number,
      host_title: house?.host_title ?? '',
      checkin_live_time: o.checkin_live_time,
      checkin_leave_time: o.checkin_leave_time,
      images: house?.images ?? [],
    },
  }
}

function messagesFor(world: World, usersId: string) {
  const trips = ordersOf(world, usersId)
    .filter((o) => o.pay_time)
    .map((o) => tripMessage(world, o))
  const others = messagesOf(world)
    .list.filter((m) => m.users_id === usersId)
    .map(({ users_id: _owner, ...m }) => m)
  return [...trips, ...others].sort((a, b) => b.add_time.localeCompare(a.add_time) || b.id - a.id)
}


const messages: FakeModule = {
  seed(world) {
    const list = seededMessages(String(DEMO_GUEST_ID)).map((m, i) => ({ id: i + 1, ...m }))
    world.messages = { list } satisfies MessagesWorld
  },
  register(server) {
    server.on('api', 'User/message/', (req, world) => {
      if (blank(req.body.users_id) || !findCustomer(world, req.body.users_id)) return fail('请先登录')
      const types = blank(req.body.types) ? 0 : Number(req.body.types)
      const page = Number(req.body.page ?? 0)
      const p = Number.isInteger(page) && page >= 0 ? page : 0
      const rows = messagesFor(world, String(req.body.users_id)).filter((m) => !types || m.types === types)
      const slice = rows.slice(p * MESSAGES_PAGE_SIZE, (p + 1) * MESSAGES_PAGE_SIZE)
      return ok({ message: slice.length ? slice : false }, '获取成功')
    })
  },
}

export default messages
