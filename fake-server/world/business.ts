/*
 * Expands two compact tables into the linked records of the business world: order fields, payment
 * collections and approval steps. `seedBusiness` first joins the landlord world's own rows with
 * their additions in `LANDED`, then walks these and `ORDERS` in one loop. Each pass derives the
 * dates, place and totals of an order, then adds its chain steps, then its collections with one
 * payment step each. The records refer to each other by ids from two running counters, so the
 * order of the tables decides which collection or step gets which id. Nothing is stored here: the
 * caller receives the world, the order fields and the set of new order ids.
 */
import type { BizFields, BusinessWorld, Collection, OrderRow, Status, Step } from './records.ts'
import { dayIn, seedPeriods, two } from './periods.ts'
import { SECOND_COMPANY_ID } from './people.ts'
import { DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE } from './landlord.ts'
import { seedCities } from '../modules/geo.ts'

// The business department's seed: orders of every state for levels one and two and the second company,
// their payment collections and the approval steps of both kinds of chain.

/** The pictures of the seeded payment screenshots (public/static/demo/). */
export const RECEIPTS = ['static/demo/receipt-1.png', 'static/demo/receipt-2.png', 'static/demo/receipt-3.png']

/**
 * Keys into `SeedPeople`, which gives the user id of the salesperson. The key also decides the
 * chain: `one` has three steps, the others two. `c2a` and `c2b` put the order in the second
 * company.
 */
type Owner = 'one' | 'two' | 'c2a' | 'c2b'
/**
 * Which coordinates an order gets: `full` both, `none` neither (both null, and the written address
 * is empty too), `lat` a latitude with a null longitude, `zero` the number 0 for both. The last
 * three give readers of the order the incomplete cases to cope with.
 */
type Position = 'full' | 'none' | 'lat' | 'zero'

/**
 * One payment on an order. It becomes a collection and its payment step, and both take `state`, so
 * the two agree from the start.
 */
interface SeedCollection {
  money: string
  /** the level five step: 1 pending, 2 approved, 3 rejected */
  state: 1 | 2 | 3
  /**
   * How many of `RECEIPTS` to attach, taken from the front: 2 gives the first two pictures, 0 an
   * empty list. More than three would still give three.
   */
  pictures: number
  remark: string
}

/**
 * One row of the order table, holding only what differs between orders; dates, numbers, totals and
 * the written address are derived in `seedBusiness`. The id has to be unique, as collections,
 * order steps and `LANDED` all refer to it, and below `nextOrderId`.
 */
interface SeedOrder {
  id: number
  owner: Owner
  property_name: string
  room_position: string
  /** the district */
  area: number
  square: string
  property_status: number
  monthly_rent: string
  /**
   * The full price before any deduction.
   */
  orders_money: string
  /**
   * The amount taken off and the reason for it. Left out, the order counts as having no deduction
   * and both fields are empty strings.
   */
  deduct?: [string, string]
  position: Position
  /**
   * The two contract statuses, in this order: `zuling_status`, then `zhuangshi_status`. An empty
   * string is a possible status.
   */
  contracts: [Status, Status]
  /** states of the chain's steps, in order (0 for not reached) */
  chain: (0 | 1 | 2 | 3)[]
  /**
   * Adds the withdrawal fields to the order and marks its collections as withdrawn too. The chain
   * keeps the states it had, so order 9007 is withdrawn with its third step still pending.
   */
  withdrawn?: boolean
  /**
   * Goes to `dayIn` together with `day`, so the order is dated relative to the `now` of the
   * seeding and not by a fixed date.
   */
  monthsAgo: number
  day: number
  collections: SeedCollection[]
  owner_name: string
  owner_phone: string
}

const paid = (money: string, state: 1 | 2 | 3, pictures: number, remark: string): SeedCollection => ({ money, state, pictures, remark })

// Level one's orders pass levels two, three and four; level two's own orders and those of the second
// company start at level three.
const ORDERS: SeedOrder[] = [
  { id: 9003, owner: 'one', property_name: '紫薇田园都市', room_position: '6栋1单元802', area: 610113, square: '102', property_status: 1, monthly_rent: '3800', orders_money: '61200.00', position: 'full', contracts: [2, 2], chain: [2, 1, 0], monthsAgo: 0, day: 3, collections: [paid('18000', 1, 2, '首笔款，业主转账')], owner_name: '陈建华', owner_phone: '13991110003' },
  { id: 9004, owner: 'one', property_name: '曲江池·南岸', room_position: '2栋3单元1101', area: 610113, square: '95.5', property_status: 2, monthly_rent: '4200', orders_money: '58000.00', deduct: ['1800.00', '老客户续签优惠'], position: 'full', contracts: [2, 2], chain: [2, 2, 1], monthsAgo: 0, day: 4, collections: [paid('20000', 2, 1, '首笔款'), paid('10000', 1, 3, '第二笔款，含水电验收款')], owner_name: '刘芳', owner_phone: '13991110004' },
  { id: 9005, owner: 'one', property_name: '枫林绿洲', room_position: '11栋2单元502', area: 610104, square: '88', property_status: 1, monthly_rent: '3100', orders_money: '46500.00', position: 'full', contracts: [2, 2], chain: [3], monthsAgo: 0, day: 5, collections: [paid('6000', 3, 1, '首笔款（金额与合同不符）')], owner_name: '杨志强', owner_phone: '13991110005' },
  { id: 9006, owner: 'one', property_name: '锦园新世纪', room_position: '3栋1701', area: 610112, square: '76', property_status: 2, monthly_rent: '2900', orders_money: '39800.00', position: 'full', contracts: [2, 2], chain: [2, 3], monthsAgo: 0, day: 6, collections: [paid('9000', 2, 2, '首笔款')], owner_name: '黄丽娟', owner_phone: '13991110006' },
  { id: 9007, owner: 'one', property_name: '白桦林居', room_position: '9栋2单元301', area: 610102, square: '92', property_status: 1, monthly_rent: '3300', orders_money: '51000.00', position: 'full', contracts: [2, 2], chain: [2, 2, 1], withdrawn: true, monthsAgo: 0, day: 7, collections: [paid('5000', 1, 1, '首笔款')], owner_name: '吴晓东', owner_phone: '13991110007' },
  { id: 9008, owner: 'one', property_name: '融创·曲江印', room_position: '5栋2单元2203', area: 610113, square: '118', property_status: 1, monthly_rent: '4600', orders_money: '72000.00', position: 'none', contracts: ['', ''], chain: [1, 0, 0], monthsAgo: 0, day: 9, collections: [paid('15000', 1, 1, '首笔款')], owner_name: '周国平', owner_phone: '13991110008' },
  { id: 9009, owner: 'one', property_name: '万科金域华府', room_position: '1栋1单元1604', area: 610112, square: '86', property_status: 2, monthly_rent: '3500', orders_money: '48600.00', position: 'lat', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 0, day: 10, collections: [paid('12000', 2, 2, '首笔款')], owner_name: '徐文斌', owner_phone: '13991110009' },
  { id: 9010, owner: 'one', property_name: '绿地世纪城', room_position: '8栋1单元904', area: 610104, square: '99', property_status: 1, monthly_rent: '3400', orders_money: '55000.00', deduct: ['2500.00', '首单优惠'], position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 1, day: 12, collections: [paid('25000', 2, 2, '首笔款'), paid('12000', 2, 1, '第二笔款')], owner_name: '孙美玲', owner_phone: '13991110010' },
  { id: 9011, owner: 'one', property_name: '中海·熙岸', room_position: '2栋901', area: 610102, square: '81', property_status: 2, monthly_rent: '3200', orders_money: '42800.00', position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 2, day: 18, collections: [paid('20000', 2, 1, '首笔款')], owner_name: '马俊', owner_phone: '13991110011' },
  { id: 9021, owner: 'one', property_name: '天地源·曲江香都', room_position: '4栋2单元1502', area: 610113, square: '108', property_status: 1, monthly_rent: '3900', orders_money: '63000.00', position: 'full', contracts: [2, 2], chain: [1, 0, 0], monthsAgo: 0, day: 12, collections: [paid('0', 1, 0, '首笔款待业主转账')], owner_name: '胡海燕', owner_phone: '13991110021' },
  { id: 9012, owner: 'two', property_name: '高新·逸翠园', room_position: '12栋1单元2001', area: 610113, square: '125', property_status: 2, monthly_rent: '5200', orders_money: '78000.00', position: 'full', contracts: [2, 2], chain: [1, 0], monthsAgo: 0, day: 2, collections: [paid('30000', 1, 2, '首笔款')], owner_name: '郭志刚', owner_phone: '13991110012' },
  { id: 9013, owner: 'two', property_name: '大明宫·万达广场', room_position: 'A座1808', area: 610102, square: '68', property_status: 2, monthly_rent: '2800', orders_money: '36000.00', deduct: ['1000.00', '长租优惠'], position: 'full', contracts: [2, 2], chain: [2, 2], monthsAgo: 0, day: 3, collections: [paid('9000', 2, 1, '首笔款'), paid('3000', 1, 3, '第二笔款')], owner_name: '林晓梅', owner_phone: '13991110013' },
  { id: 9014, owner: 'two', property_name: '永威·时代中心', room_position: '3栋2单元706', area: 610112, square: '79', property_status: 1, monthly_rent: '2700', orders_money: '40200.00', position: 'full', contracts: [2, 2], chain: [2, 3], monthsAgo: 0, day: 5, collections: [paid('8000', 2, 0, '首笔款')], owner_name: '何建军', owner_phone: '13991110014' },
  { id: 9015, owner: 'two', property_name: '金辉·世界城', room_position: '7栋1单元1203', area: 610104, square: '90', property_status: 1, monthly_rent: '3000', orders_money: '47000.00', position: 'none', contracts: ['', ''], chain: [1, 0], monthsAgo: 0, day: 8, collections: [paid('10000', 1, 1, '首笔款')], owner_name: '罗永红', owner_phone: '13991110015' },
  { id: 9016, owner: 'two', property_name: '保利·天悦', room_position: '1栋3单元502', area: 610113, square: '97', property_status: 2, monthly_rent: '3600', orders_money: '52000.00', position: 'zero', contracts: [1, ''], chain: [1, 0], monthsAgo: 0, day: 9, collections: [paid('12000', 1, 2, '首笔款')], owner_name: '郑丽', owner_phone: '13991110016' },
  { id: 9017, owner: 'two', property_name: '华润·二十四城', room_position: '6栋2302', area: 610112, square: '84', property_status: 1, monthly_rent: '2950', orders_money: '43000.00', position: 'full', contracts: [2, 2], chain: [2, 1], withdrawn: true, monthsAgo: 0, day: 10, collections: [paid('7000', 1, 1, '首笔款')], owner_name: '谢文华', owner_phone: '13991110017' },
  { id: 9018, owner: 'c2a', property_name: '宝鸡·高新花园', room_position: '2栋1单元601', area: 610302, square: '93', property_status: 1, monthly_rent: '2200', orders_money: '38000.00', position: 'full', contracts: ['', ''], chain: [1, 0], monthsAgo: 0, day: 6, collections: [paid('8000', 1, 1, '首笔款')], owner_name: '韩冬', owner_phone: '13991110018' },
  { id: 9019, owner: 'c2a', property_name: '宝鸡·渭水佳苑', room_position: '5栋2单元1102', area: 610303, square: '87', property_status: 2, monthly_rent: '2100', orders_money: '33500.00', position: 'full', contracts: [2, 2], chain: [2, 2], monthsAgo: 1, day: 20, collections: [paid('10000', 2, 2, '首笔款')], owner_name: '唐亮', owner_phone: '13991110019' },
  { id: 9020, owner: 'c2b', property_name: '宝鸡·万象城', room_position: '9栋1单元301', area: 610302, square: '101', property_status: 1, monthly_rent: '2400', orders_money: '41000.00', position: 'full', contracts: [2, 2], chain: [2, 1], monthsAgo: 0, day: 11, collections: [paid('9000', 1, 3, '首笔款')], owner_name: '冯雪', owner_phone: '13991110020' },
  // approved in earlier months: engineering's renovations, some waiting for a crew, some under way
  { id: 9031, owner: 'one', property_name: '曲江·紫汀苑', room_position: '7栋1单元1203', area: 610113, square: '93', property_status: 1, monthly_rent: '3700', orders_money: '59000.00', deduct: ['1200.00', '老带新优惠'], position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 1, day: 8, collections: [paid('20000', 2, 1, '首笔款')], owner_name: '赵立新', owner_phone: '13991110031' },
  { id: 9032, owner: 'one', property_name: '浐灞·半岛蓝湾', room_position: '3栋2单元602', area: 610102, square: '86', property_status: 2, monthly_rent: '3300', orders_money: '12800.00', position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 1, day: 15, collections: [paid('6400', 2, 1, '首笔款')], owner_name: '钱慧敏', owner_phone: '13991110032' },
  { id: 9033, owner: 'two', property_name: '高新·枫叶新都市', room_position: '15栋901', area: 610112, square: '78', property_status: 1, monthly_rent: '2900', orders_money: '8600.00', position: 'full', contracts: [2, 2], chain: [2, 2], monthsAgo: 2, day: 9, collections: [paid('4300', 2, 1, '首笔款')], owner_name: '邓伟', owner_phone: '13991110033' },
  { id: 9034, owner: 'one', property_name: '成都·麓湖生态城', room_position: '2栋1单元1801', area: 510107, square: '112', property_status: 1, monthly_rent: '4500', orders_money: '68000.00', position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 2, day: 21, collections: [paid('30000', 2, 2, '首笔款')], owner_name: '曹敏', owner_phone: '13991110034' },
  { id: 9035, owner: 'one', property_name: '莲湖·大兴新区', room_position: '5栋3单元402', area: 610104, square: '90', property_status: 1, monthly_rent: '3200', orders_money: '52000.00', position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 2, day: 25, collections: [paid('26000', 2, 1, '首笔款')], owner_name: '彭晓', owner_phone: '13991110035' },
  { id: 9036, owner: 'one', property_name: '碑林·南门里', room_position: '1栋2单元1506', area: 610103, square: '84', property_status: 2, monthly_rent: '3600', orders_money: '49000.00', deduct: ['1000.00', '首单优惠'], position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 3, day: 6, collections: [paid('24000', 2, 2, '首笔款'), paid('24000', 2, 1, '尾款')], owner_name: '蔡红', owner_phone: '13991110036' },
  { id: 9037, owner: 'two', property_name: '未央·凤城九路小区', room_position: '8栋701', area: 610112, square: '72', property_status: 1, monthly_rent: '2600', orders_money: '38000.00', position: 'full', contracts: [2, 2], chain: [2, 2], monthsAgo: 3, day: 17, collections: [paid('19000', 2, 1, '首笔款')], owner_name: '潘杰', owner_phone: '13991110037' },
  { id: 9038, owner: 'one', property_name: '成都·望江橡树林', room_position: '6栋2单元2302', area: 510104, square: '98', property_status: 2, monthly_rent: '4100', orders_money: '57000.00', position: 'full', contracts: [2, 2], chain: [2, 2, 2], monthsAgo: 4, day: 12, collections: [paid('28500', 2, 1, '首笔款')], owner_name: '袁芳', owner_phone: '13991110038' },
]

/** The landlord world's orders 9001 and 9002 are level one's. */
const LANDED: Record<number, Omit<SeedOrder, 'id' | 'property_name' | 'room_position' | 'square' | 'property_status' | 'monthly_rent' | 'orders_money' | 'contracts'>> = {
  9001: { owner: 'one', area: 610113, deduct: ['2000.00', '业主介绍新客户抵扣'], position: 'full', chain: [1, 0, 0], monthsAgo: 0, day: 1, collections: [paid('11360', 2, 2, '首笔款')], owner_name: DEMO_LANDLORD_NAME, owner_phone: DEMO_LANDLORD_PHONE },
  9002: { owner: 'one', area: 610113, deduct: ['1500.00', '业主介绍新客户抵扣'], position: 'full', chain: [2, 2, 2], monthsAgo: 0, day: 2, collections: [paid('20000', 2, 3, '首笔款'), paid('20500', 2, 1, '尾款')], owner_name: DEMO_LANDLORD_NAME, owner_phone: DEMO_LANDLORD_PHONE },
}

/**
 * The user ids that the seed needs from outside. `reviewers` goes from level to user id and must
 * have levels two to five: two, three and four for order chains, five for payments, and three
 * again for `related`. `companyId` is the company of owners `one` and `two`.
 */
export interface SeedPeople {
  one: number
  two: number
  c2a: number
  c2b: number
  reviewers: Record<number, number>
  companyId: number
}

/** The city a district lies in, and the district. */
function placeOf(district: number) {
  // The district has to be listed in `seedCities`. An `area` that is not there makes the next line
  // throw, and with it the whole seeding, so a new order in a new district needs the city data
  // first.
  const city = seedCities.find((c) => c.districts.some((d) => d.id === district))!
  return { city, district: city.districts.find((d) => d.id === district)! }
}

/**
 * Takes the dashes out of the day and puts the id at the end, which keeps two orders of the same
 * day apart.
 */
export const orderNumber = (id: number, day: string) => `BO${day.replace(/-/g, '')}${id}`

/** The district's centre, a little off for each order. */
export function positionFor(cityLng: number, cityLat: number, id: number): { lng: number; lat: number } {
  // The remainders shift the longitude by up to 0.033 degrees and the latitude by up to 0.018
  // either way. For id 9003 they are 1 and 3, so it moves by -0.022 and +0.009. The result depends
  // on the id alone, so a reset puts each order back in the same spot; ids 35 apart get the same
  // shift. `toFixed` cuts off floating-point noise.
  return { lng: Number((cityLng + ((id % 7) - 3) * 0.011).toFixed(6)), lat: Number((cityLat + ((id % 5) - 2) * 0.009).toFixed(6)) }
}

/**
 * What the caller gets. An entry of `orders` for a landed order is partial: it lacks the property,
 * price and contract fields, which are on the landlord's row. `fresh` holds the ids of the orders
 * that are complete here, which tells the two sorts apart.
 */
export interface SeededBusiness {
  world: BusinessWorld
  /** business fields for every order, the landed ones included */
  orders: (Partial<OrderRow> & BizFields & { id: number })[]
  /** the contract statuses of the new orders */
  fresh: Set<number>
}

/**
 * Reads `landed` without changing it and uses just the rows that have an entry in `LANDED`. If
 * 9001 or 9002 is missing from it, that order is left out together with its collections and steps.
 */
export function seedBusiness(now: Date, people: SeedPeople, landed: OrderRow[]): SeededBusiness {
  const periods = seedPeriods(now)
  const collections: Collection[] = []
  const steps: Step[] = []
  // Seeded ids count up from here and must stay below `nextCollectionId` and `nextStepId` in the
  // result. That leaves room for 100 collections (7001 to 7100) and 500 steps (30001 to 30500);
  // beyond that, new records would repeat seeded ids.
  let collectionId = 7001
  let stepId = 30001
  const orders: SeededBusiness['orders'] = []
  const fresh = new Set<number>()

  const salesperson = (o: Owner) => people[o]
  // The reviewing levels in the order they act, matched by index with `SeedOrder.chain`. Order
  // 9003 with [2, 1, 0] is approved by level two, pending at level three and has not reached level
  // four.
  const chainOf = (o: Owner) => (o === 'one' ? [2, 3, 4] : [3, 4])

  // For a landed order the landlord's row supplies the property, price and contract statuses, so
  // the totals below are computed from the same price the landlord sees. `LANDED` supplies the
  // rest.
  const all: SeedOrder[] = [
    ...landed
      .filter((l) => LANDED[l.id])
      .map((l) => ({ ...LANDED[l.id], id: l.id, property_name: l.property_name, room_position: l.room_position, square: l.square, property_status: l.property_status, monthly_rent: l.monthly_rent, orders_money: l.orders_money, contracts: [l.zuling_status, l.zhuangshi_status] as [Status, Status] })),
    ...ORDERS,
  ]
  for (const s of all) {
    // This one day dates the whole order: signing, creation, payments, reviews and, if withdrawn,
    // the withdrawal.
    const created = dayIn(now, s.monthsAgo, s.day)
    const company = s.owner === 'c2a' || s.owner === 'c2b' ? SECOND_COMPANY_ID : people.companyId
    const { city, district } = placeOf(s.area)
    const pos = positionFor(city.lng, city.lat, s.id)
    const deduct = s.deduct ?? ['', '']
    // What is left to pay, always with two decimals. Order 9004 has 58000.00 less 1800.00, so
    // 56200.00; without a deduction the price is only brought to the same format. A withdrawn
    // order also takes this as its `retreat_money`.
    const total = s.deduct ? (Number(s.orders_money) - Number(deduct[0])).toFixed(2) : Number(s.orders_money).toFixed(2)
    // The fields that landed and new orders both get. `users_id`, `company_users_id` and
    // `entered_by` are all the salesperson, so a seeded order was entered by its own owner.
    const fields: BizFields & { id: number } & Partial<OrderRow> = {
      id: s.id,
      orders_number: orderNumber(s.id, created),
      users_id: salesperson(s.owner),
      company_users_id: salesperson(s.owner),
      phone: '',
      entered_by: salesperson(s.owner),
      province_id: city.provinceId,
      municipality_id: city.id,
      area_id: s.area,
      propertyowner: s.owner_name,
      propertyowner_phone: s.owner_phone,
      remarks: '签约付款30%（设计图出，材料进场补齐首付），水电完工付款30%，瓷砖完工付款30%，家电进场付款10%',
      sign_time: created,
      deduct_remarks: deduct[1],
      latitude: s.position === 'none' ? null : s.position === 'zero' ? 0 : pos.lat,
      longitude: s.position === 'full' ? pos.lng : s.position === 'zero' ? 0 : null,
      review_status: 1,
      is_retreat: s.withdrawn ? 2 : 1,
      retreat_time: s.withdrawn ? created : '',
      retreat_money: s.withdrawn ? total : '',
      retreat_reason: s.withdrawn ? '业主家中有变，不再托管' : '',
      is_calculate: s.owner === 'two' ? 2 : 1,
      create_time: created,
    }
    // Landed orders skip this block, so their entry carries no second copy of the property, price
    // and contract fields. A field that both sorts of order need belongs in `fields` above, not
    // here.
    if (!LANDED[s.id]) {
      fresh.add(s.id)
      Object.assign(fields, {
        company_id: company,
        contract_number: `QM-${company === SECOND_COMPANY_ID ? 'BJ' : 'XA'}-${created.slice(0, 4)}-${s.id}`,
        property_name: s.property_name,
        room_position: s.room_position,
        detailed_position: s.position === 'none' ? '' : `${city.provinceName}${city.name}市${district.name}${s.property_name}${s.room_position}`,
        square: s.square,
        property_status: s.property_status,
        monthly_rent: s.monthly_rent,
        orders_money: s.orders_money,
        is_deduct: s.deduct ? 2 : 1,
        deduct_money: deduct[0],
        pay_total_money: total,
        zuling_status: s.contracts[0],
        zhuangshi_status: s.contracts[1],
      })
    }
    orders.push(fields)

    const reviewers = chainOf(s.owner)
    // A chain may be shorter than the list of reviewers: order 9005 has just [3], so it gets one
    // rejected step and no rows for levels three and four. It must not be longer, or the extra
    // step would have no reviewer.
    s.chain.forEach((state, i) => {
      // Reason and time are filled in only for a decided step (2 or 3). The time grows with the
      // position, 10:17 for the second step and 11:24 for the third, so a chain reads in the order
      // it was reviewed.
      steps.push({ id: stepId++, kind: 'order', target: s.id, position: i, users_id: people.reviewers[reviewers[i]], state, reason: state === 3 ? '房源信息与合同不符，请核实后重新提交' : state === 2 ? '同意' : '', review_time: state >= 2 ? `${created} ${two(9 + i)}:${two(10 + i * 7)}` : '', cancelled: false })
    })
    s.collections.forEach((c, i) => {
      // Taken once and kept, because the collection, its `pay_orders_number` and the `target` of
      // its payment step must all carry the same id.
      const id = collectionId++
      collections.push({
        id,
        orders_id: s.id,
        pay_money: c.money,
        transfer_time: created,
        images: RECEIPTS.slice(0, c.pictures),
        return_remarks: c.remark,
        review_status: c.state,
        is_retreat: s.withdrawn ? 2 : 1,
        pay_orders_number: `HK${created.replace(/-/g, '')}${id}`,
        users_id: salesperson(s.owner),
        is_calculate: s.owner === 'two' ? 2 : 1,
        create_time: created,
      })
      // A payment has a single step, at position 0, decided by level five whoever owns the order.
      // Its `target` is a collection id, while an order step's is an order id, so look steps up by
      // `kind` and `target` together. The first payment is reviewed at 14:30 and the second at
      // 15:30, later in the day than the order steps.
      steps.push({ id: stepId++, kind: 'payment', target: id, position: 0, users_id: people.reviewers[5], state: c.state, reason: c.state === 3 ? '截图金额与填写金额不一致' : c.state === 2 ? '款项已到账' : '', review_time: c.state >= 2 ? `${created} ${two(14 + i)}:30` : '', cancelled: false })
    })
  }

  // `reviewers` is the caller's own object, not a copy, so a later change to it shows in the world
  // as well. The keys of `related` are user ids as strings: the level three reviewer is linked to
  // the second company there. The `next…` numbers start above the ranges used by the seed.
  return {
    world: {
      periods,
      collections,
      steps,
      reviewers: people.reviewers,
      related: { [String(people.reviewers[3])]: [SECOND_COMPANY_ID] },
      completionKeys: {},
      nextOrderId: 9101,
      nextCollectionId: 7101,
      nextStepId: 30501,
    },
    orders,
    fresh,
  }
}

