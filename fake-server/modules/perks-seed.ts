import { addDaysYmd } from './listings.ts'
import { XIAN } from './booking-seed.ts'

// The records of the guest's perks (points earned, browsing history, the red envelope, activities with
// their coupons, gift codes) and the demo guest's seeded share. perks.ts documents the world keys.

/** Points earned by a stay. */
export interface PointsEntry {
  users_id: string
  /** "YYYY-MM-DD HH:mm:ss" */
  add_time: string
  points: number
}

/** A listing the guest opened; one row per listing, the latest opening counts. */
export interface Footprint {
  users_id: string
  house_id: number
  /** 2 opened as a long stay, 1 as a short stay */
  types: 1 | 2
  /** "YYYY-MM-DD HH:mm:ss" */
  add_time: string
}

/** One amount drawn from the red envelope. */
export interface LotteryDraw {
  users_id: string
  money: number
  add_time: string
}

export interface Lottery {
  /** 1 closed, 2 open */
  is_open_activity: 1 | 2
  draws: LotteryDraw[]
}

/** A coupon an activity hands out; a claim makes a booking coupon of it. */
export interface CouponOffer {
  id: number
  name: string
  condition_money: number
  rebate_money: number
  city_id: number
  /** days of use from the day of the claim */
  days: number
}

export interface Activity {
  id: number
  city_id: number
  title: string
  /** picture paths, the first one is the list's picture */
  images: string[]
  /** rich text */
  content: string
  offers: CouponOffer[]
}

/** A gift code and its check code; redeemed once, for one staff voucher. */
export interface GiftCode {
  codes: string
  keys: string
  redeemed_by: string | null
}

export interface PerksWorld {
  points: PointsEntry[]
  footprints: Footprint[]
  /** favourite ids by "users_id:house_id" (the listing world keeps the favourites themselves) */
  collectIds: Record<string, number>
  lottery: Lottery
  activities: Activity[]
  /** "users_id:activity_id" of the claims made */
  claims: string[]
  giftCodes: GiftCode[]
  next: { collect: number; voucher: number }
}

export const DEMO_GIFT_CODE = 'QMGIFT26'
export const DEMO_GIFT_KEY = 'A8K3'

/** The demo guest's favourites, newest last: 民宿 and 酒店, houses let by the night and by the month. */
export const DEMO_FAVOURITES = [9, 6, 11, 10, 4, 1, 7, 3]
/** The demo guest's history, newest first, with the kind of stay each was opened for. */
const DEMO_HISTORY: { house_id: number; types: 1 | 2; daysAgo: number; at: string }[] = [
  { house_id: 4, types: 1, daysAgo: 0, at: '09:12:05' },
  { house_id: 3, types: 2, daysAgo: 1, at: '21:40:18' },
  { house_id: 7, types: 1, daysAgo: 1, at: '13:05:44' },
  { house_id: 2, types: 1, daysAgo: 2, at: '19:27:31' },
  { house_id: 10, types: 2, daysAgo: 3, at: '10:16:09' },
  { house_id: 11, types: 1, daysAgo: 5, at: '16:48:52' },
  { house_id: 5, types: 1, daysAgo: 6, at: '08:33:27' },
  { house_id: 1, types: 2, daysAgo: 8, at: '22:02:13' },
  { house_id: 9, types: 1, daysAgo: 11, at: '12:19:40' },
]
/** Points per stay, newest first; they add up to the seeded balance. */
const DEMO_POINTS: { points: number; daysAgo: number }[] = [
  { points: 200, daysAgo: 3 },
  { points: 150, daysAgo: 9 },
  { points: 120, daysAgo: 17 },
  { points: 100, daysAgo: 26 },
  { points: 80, daysAgo: 38 },
  { points: 150, daysAgo: 45 },
  { points: 90, daysAgo: 61 },
  { points: 110, daysAgo: 77 },
  { points: 60, daysAgo: 90 },
  { points: 100, daysAgo: 104 },
  { points: 90, daysAgo: 131 },
]

const CHENGDU = 510100

const body = (intro: string, picture: string, rules: string[]) =>
  `<p>${intro}</p>` +
  `<p><img style='border:0' src="/static/demo/${picture}" alt=""></p>` +
  `<h4>活动规则</h4><ul>${rules.map((r) => `<li>${r}</li>`).join('')}</ul>`

function activities(): Activity[] {
  return [
    {
      id: 1,
      city_id: XIAN,
      title: '新春住长安 · 满减好礼',
      images: ['static/demo/activity-1.png', 'static/demo/house-1.png'],
      content: body('春节假期入住西安精选民宿，领券立减，回家过年也能住得舒心。', 'activity-1.png', ['每位用户限领一次', '优惠券仅限西安地区短租民宿/酒店使用', '不与其他优惠叠加']),
      offers: [{ id: 11, name: '新春满300减50', condition_money: 300, rebate_money: 50, city_id: XIAN, days: 30 }],
    },
    {
      id: 2,
      city_id: XIAN,
      title: '周末去哪儿 · 城墙脚下的小院',
      images: ['static/demo/activity-2.png', 'static/demo/house-5.png'],
      content: body('周五周六入住指定小院，两张券一次领走，约上朋友来一场说走就走的周末。', 'activity-2.png', ['每位用户限领一次，两张券同时到账', '有效期15天']),
      offers: [
        { id: 21, name: '周末满400减60', condition_money: 400, rebate_money: 60, city_id: XIAN, days: 15 },
        { id: 22, name: '周末满800减150', condition_money: 800, rebate_money: 150, city_id: XIAN, days: 15 },
      ],
    },
    {
      id: 3,
      city_id: XIAN,
      title: '会员日 · 积分翻倍',
      images: ['static/demo/activity-3.png'],
      content: body('每月18日会员日，入住即享双倍积分。', 'activity-3.png', ['积分在离店后到账', '本活动无优惠券']),
      offers: [],
    },
    {
      id: 4,
      city_id: XIAN,
      title: '毕业旅行季 · 学生专享',
      images: ['static/demo/house-6.png'],
      content: body('凭学生证办理入住，再送一份欢迎礼包。', 'house-6.png', ['入住时出示学生证', '每位用户限领一次']),
      offers: [{ id: 41, name: '毕业季满200减40', condition_money: 200, rebate_money: 40, city_id: XIAN, days: 60 }],
    },
    {
      id: 5,
      city_id: XIAN,
      title: '连住更优惠 · 三晚八折起',
      images: ['static/demo/house-9.png'],
      content: body('连住三晚及以上，房费低至八折。', 'house-9.png', ['需一次下单连住三晚', '节假日除外']),
      offers: [{ id: 51, name: '连住满1000减180', condition_money: 1000, rebate_money: 180, city_id: XIAN, days: 45 }],
    },
    {
      id: 6,
      city_id: CHENGDU,
      title: '成都慢生活 · 宽窄巷子旁',
      images: ['static/demo/activity-2.png'],
      content: body('住进成都老街，领一张券去吃火锅。', 'activity-2.png', ['仅限成都地区使用']),
      offers: [{ id: 61, name: '成都满300减45', condition_money: 300, rebate_money: 45, city_id: CHENGDU, days: 30 }],
    },
  ]
}

/** The day-and-time text of `daysAgo` days before `today`. */
const at = (today: string, daysAgo: number, time: string) => `${addDaysYmd(today, -daysAgo)} ${time}`

export function seedPerks(demoGuestId: string, today: string): PerksWorld {
  return {
    points: DEMO_POINTS.map((p, i) => ({ users_id: demoGuestId, points: p.points, add_time: at(today, p.daysAgo, `1${i % 10}:0${i % 6}:2${i % 10}`) })),
    footprints: DEMO_HISTORY.map((f) => ({ users_id: demoGuestId, house_id: f.house_id, types: f.types, add_time: at(today, f.daysAgo, f.at) })),
    collectIds: {},
    lottery: { is_open_activity: 2, draws: [] },
    activities: activities(),
    claims: [],
    giftCodes: [{ codes: DEMO_GIFT_CODE, keys: DEMO_GIFT_KEY, redeemed_by: null }],
    next: { collect: 301, voucher: 101 },
  }
}
