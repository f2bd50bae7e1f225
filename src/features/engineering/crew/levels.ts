// The crew dashboards of the contractor lead, the designer and the foreman as data: the endpoint of
// each level, the contractor lead's own configuration tile, and what a tap on an order card does.
import { buildUrl } from '@/framework'
import type { Endpoint } from '@/api/endpoint'
import { displayText } from '@/utils/format'
import * as api from '../api'
import type { CrewDashboardData, CrewPageQuery } from '../api'
import type { DistributionRecord } from '../records'

export type CrewLevelName = 'two' | 'three' | 'four'

/** A card tap: the map-app chooser on the order's property, or a page. */
export type CrewOpening = { map: { name: string; latitude: number | string; longitude: number | string } } | { url: string }

export interface CrewLevel {
  name: CrewLevelName
  load: Endpoint<CrewPageQuery, CrewDashboardData>
  /** the "我的配置详情" tile opens this page with the first row's `contractor_id`; no tile without it */
  configuration?: string
  open: (row: DistributionRecord) => CrewOpening
}

const E = '/pages/internal/engineeringDepartment/'

/** The property of the row's order in a map app, its values as received. */
function onTheMap(row: DistributionRecord): CrewOpening {
  const o = row.orders ?? {}
  return { map: { name: displayText(o.property_name), latitude: coordinate(o.latitude), longitude: coordinate(o.longitude) } }
}

const coordinate = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export const crewLevels = {
  two: { name: 'two', load: api.threeTwo, configuration: `${E}two/contractorDetails/contractorDetails`, open: onTheMap },
  three: { name: 'three', load: api.threeThree, open: onTheMap },
  four: {
    name: 'four',
    load: api.threeFour,
    open: (row) => ({
      url: buildUrl(`${E}four/ordersDetailsLord/ordersDetailsLord`, { orders_id: displayText(row.orders_id), orders_number: displayText(row.orders?.orders_number) }),
    }),
  },
} satisfies Record<CrewLevelName, CrewLevel>
