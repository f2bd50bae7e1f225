import type { Admission, FrameworkRoute } from '@/framework'
import { isLoggedIn } from './customer'
import { LOGIN_PAGE } from './gate'
import { hasStaffSession } from './staff'
import { askStaffSession, verificationUrl } from './staff-entry'

// Pages that ask for a session before they load, as the user centre's entries ask before they open
// them. The server still decides what each account may see; this only keeps a page from drawing for
// someone without the session it is for.

/** The sessions a route can ask for: the login of a customer (the landlord's pages), or the staff session. */
export type RouteSession = 'customer' | 'staff'

/**
 * Logged out: the login page. A staff page without the staff session asks the server, as
 * "团队中心" does: staff get the session written and the page; an account bound to no staff
 * record gets the verification page; a refusal is told and nothing opens.
 */
export async function admitRoute(route: FrameworkRoute): Promise<Admission> {
  const session = route.session as RouteSession | undefined
  if (!session) return 'open'
  if (!isLoggedIn()) return { instead: LOGIN_PAGE }
  if (session === 'customer' || hasStaffSession()) return 'open'
  const answer = await askStaffSession()
  if (answer.kind === 'staff') return 'open'
  return answer.kind === 'unbound' ? { instead: verificationUrl(1) } : 'refuse'
}
