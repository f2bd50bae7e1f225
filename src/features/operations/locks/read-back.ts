// What a password write changed, read back from the lock list when its answer never came: the
// house rows carry each lock's passwords.
import { listOf, quietCall, recordData } from '@/api/call'
import type { Found } from '@/api/checked-write'
import { displayText } from '@/utils/format'
import { staffIdValue } from '@/features/session/staff'
import { storedLockRole } from './roles'
import type { LockHouse, LockPassword } from './records'

/** the house lists are searched by the house's name; a lock is looked for this many pages deep */
const PAGES_LOOKED_AT = 5

/** The lock's passwords as the server holds them now; undefined when they cannot be read. */
export async function currentPasswords(lockId: unknown, houseTitle: string): Promise<LockPassword[] | undefined> {
  const role = storedLockRole()
  if (!role) return undefined
  const key = displayText(lockId)
  for (let pages = 1; pages <= PAGES_LOOKED_AT; pages++) {
    const got = await quietCall(() => role.houses(staffIdValue(), pages, { title: houseTitle, region: { provinceId: '' } }), {
      parse: (reply) => {
        const d = recordData<{ house?: unknown }>(reply)
        return d ? listOf<LockHouse>(d.house) : undefined
      },
    })
    if (!got.ok) return undefined
    const row = got.value.find((h) => !!h && displayText(h.tlock_list?.id) === key)
    if (row) return Array.isArray(row.tlock_pwd_list) ? row.tlock_pwd_list : []
    if (got.value.length < 10) return undefined
  }
  return undefined
}

/** A password of the wanted type that the page did not know before it sent the creation. */
export async function findCreated(lockId: unknown, houseTitle: string, known: readonly LockPassword[], type: number): Promise<Found<LockPassword>> {
  const now = await currentPasswords(lockId, houseTitle)
  if (!now) return { made: 'unknown' }
  const before = new Set(known.map((p) => displayText(p.id)))
  const made = now.find((p) => !before.has(displayText(p.id)) && Number(p.keyboard_pwd_type) === type)
  return made ? { made: true, value: made } : { made: false }
}

/** Whether the password is gone from its lock. */
export async function findDeleted(lockId: unknown, houseTitle: string, id: unknown): Promise<Found<true>> {
  const now = await currentPasswords(lockId, houseTitle)
  if (!now) return { made: 'unknown' }
  return now.some((p) => displayText(p.id) === displayText(id)) ? { made: false } : { made: true, value: true }
}
