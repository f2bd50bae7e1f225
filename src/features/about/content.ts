/*
 * Holds fixed display text as plain data, with no logic and no requests. The small interfaces
 * describe the repeated entries, and `satisfies` checks most of the about page's lists against
 * them while keeping the inferred types, so a missing or misspelt field there fails type checking.
 * `about` and `franchise` are each one shared object for every importer, and only the franchise
 * tiles use the imported pictures. Several figures are written out in both objects and have to be
 * kept equal by hand.
 */
import { gaoshouyiPicture, hailiangkeyuanPicture, zhinengxitongPicture, zhuanyeyunyingPicture } from '@/app/pictures'
// The wording of the about and franchise pages: the app's own content. The pages fix the structure,
// headings and labels; the slogan, hotline, video and gallery are settings.

export interface NumberedItem {
  /** ends in "：" */
  title: string
  text: string
}

/**
 * Has the same fields as `NumberedItem`, but its titles carry no closing "：".
 */
export interface Step {
  title: string
  text: string
}

/**
 * One entry of `about.advantages`; its figures are finished text, not numbers to calculate with.
 */
export interface Advantage {
  title: string
  /**
   * Carries its own label, which differs by entry: "单套投入：" for one, "月均出租率：" for another, so it
   * isn't always a price.
   */
  price: string
  margin: string
  /** the package prices of the one item that has them */
  packages?: string
}

/**
 * One entry of `about.history`, which is written oldest first, from 2019.06 to 2025.03. Nothing
 * here sorts it, so a new entry has to be put in its place.
 */
export interface Milestone {
  /** "YYYY.MM" */
  date: string
  /**
   * One string for each event of the month: 2024.04 has two, the other months one.
   */
  lines: string[]
}

/** The eight sections of the about page: number, Chinese heading, English heading in capitals. */
export const aboutSections = [
  { no: '01', title: '公司简介', en: 'COMPANY PROFILE' },
  { no: '02', title: '企业文化', en: 'CORPORATE CULTURE' },
  { no: '03', title: '公司业务', en: 'COMPANY BUSINESS' },
  { no: '04', title: '运营流程', en: 'OPERATION PROCESS' },
  { no: '05', title: '五大优势', en: 'FIVE MAJOR ADVANTAGES' },
  { no: '06', title: '商业模式', en: 'BUSINESS MODEL' },
  { no: '07', title: '民宿政策', en: 'HOMESTAY POLICY' },
  { no: '08', title: '发展历程', en: 'DEVELOPMENT HISTORY' },
] as const

/**
 * Its eight keys follow the order of `aboutSections`, from `profile` for 01 to `history` for 08,
 * but nothing here links the two, so a section added or moved must be changed in both. The titles
 * in `policy.points` contain their own numbers ("1. 前景"), so reordering them means renumbering the
 * text. `model.parties` and `policy.points` have no `satisfies`, so a field left out there isn't
 * reported at this place.
 */
export const about = {
  profile:
    'Quelmora（西安）民宿管理有限公司成立于2019年6月，总部位于西安曲江新区，在成都、大理、杭州设有区域运营中心。公司专注城市民宿的托管运营、设计改造与品牌连锁，以“好房子、好服务、好收益”为核心，为业主提供省心的资产运营，为住客提供有温度的城市住宿。',
  culture: {
    vision: '我们的愿景是让每一座城市都有一间值得回去的民宿。我们相信，住宿不只是一张床，更是一段与城市相处的时光。',
    services: '我们以标准化的服务流程和本地化的管家团队，覆盖从预订、入住到离店的每一个环节，让住客住得安心，让业主放心托付。',
    positioning: '城市民宿连锁运营服务商：以自有品牌和数字化系统为依托，连接业主、住客与渠道平台，做城市中高端民宿的领航者。',
  },
  business: {
    owner: [
      { title: '托管运营：', text: '从上线、定价、保洁到客服，全流程由专业团队负责，业主零操心。' },
      { title: '设计改造：', text: '根据房屋条件和商圈客群出具设计方案，控制成本，缩短改造周期。' },
      { title: '收益透明：', text: '每一笔订单和支出都可在线查看，按月结算，收益清清楚楚。' },
    ] satisfies NumberedItem[],
    guest: [
      { title: '品质住宿：', text: '每套房源经过实地验收，床品一客一换，卫生有标准可查。' },
      { title: '管家服务：', text: '入住前有指引，入住中有管家，遇到问题随时响应。' },
      { title: '会员权益：', text: '会员专享价、积分和优惠券，住得越多越划算。' },
    ] satisfies NumberedItem[],
  },
  process: [
    { title: '制定计划', text: '实地勘察房源与周边商圈，给出定位、投入和收益测算。' },
    { title: '方案沟通', text: '与业主逐项确认设计方案、预算和工期，签订合作协议。' },
    { title: '设计施工', text: '设计师与施工队全程跟进，按节点验收，保证品质与工期。' },
    { title: '营销推广', text: '专业拍摄上线，多平台同步推广，快速积累首批好评。' },
    { title: '运营支持', text: '管家、保洁、维修一体化运营，持续优化价格与入住率。' },
  ] satisfies Step[],
  advantages: [
    { title: '轻资产投入', price: '单套投入：3万-8万元', margin: '毛利率：30%以上' },
    { title: '全渠道获客', price: '获客成本：每单不足10元', margin: '毛利率：35%左右' },
    { title: '标准化改造', price: '改造单价：每平方米600元起', margin: '毛利率：40%左右', packages: '基础套餐 29800元 · 品质套餐 49800元' },
    { title: '数字化运营', price: '系统费用：首年免费', margin: '毛利率：提升5-8个百分点' },
    { title: '稳定高收益', price: '月均出租率：85%', margin: '毛利率：30%-50%' },
  ] satisfies Advantage[],
  model: {
    parties: [
      { title: '业主端', text: '提供房源，委托运营，按月获得稳定收益。' },
      { title: 'Quelmora民宿', text: '负责设计改造、运营管理与品牌服务，连接各方资源。' },
      { title: 'OTA平台', text: '主流旅行平台同步上架，带来持续的订单流量。' },
      { title: '租客/会员', text: '享受品质住宿和会员权益，成为品牌的长期用户。' },
    ],
    lines: [
      '房源统一品牌形象',
      '价格按日动态调整',
      '订单全渠道汇聚',
      '会员体系自有流量',
      '管家驻点就近服务',
      '保洁标准化验收',
      '智能门锁无接触入住',
      '维修工单限时响应',
      '收支明细线上可查',
      '收益按月准时结算',
      '年度运营报告复盘',
    ],
  },
  policy: {
    intro: '近年来，各地陆续出台支持民宿规范发展的政策，鼓励存量房屋通过合规改造进入住宿市场，城市民宿迎来了规范化、品牌化的发展窗口。',
    points: [
      { title: '1. 前景', text: '城市旅游与短期商务出行持续增长，住客对个性化、高品质住宿的需求不断提升，城市民宿市场空间广阔。' },
      { title: '2. 持续预定中', text: '旗下门店节假日提前两周满房，平日入住率稳定在八成以上，新上线房源平均一个月内进入稳定期。' },
      { title: '3. 体验', text: '我们持续打磨入住体验，从一杯欢迎茶到一张手写卡片，让住客在陌生的城市也有回家的感觉。' },
    ],
  },
  history: [
    { date: '2019.06', lines: ['公司在西安成立，首家门店于钟楼开业。'] },
    { date: '2020.09', lines: ['托管房源突破100套，上线自营预订小程序。'] },
    { date: '2021.11', lines: ['进入成都市场，成立西南区域运营中心。'] },
    { date: '2022.08', lines: ['会员突破10万人，推出会员等级与积分体系。'] },
    { date: '2024.04', lines: ['布局大理、杭州，运营房源突破3000套。', '智能运营系统全面上线。'] },
    { date: '2025.03', lines: ['全国运营房源突破5000套，品牌App正式发布。'] },
  ] satisfies Milestone[],
}

/**
 * Repeats figures from `about`: the 85% occupancy and the 30%-50% margin of the last advantage
 * return in `figures`, the margin also in the last tile, and the 3万 to 8万 outlay of the first
 * advantage in the second `faq` answer. The 50万 members stand in both `tiles` and `figures`.
 * Change such a figure everywhere at once, or the pages contradict each other.
 */
export const franchise = {
  tiles: [
    { picture: hailiangkeyuanPicture, title: '海量客源', text: '50万会员与主流旅行平台同步导流，新房源快速起量。' },
    { picture: zhuanyeyunyingPicture, title: '专业运营', text: '定价、保洁、客服由专业团队负责，业主省心省力。' },
    { picture: zhinengxitongPicture, title: '智能系统', text: '订单、门锁、收益一网打通，手机上随时掌握经营。' },
    { picture: gaoshouyiPicture, title: '高收益回报', text: '平均毛利30%-50%，收益按月结算，明细清晰透明。' },
  ],
  figures: [
    { value: '50万+', label: '全国会员' },
    { value: '76%', label: '会员贡献' },
    { value: '85%', label: '月均出租' },
    { value: '30-50%', label: '平均毛利' },
  ],
  cooperation: {
    text: '我们与业主采用托管运营的合作模式：业主提供房源，Quelmora负责设计改造和日常运营，收益按约定比例分成，双方共担风险、共享收益。',
    items: ['零门槛加盟，无需经营经验', '设计改造一站式交付', '多平台上架，全渠道获客', '管家保洁驻点服务', '收益按月结算，明细可查'],
  },
  steps: ['提交房源信息', '实地勘察评估', '签订合作协议', '设计施工改造', '上线运营收租'],
  faq: [
    { q: '什么样的房子可以加盟？', a: '位于城市核心商圈、景区或交通枢纽附近，面积30平方米以上、产权清晰的住宅或公寓均可申请。' },
    { q: '加盟需要投入多少钱？', a: '主要是房屋改造和软装费用，一般为3万至8万元，具体以实地勘察后的方案为准。' },
    { q: '多久可以开始收租？', a: '签约后改造周期约15至30天，上线后通常一个月内进入稳定出租期。' },
    { q: '收益怎么结算？', a: '每月10日前结算上月收益，可在App中查看每一笔订单和支出明细。' },
  ],
}
