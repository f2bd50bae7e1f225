// The manager's dashboard and the administrator's copy as data: where the tiles, the search and the
// cards lead, and what " 待分发 " does.
import { buildUrl } from '@/framework'
import { displayText } from '@/utils/format'
import type { EngineeringOrder } from '../records'
import { engineeringPage, orderDetailsUrl, type ManagerLevelName } from './links'

export type { ManagerLevelName } from './links'

/** What " 待分发 " does: open the distribution page, or ask to distribute the order at once. */
export type PendingAction = { page: (o: EngineeringOrder) => string } | { confirm: true }

export interface ManagerDashboardLevel {
  name: ManagerLevelName
  /** the tiles' link text */
  tileLink: string
  contractorPage: string
  designerPage: string
  /** the order search; the keyword goes as `searchKeyword` */
  searchPage: string
  details: (o: EngineeringOrder) => string
  pending: PendingAction
}

export const managerDashboards = {
  one: {
    name: 'one',
    tileLink: '去配置',
    contractorPage: engineeringPage('one', 'contractor'),
    designerPage: engineeringPage('one', 'designer'),
    searchPage: engineeringPage('one', 'orderList'),
    details: (o) => orderDetailsUrl('one', o),
    pending: { page: (o) => buildUrl(engineeringPage('one', 'automaticDistribute'), { id: displayText(o.id) }) },
  },
  administrator: {
    name: 'administrator',
    tileLink: '去查看',
    contractorPage: engineeringPage('administrator', 'contractor'),
    designerPage: engineeringPage('administrator', 'designer'),
    searchPage: engineeringPage('administrator', 'orderList'),
    details: (o) => orderDetailsUrl('administrator', o),
    pending: { confirm: true },
  },
} satisfies Record<ManagerLevelName, ManagerDashboardLevel>
