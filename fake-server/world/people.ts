import type { CompanyParty, CentreWorld, HouseIncome, SalesFigures, StaffCompany, StaffUser } from './records.ts'

// The companies and their staff: every staff role of the demo company in 西安, the second company in 宝鸡
// with two salespeople, and the sales figures (house incomes) of business level two.

/** Every staff phone is "1380000" followed by its role code; 9999 is a code the app has no home for. */
export const STAFF_ROLE_CODES = [
  1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 2001, 2002, 3001, 3002, 3003, 3004, 3005, 4001, 4002, 4003, 4004, 8888, 9999,
] as const

export const staffPhone = (code: number) => `1380000${code}`

export const SALES_PHONE = staffPhone(1002)

const NAMES: Record<number, string> = {
  1000: '韩小雨',
  1001: '王立新',
  1002: '李思源',
  1003: '赵子涵',
  1004: '孙海波',
  1005: '周明轩',
  1006: '吴佳宁',
  1007: '郑晓峰',
  2001: '冯雅婷',
  2002: '陈嘉怡',
  3001: '褚建国',
  3002: '卫东升',
  3003: '蒋文博',
  3004: '沈一鸣',
  3005: '韩振华',
  4001: '杨静怡',
  4002: '朱浩然',
  4003: '秦雪松',
  4004: '许慧敏',
  8888: '何志远',
  9999: '吕安然',
}

export const staffName = (code: number) => NAMES[code] ?? '团队成员'

export const DEMO_COMPANY: StaffCompany = {
  id: 21,
  province_id: 610000,
  province_name: '陕西省',
  municipality_id: 610100,
  municipality_name: '西安市',
  company_name: 'Quelmora（西安）民宿运营有限公司',
  area_name: '雁塔区',
  citys_review_users_id: 0,
  administration_review_users_id: 0,
}

/** The second company, in 宝鸡; its reviewers are set at seeding. */
export const SECOND_COMPANY_ID = 22
export const SECOND_COMPANY: Omit<StaffCompany, 'citys_review_users_id' | 'administration_review_users_id'> = {
  id: SECOND_COMPANY_ID,
  province_id: 610000,
  province_name: '陕西省',
  municipality_id: 610300,
  municipality_name: '宝鸡市',
  company_name: 'Quelmora（宝鸡）民宿运营有限公司',
  area_name: '渭滨区',
}

/** The companies' seal: its file name in `uploads/yinzhang/`; it is served at its upper-cased extension. */
export const SEAL_FILE = 'quelmora-xa.png'
export const SEAL_PATH = 'uploads/yinzhang/' + SEAL_FILE

/** The second company as party B of its contracts. */
export const SECOND_COMPANY_PARTY: CompanyParty = {
  company_id: SECOND_COMPANY_ID,
  title: SECOND_COMPANY.company_name,
  position_name: '陕西省宝鸡市渭滨区经二路166号金台商务中心8层',
  url: SEAL_FILE,
  bank_number: '129908765420388',
  bank_name: SECOND_COMPANY.company_name,
  bank: '招商银行宝鸡分行',
  pe_username: '刘建平',
  pe_phone: '0917-3216688',
}

export const SECOND_COMPANY_STAFF = [
  { phone: '13800002201', nickname: '马文静' },
  { phone: '13800002202', nickname: '高振宇' },
]

/** The code a new salesperson enters to join the demo company. */
export const JOIN_CODE = '135790'

interface Place {
  province_id: number
  province_name: string
  municipality_id: number
  municipality_name: string
}

const SHAANXI = { province_id: 610000, province_name: '陕西省' }
const SICHUAN = { province_id: 510000, province_name: '四川省' }
const PLACES: Place[] = [
  { ...SHAANXI, municipality_id: 610100, municipality_name: '西安市' },
  { ...SHAANXI, municipality_id: 610400, municipality_name: '咸阳市' },
  { ...SHAANXI, municipality_id: 610300, municipality_name: '宝鸡市' },
  { ...SICHUAN, municipality_id: 510100, municipality_name: '成都市' },
  { ...SICHUAN, municipality_id: 510700, municipality_name: '绵阳市' },
]

/** House names by the city (index into PLACES) they stand in. */
const HOUSES: [string, number][] = [
  ['曲江·雅居', 0], ['宽窄巷子·锦里', 3], ['大雁塔·拾光', 0], ['咸阳湖·听风', 1], ['春熙路·知遇', 3], ['钟楼·青瓦院', 0],
  ['太白山·林语', 2], ['绵阳·越王楼下', 4], ['城墙根·半山', 0], ['玉林·小酒馆旁', 3], ['小寨·暖阳', 0], ['渭城·木棉', 1],
  ['锦江·望江', 3], ['高新·云栖', 0], ['涪江·白鹭', 4], ['浐灞·水岸', 0], ['宝鸡·秦岭小筑', 2], ['天府·竹影', 3],
  ['大唐不夜城·揽月', 0], ['仙海·湖畔', 4], ['碑林·书院门', 0], ['青城山·山居', 3], ['回民街·花间', 0], ['金沙·遗梦', 3],
  ['曲江池·荷塘', 0], ['汉城湖·柳岸', 0],
]

/** Last month every house earned; this month, so far, 14 of them. */
function seedSales(): SalesFigures {
  const old: HouseIncome[] = []
  const now: HouseIncome[] = []
  HOUSES.forEach(([name, at], i) => {
    const base = { title: `${name} ${(i % 4) + 1}号房`, ...PLACES[at] }
    old.push({ ...base, total_amount: 2800 + ((i * 1375) % 5200) + (i % 3) * 0.5 })
    if (i < 14) now.push({ ...base, total_amount: 1200 + ((i * 977) % 3600) })
  })
  const byAmount = (a: HouseIncome, b: HouseIncome) => b.total_amount - a.total_amount
  return { now: now.sort(byAmount), old: old.sort(byAmount) }
}

export function seedCentre(firstCustomerId: number): { world: CentreWorld; accounts: { id: number; phone: string; code: number }[] } {
  const staff: Record<string, StaffUser> = {}
  const accounts = STAFF_ROLE_CODES.map((code, i) => ({ id: firstCustomerId + i, phone: staffPhone(code), code }))
  for (const a of accounts) {
    staff[String(a.id)] = {
      id: a.id,
      username: a.phone,
      picture: 'static/demo/avatar-default.png',
      only_code: String(60000000 + a.id),
      nickname: staffName(a.code),
      company_id: DEMO_COMPANY.id,
      status_code: a.code,
    }
  }
  const reviewer = (code: number) => accounts.find((a) => a.code === code)!.id
  const company = { ...DEMO_COMPANY, citys_review_users_id: reviewer(1003), administration_review_users_id: reviewer(8888) }
  const sales = reviewer(1002)
  return { world: { companies: [company], staff, sales: { [String(sales)]: seedSales() } }, accounts }
}
