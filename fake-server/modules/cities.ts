import { ok, raw, type FakeModule, type World } from '../core.ts'
import { cityByName, seedCities, type SeedCity } from './geo.ts'

// The home page's world: the feed of a city, the open cities, the city search, and the two
// outside addresses the location flow reaches (the map service's reverse geocoding and the probe).

export const DEFAULT_CITY_ID = 610100

export interface RecommendCard {
  id: number
  house_id: number
  image: string
  city_name: string
  money: number
  title: string
  house_info: { title: string }
}

interface HomeWorld {
  /** The default city's cards, used as they are when no listing module is there. */
  cards: RecommendCard[]
  activity: { id: number; image: string; title: string }[]
  is_notice: number
  notice: { title: string; content: string }
}

// Listings 1..12 are the default city's; the listing module seeds the same ids there.
// [lowest price, the card's own line, the listing's title]
const XIAN_CARDS: [number, string, string][] = [
  [288, '近钟楼地铁·复古两居', '钟楼·揽月云舍 | 复古中式两居'],
  [568, '大雁塔旁·独栋庭院', '大雁塔·栖迟小院 | 独栋庭院'],
  [168, '回民街·温馨大床房', '回民街·长安故里 | 温馨大床房'],
  [428, '曲江池畔·湖景公寓', '曲江·观湖轻奢公寓 | 落地窗湖景'],
  [988, '城墙根·整院四合院', '城墙根·青砖四合院 | 整院出租'],
  [238, '小寨商圈·复式投影', '小寨·星河LOFT | 复式投影房'],
  [358, '大明宫·含早公寓', '大明宫·悦居酒店公寓'],
  [128, '北客站·候车首选', '北客站·候鸟驿站 | 高铁旁商务房'],
  [458, '永兴坊·桂花小筑', '永兴坊·木樨小筑 | 桂花香里'],
  [768, '高新·42层夜景', '高新·云端观景大床房 | 42层夜景'],
  [198, '钟鼓楼·日式茶舍', '钟鼓楼·半山茶舍 | 日式榻榻米'],
  [658, '汉城湖·亲子小院', '汉城湖·绿野田园 | 亲子小院'],
]
const OTHER_LINES = ['精选好房', '近热门景点', '品质整租', '高分好评', '管家服务', '拎包入住', '周末好去处', '新店特惠']

const image = (n: number) => `static/demo/house-${((n - 1) % 12) + 1}.png`

function seededCards(): RecommendCard[] {
  return XIAN_CARDS.map(([money, title, house], i) => ({
    id: 100 + i + 1,
    house_id: i + 1,
    image: image(i + 1),
    city_name: '西安',
    money,
    title,
    house_info: { title: house },
  }))
}

interface ListingLike {
  id: number
  city_id: number
  host_title?: string
  images?: string[]
  priced?: boolean
  rank?: number
}

/** The listing module's houses and rooms, read by shape only, when the module is there. */
function listingWorld(world: World): { houses: ListingLike[]; rooms: { house_id: number; money: number }[] } | null {
  const l = world.listings
  return l && Array.isArray(l.houses) && Array.isArray(l.rooms) ? l : null
}

function cardsFor(world: World, city: SeedCity): RecommendCard[] {
  const lw = listingWorld(world)
  const home = world.home as HomeWorld
  if (!lw) return city.id === DEFAULT_CITY_ID ? home.cards : []
  const houses = lw.houses.filter((h) => h.city_id === city.id).sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0) || a.id - b.id)
  const shown = city.id === DEFAULT_CITY_ID ? houses.filter((h) => h.id >= 1 && h.id <= 12).sort((a, b) => a.id - b.id) : houses.slice(0, 8)
  return shown.map((h, i) => {
    const own = city.id === DEFAULT_CITY_ID ? home.cards.find((c) => c.house_id === h.id) : undefined
    const prices = lw.rooms.filter((r) => r.house_id === h.id).map((r) => Number(r.money)).filter((m) => m > 0)
    // a house without a price yet has no "from" price: the page leaves such a card out
    const money = h.priced === false || !prices.length ? 0 : Math.min(...prices)
    return {
      id: own?.id ?? 200 + h.id,
      house_id: h.id,
      image: h.images?.[0] ?? image(h.id),
      city_name: city.name,
      money,
      title: own?.title ?? OTHER_LINES[i % OTHER_LINES.length],
      house_info: { title: h.host_title ?? own?.house_info.title ?? '' },
    }
  })
}

/** The server's calendar day, in China time, n days on. */
function chinaDay(n: number): string {
  const d = new Date(Date.now() + 8 * 3600_000 + n * 86_400_000)
  return d.toISOString().slice(0, 10)
}

function feed(world: World, city: SeedCity) {
  const home = world.home as HomeWorld
  const start = chinaDay(0)
  const end = chinaDay(1)
  return {
    city_id: city.id,
    city_name: city.name,
    start_time: start.slice(5),
    end_time: end.slice(5),
    starts_time: start,
    ends_time: end,
    recommend: cardsFor(world, city),
    activity: home.activity,
    is_notice: home.is_notice,
    notice: home.notice,
    ad: [],
    recommend_house: [],
  }
}

function cityGroups() {
  const groups: { city_id: number; city_name: string; subordinate: { city_id: number; city_name: string }[] }[] = []
  for (const c of seedCities) {
    let g = groups.find((x) => x.city_id === c.provinceId)
    if (!g) groups.push((g = { city_id: c.provinceId, city_name: c.provinceName, subordinate: [] }))
    g.subordinate.push({ city_id: c.id, city_name: c.name })
  }
  return groups
}

/** Open cities whose name (or province) goes with the text: "成" and "成都市" find 成都, "四川省" too. */
export function searchCities(text: string): { city_id: number; city_name: string }[] {
  const t = text.trim().replace(/[市省]$/, '')
  if (!t) return []
  return seedCities
    .filter((c) => c.name.includes(t) || t.includes(c.name) || c.provinceName.includes(t))
    .map((c) => ({ city_id: c.id, city_name: c.name }))
}

// ---- reverse geocoding: the nearest known city to a position

interface Place {
  province: string
  /** '' for a municipality: the service answers its city as []. */
  city: string
  district: string
  adcode: string
  citycode: string
  lng: number
  lat: number
}

const PLACES: Place[] = [
  ...seedCities.map((c) => ({
    province: c.provinceName,
    city: c.name === '大理' ? '大理白族自治州' : c.name + '市',
    district: c.districts[0]?.name ?? '',
    adcode: String(c.districts[0]?.id ?? c.id),
    citycode: String(c.id).slice(0, 4),
    lng: c.lng,
    lat: c.lat,
  })),
  // cities the brand does not serve, so a guest there gets "no listings"
  { province: '北京市', city: '', district: '东城区', adcode: '110101', citycode: '010', lng: 116.4074, lat: 39.9042 },
  { province: '上海市', city: '', district: '黄浦区', adcode: '310101', citycode: '021', lng: 121.4737, lat: 31.2304 },
  { province: '广东省', city: '广州市', district: '越秀区', adcode: '440104', citycode: '020', lng: 113.2644, lat: 23.1291 },
]

function nearest(lng: number, lat: number): Place {
  const dist = (p: Place) => {
    const dx = (p.lng - lng) * Math.cos(((p.lat + lat) / 2) * (Math.PI / 180))
    const dy = p.lat - lat
    return dx * dx + dy * dy
  }
  return PLACES.reduce((best, p) => (dist(p) < dist(best) ? p : best))
}

export function regeo(query: URLSearchParams) {
  const key = query.get('key') ?? ''
  if (!/^[0-9a-f]{32}$/i.test(key)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('location') ?? '')
  if (!m) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const p = nearest(Number(m[1]), Number(m[2]))
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: p.province + p.city + p.district,
      addressComponent: {
        country: '中国',
        province: p.province,
        city: p.city || [],
        citycode: p.citycode,
        district: p.district,
        adcode: p.adcode,
        township: [],
        streetNumber: { street: [], number: [], location: `${m[1]},${m[2]}`, direction: [], distance: [] },
      },
      pois: [],
      roads: [],
    },
  }
}

const cities: FakeModule = {
  seed(world) {
    const home: HomeWorld = {
      cards: seededCards(),
      activity: [
        { id: 1, image: 'static/demo/activity-1.png', title: '新客立减 首单住宿享8折' },
        { id: 2, image: 'static/demo/activity-2.png', title: '连住3晚 第3晚半价' },
        { id: 3, image: 'static/demo/activity-3.png', title: '会员日 积分翻倍兑好礼' },
      ],
      is_notice: 1,
      notice: {
        title: '<p>春节入住须知</p>',
        content:
          '<p>尊敬的住客：</p><p>春节期间（除夕至初七）各门店正常营业，请提前预订。办理入住时请携带本人有效身份证件，' +
          '入住人需完成实名登记。</p><p>如需帮助，请联系客服 400-600-8899。祝您新春愉快！</p>',
      },
    }
    world.home = home
  },
  register(server) {
    server.on('api', 'Index/index/', (req, world) => {
      const city = cityByName(req.body.city_name) ?? seedCities.find((c) => c.id === DEFAULT_CITY_ID)!
      return ok(feed(world, city), '获取成功')
    })
    server.on('api', 'Index/citys/', () => ok(cityGroups(), '获取成功'))
    server.on('api', 'Index/searchCitys/', (req) => {
      const found = searchCities(String(req.body.city_name ?? ''))
      return found.length ? ok(found, '获取成功') : { code: 0, text: '暂无城市', data: 0 }
    })
    server.onGet('/amap/v3/geocode/regeo', (url) => raw(200, JSON.stringify(regeo(url.searchParams))))
    server.onGet('/probe', () => raw(200, 'ok', 'text/plain; charset=utf-8'))
  },
}

export default cities
