// The head's and the specialist's homes as data: the figures' endpoint, the feature cards with the
// figures that replace their subtitles, the role badge and where each card and summary item leads.
import { buildUrl } from '@/framework'
import type { Endpoint } from '@/api/endpoint'
import { displayText } from '@/utils/format'
import { fourOne, fourThree, type HomeFiguresData } from '../api'
import {
  operatingCenterClipboardCardBackground,
  operatingCenterClipboardIcon,
  operatingCenterDocumentIcon,
  operatingCenterRoomCardBackground,
  operatingCenterRoomIcon,
  operatingCenterTeamCardBackground,
  operatingCenterTeamIcon,
} from '@/app/pictures'

export type HomeLevelName = 'three' | 'one'

type CardIcon = 'room' | 'team' | 'document' | 'clipboard'

/** A card's icon and background by its icon name. */
export const cardPictures: Record<CardIcon, { icon: string; background: string }> = {
  room: { icon: operatingCenterRoomIcon, background: operatingCenterRoomCardBackground },
  team: { icon: operatingCenterTeamIcon, background: operatingCenterTeamCardBackground },
  document: { icon: operatingCenterDocumentIcon, background: operatingCenterRoomCardBackground },
  clipboard: { icon: operatingCenterClipboardIcon, background: operatingCenterClipboardCardBackground },
}

export interface FeatureCard {
  title: string
  /** the subtitle until a figure replaces it */
  subtitle: string
  theme: 'blue' | 'green' | 'purple' | 'red'
  icon: CardIcon
  /** the page it opens */
  opens: string
  /** the figure (its key in `statistics`) and its unit that replace the subtitle */
  counted?: { key: string; unit: string }
}

export interface HomeLevel {
  name: HomeLevelName
  figures: Endpoint<{ users_id: number | string }, HomeFiguresData>
  cards: FeatureCard[]
  /** the badge after the role's name: the specialist's city in brackets */
  badgeSuffix: (cityName: unknown) => string
  /** the short-stay order list of the level, for a summary type (2 today's arrivals, 1 bookings) */
  shortOrders: (type: 1 | 2) => string
}

const O = '/pages/internal/operationsDepartment/'
const page = (level: HomeLevelName, folder: string, name = folder) => `${O}${level}/${folder}/${name}`

const houses = (level: HomeLevelName): FeatureCard => ({
  title: '房源管理',
  subtitle: '0套房源',
  theme: 'blue',
  icon: 'room',
  opens: page(level, 'houseList'),
  counted: { key: 'online_house', unit: '套房源' },
})
const claims = (level: HomeLevelName): FeatureCard => ({ title: '费用申报', subtitle: '运营支出申报', theme: 'purple', icon: 'document', opens: page(level, 'costsApply') })
// both levels share the head's smart-lock page, which tells the roles apart itself
const locks: FeatureCard = { title: '门锁管理', subtitle: '门锁后台', theme: 'red', icon: 'clipboard', opens: page('three', 'ttlock') }
const shortOrders = (level: HomeLevelName) => (type: 1 | 2) => buildUrl(page(level, 'shortOrder', 'shortOrderList'), { type })

/** The role's name by its code; '' for any other code or none. */
export function roleText(code: number | undefined): string {
  const names: Record<number, string> = { 4002: '运营主管', 4001: '运营专员', 4003: '运营负责人', 4004: '审核员' }
  return code === undefined ? '' : (names[code] ?? '')
}

export const homeLevels = {
  three: {
    name: 'three',
    figures: fourThree,
    cards: [
      houses('three'),
      { title: '团队管理', subtitle: '0位成员', theme: 'green', icon: 'team', opens: page('three', 'teamManage'), counted: { key: 'all_personnel', unit: '位成员' } },
      claims('three'),
      { title: '全部订单', subtitle: '渠道订单', theme: 'red', icon: 'clipboard', opens: page('three', 'addOrder', 'orderList') },
      locks,
      // the refund review list lives in the specialist level's folder
      { title: '退款审核', subtitle: '订单退款审核', theme: 'red', icon: 'clipboard', opens: page('one', 'orderManage', 'orderLists') },
    ],
    badgeSuffix: () => '',
    shortOrders: shortOrders('three'),
  },
  one: {
    name: 'one',
    figures: fourOne,
    cards: [
      houses('one'),
      claims('one'),
      { title: '录入订单', subtitle: '渠道订单录入', theme: 'red', icon: 'clipboard', opens: page('one', 'addOrder', 'orderList'), counted: { key: 'commission_orders', unit: '条订单' } },
      locks,
      { title: '退款管理', subtitle: '订单退款管理', theme: 'red', icon: 'clipboard', opens: page('one', 'orderManage', 'orderList') },
    ],
    badgeSuffix: (cityName) => `(${displayText(cityName)})`,
    shortOrders: shortOrders('one'),
  },
} satisfies Record<HomeLevelName, HomeLevel>
