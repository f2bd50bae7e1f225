import { blank, fail, type FakeRequest, type World } from '../core.ts'
import { staffById } from './index.ts'

// The server knows who calls: a staff call that names its caller (`users_id`) is answered only for
// the roles whose pages make it. A call that names no one is left to the endpoint's own rules.

/** The staff role codes an endpoint answers. */
export type CallerRoles = readonly number[]

export const REFUSED_CALLER = '您的权限不够'

/** Whether the request names as its caller a staff member of none of `roles` (someone who is no staff is the endpoint's to tell). */
export function callerOutside(world: World, req: FakeRequest, roles: CallerRoles): boolean {
  const id = req.body.users_id
  const staff = blank(id) ? undefined : staffById(world, id)
  return !!staff && !roles.includes(Number(staff.status_code))
}

/** The refusal the server gives a caller of another role. */
export const refusedCaller = () => fail(REFUSED_CALLER)
