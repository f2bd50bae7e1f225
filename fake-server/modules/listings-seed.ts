import { seedCities, type SeedCity } from './geo.ts'

// The seeded listings world: houses, room types, bookings, reviews and travel notes, drawn from a
// fixed pseudo-random sequence so every reset gives the same world. Dates are kept as day offsets
// from the server's today and turned into dates when a request reads them.

export interface SeedHouse {
  id: number
  city_id: number
  area_id: number
  /** 1 民宿, 2 酒店 (the `types` filter) */
  kind: 1 | 2
  host_title: string
  position_title: string
  position_name: string
  labels: string[]
  /** picture paths, the first one is the card picture */
  images: string[]
  latitude: number
  longitude: number
  /** a one-line word on the reviews, for the cards */
  highlight: string
  /** false: on the list without a price yet (the cards carry null) */
  priced: boolean
  /** offered for long stays (`type` 2) */
  long_stay: boolean
  /** position in the "综合排序" order */
  rank: number
}

export interface SeedRoom {
  id: number
  house_id: number
  title: string
  deputy_title: string
  room_image: string
  /** list price of a plain night, yuan */
  money: number
  is_lock: 0 | 1
  /** price of a month, yuan; 0 when the room has no monthly price (the replies then leave it out) */
  long_money: number
}

/**
 * A booking of a room. Seeded ones hold `from`/`nights` as offsets from today; bookings made
 * later hold their dates. It occupies the nights d with check-in <= d < check-out.
 */
export interface SeedHold {
  room_id: number
  kind: 'short' | 'long'
  from?: number
  nights?: number
  checkin?: string
  checkout?: string
}

export interface SeedReview {
  id: number
  house_id: number
  /** 1..5; 4 and 5 are good, 3 medium, 1 and 2 bad */
  score: number
  username: string
  picture: string
  grade: number
  /** days before today */
  daysAgo: number
  labels: string[]
  content: string
  images: string[] | false
  reply_content: string
}

export interface SeedNote {
  id: number
  city_id: number
  title: string
  images: string
  labels: string[]
}

export interface ListingsWorld {
  houses: SeedHouse[]
  rooms: SeedRoom[]
  holds: SeedHold[]
  reviews: SeedReview[]
  notes: SeedNote[]
  /** favourites, newest last */
  favourites: { users_id: string; house_id: number }[]
  /** member grade by customer id; others count as 1 */
  grades: Record<string, number>
}

/** Small fixed-seed generator (mulberry32), so the world is the same on every reset. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const HOUSE_PICTURES = 12
export const ROOM_PICTURES = 8
export const REVIEW_PICTURES = 6
export const REVIEW_AVATARS = 6

const housePic = (n: number) => `static/demo/house-${((n - 1) % HOUSE_PICTURES) + 1}.png`
const roomPic = (n: number) => `static/demo/room-${((n - 1) % ROOM_PICTURES) + 1}.png`
const reviewPic = (n: number) => `static/demo/review-${((n - 1) % REVIEW_PICTURES) + 1}.png`
const avatarPic = (n: number) => `static/demo/review-avatar-${((n - 1) % REVIEW_AVATARS) + 1}.png`

interface HouseDraft {
  area: number
  kind: 1 | 2
  title: string
  position_title: string
  position_name: string
  labels: string[]
  price: number
  long?: number[]
  highlight?: string
  priced?: boolean
  reviews?: number
}

// 西安, the default city, is written out by hand: the demo and the tests lean on it.
const xian: HouseDraft[] = [
  { area: 610103, kind: 1, title: '钟楼·揽月云舍 | 复古中式两居', position_title: '近钟楼地铁站 · 步行5分钟', position_name: '东大街128号', labels: ['近地铁', '可做饭', '智能门锁'], price: 288, long: [3600, 4200], reviews: 12 },
  { area: 610113, kind: 1, title: '大雁塔·栖迟小院 | 独栋庭院', position_title: '大雁塔北广场 · 步行8分钟', position_name: '雁塔北路56号', labels: ['庭院', '管家服务', '免费停车'], price: 568, reviews: 9 },
  { area: 610104, kind: 1, title: '回民街·长安故里 | 温馨大床房', position_title: '鼓楼西侧 · 美食街区', position_name: '北院门72号', labels: ['美食街区', '可做饭', ''], price: 168, long: [2800, 3100], reviews: 14 },
  { area: 610113, kind: 2, title: '曲江·观湖轻奢公寓 | 落地窗湖景', position_title: '曲江池遗址公园旁', position_name: '芙蓉西路9号', labels: ['湖景', '落地窗', '健身房'], price: 428, long: [4500, 5200, 6000], reviews: 7 },
  { area: 610103, kind: 1, title: '城墙根·青砖四合院 | 整院出租', position_title: '永宁门内 · 城墙脚下', position_name: '书院门15号', labels: ['四合院', '可聚会', '投影'], price: 988, reviews: 5 },
  { area: 610113, kind: 2, title: '小寨·星河LOFT | 复式投影房', position_title: '小寨商圈 · 近地铁2号线', position_name: '长安中路33号', labels: ['近地铁', '投影', '复式'], price: 238, long: [3300], reviews: 11 },
  { area: 610102, kind: 2, title: '大明宫·悦居酒店公寓', position_title: '大明宫国家遗址公园南门', position_name: '自强东路210号', labels: ['早餐', '免费停车'], price: 358, long: [3900, 4400], reviews: 6 },
  { area: 610112, kind: 2, title: '北客站·候鸟驿站 | 高铁旁商务房', position_title: '西安北站东广场 · 步行3分钟', position_name: '元朔路19号', labels: ['近高铁', '24小时前台'], price: 128, long: [0, 0], highlight: '交通便利', reviews: 8 },
  { area: 610102, kind: 1, title: '永兴坊·木樨小筑 | 桂花香里', position_title: '永兴坊步行街 · 步行2分钟', position_name: '东新街97号', labels: ['网红打卡', '浴缸'], price: 458, reviews: 4 },
  { area: 610113, kind: 2, title: '高新·云端观景大床房 | 42层夜景', position_title: '高新路 · 近科技路地铁站', position_name: '高新路52号', labels: ['高层夜景', '智能家居', '近地铁'], price: 768, long: [5800, 6600], reviews: 3 },
  { area: 610104, kind: 1, title: '钟鼓楼·半山茶舍 | 日式榻榻米', position_title: '鼓楼广场 · 步行6分钟', position_name: '西大街118号', labels: ['榻榻米', '茶室'], price: 198, reviews: 10 },
  { area: 610112, kind: 1, title: '汉城湖·绿野田园 | 亲子小院', position_title: '汉城湖风景区北门', position_name: '朱宏路66号', labels: ['亲子', '烧烤', '免费停车'], price: 658, reviews: 0 },
]

// Other cities: a few landmarks each, the rest is drawn from the sequence.
const landmarks: Record<number, { spot: string; street: string }[]> = {
  610300: [{ spot: '渭河公园', street: '滨河大道' }, { spot: '中华石鼓园', street: '石鼓路' }, { spot: '金台观', street: '金台大道' }],
  510100: [{ spot: '春熙路', street: '红星路' }, { spot: '宽窄巷子', street: '长顺街' }, { spot: '锦里', street: '武侯祠大街' }, { spot: '太古里', street: '中纱帽街' }],
  532900: [{ spot: '洱海', street: '环海西路' }, { spot: '大理古城', street: '人民路' }, { spot: '双廊', street: '双廊镇' }],
  530700: [{ spot: '丽江古城', street: '七一街' }, { spot: '束河古镇', street: '龙泉路' }, { spot: '玉龙雪山', street: '玉龙大道' }],
  330100: [{ spot: '西湖', street: '北山街' }, { spot: '河坊街', street: '中山中路' }, { spot: '西溪湿地', street: '天目山路' }, { spot: '良渚', street: '良渚大道' }],
}
const names = ['听风', '拾光', '云栖', '半窗', '知足', '暖阳', '青禾', '慢宿', '南屿', '归野']
const styles = ['| 原木风大床房', '| 轻奢两居', '| 观景套房', '| 北欧风公寓', '| 庭院民宿', '| 亲子家庭房', '| 日式和室']
const extraLabels = ['近地铁', '可做饭', '智能门锁', '投影', '浴缸', '免费停车', '管家服务', '落地窗', '宠物友好', '早餐']
const highlights = ['超赞环境', '位置便利', '干净整洁', '房东热情', '性价比高']
const otherCounts: [number, number][] = [[610300, 4], [510100, 8], [532900, 5], [530700, 4], [330100, 7]]

const roomKinds = [
  { title: '温馨大床房', deputy: '1.8米大床 · 28㎡ · 可住2人', add: 0 },
  { title: '舒适双床房', deputy: '1.2米双床 · 32㎡ · 可住2人', add: 30 },
  { title: '亲子家庭房', deputy: '1.8米大床+1.2米床 · 45㎡ · 可住3人', add: 80 },
  { title: '观景套房', deputy: '1.8米大床 · 55㎡ · 独立客厅', add: 150 },
  { title: '复式LOFT', deputy: '上下两层 · 50㎡ · 可住4人', add: 120 },
  { title: '两居整套', deputy: '两室一厅 · 70㎡ · 可住4人', add: 200 },
]

const reviewers = ['旅行的猫', '长安***客', '小鹿乱撞', '138****6621', '周末去哪儿', 'Lily_w', '风起西安', '159****0735', '背包阿杰', '知行']
const goodTexts = [
  '位置太方便了，下楼就是地铁，房间干净整洁，床品很舒服，下次还来。',
  '管家很热情，提前发了详细的入住指引，自助入住很顺利，推荐！',
  '装修很有格调，拍照很出片，晚上很安静，睡得特别好。',
  '和照片一致，卫生间很大，热水充足，周边吃饭也方便。',
  '带孩子来玩的，空间宽敞，厨房用品齐全，性价比很高。',
]
const mediumTexts = ['房间还可以，就是隔音一般，楼下有点吵。', '位置不错，但入住时密码锁反应有点慢，管家很快处理了。']
const badTexts = ['空调有点问题，晚上不太凉快，希望改进。', '找路花了些时间，导航定位不太准。']
const goodLabels = ['干净卫生', '交通便利', '管家热情', '环境安静', '拍照出片', '性价比高']
const otherReviewLabels = ['隔音一般', '设施待改进', '位置难找']
const replies = ['感谢您的认可，期待您再次入住！', '谢谢亲的好评，祝您旅途愉快~', '']

function pick<T>(rnd: () => number, list: T[]): T {
  return list[Math.floor(rnd() * list.length)]
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function near(city: SeedCity, rnd: () => number): { latitude: number; longitude: number } {
  return { latitude: round2((city.lat + (rnd() - 0.5) * 0.08) * 10000) / 10000, longitude: round2((city.lng + (rnd() - 0.5) * 0.08) * 10000) / 10000 }
}

export function seedListings(): ListingsWorld {
  const rnd = seededRandom(20111)
  const houses: SeedHouse[] = []
  const rooms: SeedRoom[] = []
  const holds: SeedHold[] = []
  const reviews: SeedReview[] = []
  const drafts: { city: SeedCity; d: HouseDraft }[] = []

  const xianCity = seedCities.find((c) => c.id === 610100)!
  for (const d of xian) drafts.push({ city: xianCity, d })
  for (const [cityId, count] of otherCounts) {
    const city = seedCities.find((c) => c.id === cityId)!
    for (let i = 0; i < count; i++) {
      const mark = landmarks[cityId][i % landmarks[cityId].length]
      const kind: 1 | 2 = rnd() < 0.65 ? 1 : 2
      const price = 98 + Math.floor(rnd() * 18) * 50
      const labels = [pick(rnd, extraLabels), pick(rnd, extraLabels)].filter((l, j, a) => a.indexOf(l) === j)
      drafts.push({
        city,
        d: {
          area: city.districts[i % city.districts.length].id,
          kind,
          title: `${mark.spot}·${names[(cityId + i) % names.length]}${kind === 1 ? '小筑' : '酒店公寓'} ${pick(rnd, styles)}`,
          position_title: `${mark.spot}附近 · 步行${3 + Math.floor(rnd() * 12)}分钟`,
          position_name: `${mark.street}${10 + Math.floor(rnd() * 190)}号`,
          labels,
          price,
          long: rnd() < 0.5 ? [Math.round((price * 12) / 100) * 100, Math.round((price * 14) / 100) * 100] : undefined,
          // the last 宝鸡 house is listed before its prices are set
          priced: !(cityId === 610300 && i === count - 1),
          reviews: Math.floor(rnd() * 8),
        },
      })
    }
  }

  let roomId = 1
  let reviewId = 1
  drafts.forEach(({ city, d }, i) => {
    const id = i + 1
    const pos = near(city, rnd)
    houses.push({
      id,
      city_id: city.id,
      area_id: d.area,
      kind: d.kind,
      host_title: d.title,
      position_title: d.position_title,
      position_name: d.position_name,
      labels: d.labels,
      images: [housePic(id), housePic(id + 3), housePic(id + 5)],
      ...pos,
      highlight: d.highlight ?? highlights[id % highlights.length],
      priced: d.priced ?? true,
      long_stay: !!d.long,
      rank: id,
    })
    const count = 2 + (id % 3)
    // distinct kinds, so a house's rooms are told apart by name; the cheapest first, so the first room
    // carries the house's starting price
    const kinds = Array.from({ length: count }, (_, r) => roomKinds[(id + r * 2 + Math.floor(r / 3)) % roomKinds.length]).sort((a, b) => a.add - b.add)
    for (let r = 0; r < count; r++) {
      const kind = kinds[r]
      const lastLong = d.long ? d.long[d.long.length - 1] : 0
      const room: SeedRoom = {
        id: roomId,
        house_id: id,
        title: kind.title,
        deputy_title: kind.deputy,
        room_image: roomPic(roomId),
        money: d.price + kind.add - kinds[0].add + 20 * r,
        is_lock: id % 4 === 1 && r === 0 ? 1 : 0,
        long_money: d.long ? d.long[r] ?? (lastLong > 0 ? lastLong + 500 * r : 0) : 0,
      }
      rooms.push(room)
      // a few short stays in the next 60 nights
      let from = 1 + Math.floor(rnd() * 6)
      while (from < 58) {
        const nights = 1 + Math.floor(rnd() * 3)
        holds.push({ room_id: roomId, kind: 'short', from, nights })
        from += nights + 4 + Math.floor(rnd() * 10)
      }
      roomId++
    }
    for (let k = 0; k < (d.reviews ?? 0); k++) {
      const roll = rnd()
      const score = roll < 0.84 ? (rnd() < 0.7 ? 5 : 4) : roll < 0.94 ? 3 : 1 + Math.floor(rnd() * 2)
      const texts = score >= 4 ? goodTexts : score === 3 ? mediumTexts : badTexts
      const withPics = rnd() < 0.45
      reviews.push({
        id: reviewId,
        house_id: id,
        score,
        username: reviewers[(reviewId * 7) % reviewers.length],
        picture: avatarPic(reviewId),
        // 0 and 7 are outside the member levels: "普通用户"
        grade: Math.floor(rnd() * 8),
        daysAgo: 3 + k * 6 + Math.floor(rnd() * 5),
        labels: score >= 4 ? [pick(rnd, goodLabels), pick(rnd, goodLabels)].filter((l, j, a) => a.indexOf(l) === j) : [pick(rnd, otherReviewLabels)],
        content: pick(rnd, texts),
        images: withPics ? Array.from({ length: 1 + Math.floor(rnd() * 3) }, (_, j) => reviewPic(reviewId + j)) : false,
        reply_content: pick(rnd, replies),
      })
      reviewId++
    }
  })

  // Fixed facts the demo and the tests rely on (see listings.ts); seeded stays they cross give way.
  const firstRoom = (houseId: number) => rooms.find((r) => r.house_id === houseId)!
  const fixed: SeedHold[] = [
    { room_id: firstRoom(1).id, kind: 'short', from: 2, nights: 2 },
    { room_id: firstRoom(3).id, kind: 'long', from: -12, nights: 30 },
    { room_id: firstRoom(4).id, kind: 'long', from: 35, nights: 31 },
  ]
  for (const f of fixed) {
    for (let k = holds.length - 1; k >= 0; k--) {
      const h = holds[k]
      if (h.room_id === f.room_id && h.from! < f.from! + f.nights! + 1 && f.from! < h.from! + h.nights! + 1) holds.splice(k, 1)
    }
    holds.push(f)
  }

  const notes: SeedNote[] = []
  let noteId = 1
  for (const city of seedCities) {
    for (let k = 0; k < 2; k++) {
      notes.push({
        id: noteId,
        city_id: city.id,
        title: k === 0 ? `${city.name}两天一夜慢游攻略` : `在${city.name}住进一间好民宿`,
        images: reviewPic(noteId),
        labels: k === 0 ? ['周末游', '美食'] : ['民宿推荐', '拍照'],
      })
      noteId++
    }
  }

  return { houses, rooms, holds, reviews, notes, favourites: [], grades: { 1001: 2 } }
}
