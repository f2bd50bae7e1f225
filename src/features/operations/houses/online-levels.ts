// The online house details of the three levels as data: which path each asks and whether it names the caller.
import { MISSING, recordData, serverCall, type CallOutcome } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { staffIdValue } from '@/features/session/staff'
import { citysHouseDetails, onlineHouseDetails, provinceHouseDetails, type OnlineHouseData } from '../api'
import type { OperationsHouse, OperationsRoom } from '../records'
import { answered } from './answered'

export type OnlineDetailsLevelName = 'three' | 'two' | 'one'

/** What the page shows, whatever the reply's code: its house (a reply without one is no answer) and its rooms (none when absent). */
export interface OnlineHouseView {
  house: OperationsHouse
  rooms: OperationsRoom[]
}

export interface OnlineDetailsLevel {
  /** the level's request, the staff id read at the call */
  load: (houseId: string) => Promise<CallOutcome<OnlineHouseView>>
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function load<Req extends object>(endpoint: Endpoint<Req, OnlineHouseData>, body: Req): Promise<CallOutcome<OnlineHouseView>> {
  // the endpoint's own reply rule (no code test) still holds
  return serverCall(() => answered(endpoint(body)), {
    ...endpoint.rule,
    parse: (reply) => {
      const d = recordData<OnlineHouseData>(reply)
      if (!isRecord(d?.house)) return MISSING
      const rooms: unknown[] = Array.isArray(d.house_room) ? d.house_room : []
      return { house: d.house, rooms: rooms.filter(isRecord) }
    },
  })
}

export const onlineDetailsLevels = {
  // the head's call names no caller
  three: { load: (house_id) => load(onlineHouseDetails, { house_id }) },
  two: { load: (house_id) => load(provinceHouseDetails, { house_id, users_id: staffIdValue() }) },
  one: { load: (house_id) => load(citysHouseDetails, { house_id, users_id: staffIdValue() }) },
} satisfies Record<OnlineDetailsLevelName, OnlineDetailsLevel>
