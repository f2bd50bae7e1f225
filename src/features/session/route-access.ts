import type { Admission, FrameworkRoute } from '@/framework'
import { isLoggedIn } from './customer'
import { LOGIN_PAGE } from './gate'
import { hasStaffSession, staffRole } from './staff'
import { askStaffSession, staffHomeUrl, verificationUrl } from './staff-entry'

// Pages that ask for a session before they load, as the user centre's entries ask before they open
// them. The server still decides what each account may see; this only keeps a page from drawing for
// someone without the session or the role it is for.

/** The sessions a route can ask for: the login of a customer (the landlord's pages), or the staff session. */
export type RouteSession = 'customer' | 'staff'

/** The stored role; without a staff session, the role the server's check writes with the whole session. */
async function roleOfSession(): Promise<{ role: number | undefined } | { verdict: Admission }> {
  if (hasStaffSession()) return { role: staffRole() }
  const answer = await askStaffSession()
  if (answer.kind === 'unbound') return { verdict: { instead: verificationUrl(1) } }
  if (answer.kind !== 'staff') return { verdict: 'refuse' }
  return { role: staffRole() }
}

/**
 * Logged out: the login page. A staff page without the staff session asks the server, as
 * "团队中心" does: staff get the session written; an account bound to no staff record gets the
 * verification page; a refusal is told and nothing opens. A role the page is not for goes where
 * "团队中心" sends it: its own home, or nowhere for a role without one.
 */
export async function admitRoute(route: FrameworkRoute): Promise<Admission> {
  const session = route.session as RouteSession | undefined
  if (!session) return 'open'
  if (!isLoggedIn()) return { instead: LOGIN_PAGE }
  if (session === 'customer') return 'open'
  const got = await roleOfSession()
  if ('verdict' in got) return got.verdict
  const { role } = got
  // a session kept without its role (the verification page writes none) is left to the server
  if (role === undefined || !route.roles || route.roles.includes(role)) return 'open'
  const home = staffHomeUrl(role)
  return home ? { instead: home } : 'refuse'
}
