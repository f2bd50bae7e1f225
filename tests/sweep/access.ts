// Every staff page opened with the session of another department, and every landlord page with
// another customer: the first never loads for a role it is not for, the second never shows the
// landlord's record to someone else.
import { describe, it } from 'vitest'
import { recordAnswers } from '../harness/faults'
import { shownText } from '../harness/watch'
import { staffSession } from '../fixtures/business'
import { beforeTests, builtRoutes, isStaffRoute, openRoute, settleCell, SETTLE_MS, watched } from './run'
import { CITY, guestSession } from './scenarios'

/** Access cells run in shards, every second route in each. */
export const ACCESS_SHARDS = 2

// pages a customer opens: the completion prompt shown to whoever holds its number, the contracts the landlord signs
const OPEN_TO_CUSTOMERS = /^pages\/internal\/businessDepartment\/(one|two)\/prompt\/|^pages\/internal\/(changzhuhetong|zhuangxiuhetong)\//
const LANDLORD_PAGES = /^pages\/users\/landlord\/|^pages\/internal\/(changzhuhetong|zhuangxiuhetong)\//

/**
 * A role of a department that none of this page's openers belong to, by the page's folder. Engineering
 * pages are met by HR (operations opens an engineering order's acceptance), HR's by business level one
 * (level three opens the company pages), the administrator's copies by business level one.
 */
export function otherDepartment(route: string): number {
  if (route.includes('/administrator/')) return 1001
  if (route.includes('/businessDepartment/')) return 3001
  if (route.includes('/hRDepartment/')) return 1001
  if (route.includes('/engineeringDepartment/')) return 2002
  if (route.includes('/operationsDepartment/')) return 1001
  if (route.startsWith('pages/components/selectCompany/')) return 1001
  // the order entry forms, the previews of the wizard, the user prompt
  return 2002
}

export const staffRoutes = () => builtRoutes().filter((r) => isStaffRoute(r) && !OPEN_TO_CUSTOMERS.test(r))
export const landlordRoutes = () => builtRoutes().filter((r) => LANDLORD_PAGES.test(r))

/** The staff page with another department's session: its code is never fetched and another page shows. */
export async function staffAccessCell(route: string, role: number): Promise<string[]> {
  return watched(async (problems) => {
    let fetched = 0
    const { h } = await openRoute(route, {
      storage: staffSession(role),
      pages: (pages) => {
        const load = pages[route]
        pages[route] = () => {
          fetched++
          return load()
        }
      },
    })
    await h.advance(SETTLE_MS)
    if (fetched) problems.push(`the page opens for role ${role}`)
    else if (h.route() === route) problems.push(`role ${role} stays on the page`)
  })
}

// a value of the record: long enough to be its own (a number, an amount, a name), not today's date
const RECORD_VALUE = (v: string) => v.length >= 4 && !/^\d{4}-\d{2}-\d{2}/.test(v) && !/^(true|false|null)$/.test(v)

function leaves(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string' || typeof v === 'number') out.push(String(v).trim())
  else if (v && typeof v === 'object') for (const x of Object.values(v)) leaves(x, out)
  return out
}

/** The landlord page opened by the demo guest: nothing the landlord's own open showed of its record shows. */
export async function landlordAccessCell(route: string): Promise<string[]> {
  return watched(async (problems) => {
    const rec = recordAnswers()
    try {
      await openRoute(route).then(({ h }) => h.advance(SETTLE_MS))
    } finally {
      rec.stop()
    }
    const ownText = shownText()
    const values = new Set(rec.answers.flatMap((a) => leaves((a.body as { data?: unknown })?.data)).filter((v) => RECORD_VALUE(v) && ownText.includes(v)))
    const { h } = await openRoute(route, { storage: { ...CITY, ...guestSession(), c_users_id: undefined, c_userVerify: undefined } })
    await h.advance(SETTLE_MS)
    const text = shownText()
    const shown = [...values].filter((v) => text.includes(v))
    if (shown.length) problems.push(`another customer reads the landlord's ${shown.slice(0, 4).map((v) => `"${v}"`).join(', ')}`)
  })
}

export async function sweepAccess(shard: number): Promise<void> {
  const mine = <T>(list: T[]) => list.filter((_, i) => i % ACCESS_SHARDS === shard - 1)
  const { staff, landlord } = await beforeTests(async () => ({ staff: mine(staffRoutes()), landlord: mine(landlordRoutes()) }))
  for (const route of staff) {
    const role = otherDepartment(route)
    describe(route, () => {
      it(`another department (${role})`, async (ctx) => {
        settleCell(ctx, { route, kind: 'access', what: '', fault: `opened by role ${role}` }, { problems: await staffAccessCell(route, role) })
      })
    })
  }
  for (const route of landlord) {
    describe(route, () => {
      it('another customer', async (ctx) => {
        settleCell(ctx, { route, kind: 'access', what: '', fault: 'opened by another customer' }, { problems: await landlordAccessCell(route) })
      })
    })
  }
}
