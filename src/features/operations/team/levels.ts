// The team pages of the two levels as data: the head keeps the supervisors and their provinces, a
// supervisor their specialists and cities. What differs is the calls, the labels, what a new member
// needs, what the second page adds and what its deletion removes.
import type { Ref } from 'vue'
import { buildUrl } from '@/framework'
import { recordData, type CallOutcome } from '@/api/call'
import type { ServerReply } from '@/api/request'
import { pauses } from '@/app/config'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'
import type { CompanyUser } from '@/features/staff/records'
import type { RegionItem } from '@/features/business/records'
import { idText, idValue, listField, loadCall, personOf, rowsField, type PersonView } from '@/features/staff/people/calls'
import { readBack } from '@/api/checked-write'
import { foundIn, teamWrite } from './checked'
import {
  addOperationSpecialist,
  addOperationSpecialistCitys,
  addOperationSupervisor,
  addOperationSupervisorCitys,
  deleteOperationSpecialist,
  deleteOperationSupervisorUser,
  operationSpecialist,
  operationSpecialistDetails,
  operationSupervisor,
  operationSupervisorlistDetails,
} from './api'
import type { CoveredRegion, Id, ProvinceChoice, TeamMember } from './records'

const O = '/pages/internal/operationsDepartment/'

export type TeamLevelName = 'three' | 'two'

type StaffId = number | string

/** A member as the list draws it. */
export interface MemberRow {
  id: string
  usersId: string
  person: PersonView
  labels: string[]
}

/** A province chosen in a selector, with one of its cities. */
export interface PlaceChoice {
  province: ProvinceChoice
  city: RegionItem
}

export interface AddRequest {
  user: CompanyUser
  place?: PlaceChoice
  /** the caller (`c_users_id`) */
  usersId: StaffId
  /** the new member's id once its first call succeeded: a retry sends only what is left */
  kept: Ref<Id | undefined>
  /** the page's own timer, which never fires once the page has gone */
  pause: (ms: number) => Promise<void>
}

export interface MemberListLevel {
  /** the rows, with the provinces a new member's city is chosen in */
  load: (usersId: StaffId) => Promise<CallOutcome<{ rows: MemberRow[]; provinces: ProvinceChoice[] }>>
  popupTitle: string
  /** a new member also needs a province and one of its cities */
  picksCity: boolean
  /** the addition; true once the member is in with all it needs */
  add: (r: AddRequest) => Promise<boolean>
  /** the page a row opens */
  details: (row: MemberRow) => string
}

/** One covered region as the second page lists it. */
export interface RegionRowView {
  id: string
  name: string
}

export interface RegionQuery {
  /** the member record */
  specialistId: string
  /** the member's account (specialists only) */
  operationId: string
  usersId: StaffId
}

export interface RegionPageLevel {
  /** the member's regions, with the provinces its cities are chosen in */
  load: (q: RegionQuery) => Promise<CallOutcome<{ rows: RegionRowView[]; provinces: ProvinceChoice[] }>>
  /** the sheet's tiles are the cities of a province chosen from the member's provinces; otherwise every province */
  choosesProvince: boolean
  /** gives the tapped region at once */
  give: (q: RegionQuery, tile: RegionItem, province: ProvinceChoice | undefined) => Promise<boolean>
  removal: {
    title: string
    content: string
    /** the dialog's confirm colour: error-styled where the whole member goes */
    confirmColor?: string
    remove: (q: RegionQuery, row: RegionRowView) => Promise<boolean>
    /** after a removal: the page goes back instead of reloading */
    leaves: boolean
  }
}

const labelsOf = (v: TeamMember['citys'], field: 'province_name' | 'citys_name') => listField<CoveredRegion>(v).map((r) => displayText(r[field]))

const memberRows = (reply: ServerReply, field: 'province_name' | 'citys_name') =>
  rowsField<TeamMember>(reply, 'specialist')?.map((m): MemberRow => ({ id: idText(m.id), usersId: idText(m.users_id), person: personOf(m.users), labels: labelsOf(m.citys, field) }))

const same = (a: unknown, b: unknown) => displayText(a) !== '' && displayText(a) === displayText(b)

// ---- the writes: each, without an answer, looks at the list it changes

const headRows = () => readBack(operationSpecialist, {}, (reply) => rowsField<TeamMember>(reply, 'specialist'))
const supervisorRows = (usersId: StaffId) => readBack(operationSupervisor, { users_id: usersId }, (reply) => rowsField<TeamMember>(reply, 'specialist'))
const provincesOf = (id: string) => readBack(operationSpecialistDetails, { id }, (reply) => (listOrNone(reply.data) === undefined ? undefined : listField<CoveredRegion>(reply.data)))
const citiesOf = (id: Id, usersId: StaffId) =>
  readBack(operationSupervisorlistDetails, { id: displayText(id), users_id: usersId }, (reply) => {
    const d = recordData<Record<string, unknown>>(reply)
    return d ? listField<CoveredRegion>(d.cytisByList) : undefined
  })

const addSupervisor = teamWrite(addOperationSpecialist, async (sent) => foundIn(await headRows(), (m) => same(m.users_id, sent.users_id), () => true as const))
const addProvince = teamWrite(addOperationSpecialistCitys, async (sent) => foundIn(await provincesOf(sent.id), (r) => same(r.province_id, sent.province_id), () => true as const))
const removeProvince = teamWrite(deleteOperationSpecialist, async (sent, specialistId: string) => {
  const rows = await provincesOf(specialistId)
  return rows ? (rows.some((r) => same(r.id, sent.id)) ? { made: false } : { made: true, value: true as const }) : { made: 'unknown' }
})
const addSpecialist = teamWrite(
  addOperationSupervisor,
  async (sent, usersId: StaffId) => foundIn(await supervisorRows(usersId), (m) => same(m.users_id, sent.users_id), (m): Id => idValue(m.id)),
  (reply): Id | undefined => {
    const id = recordData<{ supervisor?: unknown }>(reply)?.supervisor
    return id === undefined || id === null ? undefined : idValue(id)
  },
)
const addCity = teamWrite(addOperationSupervisorCitys, async (sent) => foundIn(await citiesOf(sent.id, sent.users_id), (r) => same(r.citys_id, sent.citys_id), () => true as const))
const removeSpecialist = teamWrite(deleteOperationSupervisorUser, async (sent) => {
  const rows = await supervisorRows(sent.users_id)
  return rows ? (rows.some((m) => same(m.users_id, sent.id)) ? { made: false } : { made: true, value: true as const }) : { made: 'unknown' }
})

const made = (v: unknown) => v !== undefined

export const memberListLevels = {
  three: {
    load: async () => {
      const out = await loadCall(operationSpecialist, {}, 'error', (reply) => memberRows(reply, 'province_name'))
      return out.ok ? { ...out, value: { rows: out.value, provinces: [] } } : out
    },
    popupTitle: '新增运营主管',
    picksCity: false,
    add: async (r) => made(await addSupervisor({ users_id: r.user.id })),
    details: (row) => buildUrl(`${O}three/supervisorCity/supervisorCity`, { specialist_id: row.id }),
  },
  two: {
    load: async (usersId) => {
      const out = await loadCall(operationSupervisor, { users_id: usersId }, 'error', (reply) => memberRows(reply, 'citys_name'))
      return out.ok ? { ...out, value: { rows: out.value, provinces: listField<ProvinceChoice>(out.reply.province_list) } } : out
    },
    popupTitle: '新增运营专员',
    picksCity: true,
    add: async (r) => {
      const place = r.place
      if (!place) {
        toast('请先选择城市')
        return false
      }
      if (r.kept.value === undefined) {
        const id = await addSpecialist({ users_id: r.user.id }, r.usersId)
        if (id === undefined) return false
        r.kept.value = id
        await r.pause(pauses.teamStep)
      }
      const id = r.kept.value
      if (id === undefined) return false
      return made(await addCity({
        id,
        province_id: idValue(place.province.province_id),
        province_name: displayText(place.province.province_name),
        citys_id: idValue(place.city.city_id),
        citys_name: displayText(place.city.city_name),
        users_id: r.usersId,
      }))
    },
    details: (row) => buildUrl(`${O}two/supervisorCity/supervisorCity`, { specialist_id: row.id, users_id: row.usersId }),
  },
} satisfies Record<TeamLevelName, MemberListLevel>

const regionRows = (v: unknown, field: 'province_name' | 'citys_name') => listField<CoveredRegion>(v).map((r): RegionRowView => ({ id: idText(r.id), name: displayText(r[field]) }))

/** The list itself or `false` (none); anything else is no answer. */
const listOrNone = (v: unknown) => (Array.isArray(v) || v === false ? v : undefined)

export const regionPageLevels = {
  three: {
    load: async (q) => {
      const out = await loadCall(operationSpecialistDetails, { id: q.specialistId }, 'error', (reply) => {
        const list = listOrNone(reply.data)
        return list === undefined ? undefined : regionRows(list, 'province_name')
      })
      return out.ok ? { ...out, value: { rows: out.value, provinces: [] } } : out
    },
    choosesProvince: false,
    give: async (q, tile) => made(await addProvince({ id: q.specialistId, province_id: idValue(tile.city_id), province_name: displayText(tile.city_name) })),
    removal: {
      title: '删除省份',
      content: '确定要删除该省份？',
      remove: async (q, row) => made(await removeProvince({ id: row.id }, q.specialistId)),
      leaves: false,
    },
  },
  two: {
    load: async (q) => {
      const out = await loadCall(operationSupervisorlistDetails, { id: q.specialistId, users_id: q.usersId }, 'error', (reply) => {
        const d = recordData<Record<string, unknown>>(reply)
        // the cities a list or none; any other value is no answer
        return d && listOrNone(d.cytisByList ?? false) !== undefined ? { rows: regionRows(d.cytisByList, 'citys_name'), provinces: listField<ProvinceChoice>(d.provinceByList) } : undefined
      })
      return out
    },
    choosesProvince: true,
    give: async (q, tile, province) => {
      if (!province) return false
      return made(await addCity({
        id: q.specialistId,
        province_id: idValue(province.province_id),
        province_name: displayText(province.province_name),
        citys_id: idValue(tile.city_id),
        citys_name: displayText(tile.city_name),
        users_id: q.usersId,
      }))
    },
    removal: {
      title: '删除信息',
      content: '\u26A0\uFE0F 删除后，该人员的城市信息及个人资料将被一并移除，且无法恢复。请谨慎操作。',
      confirmColor: 'var(--q-danger)',
      remove: async (q) => made(await removeSpecialist({ id: q.operationId, users_id: q.usersId })),
      leaves: true,
    },
  },
} satisfies Record<TeamLevelName, RegionPageLevel>
