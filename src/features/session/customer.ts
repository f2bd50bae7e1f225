import { storage } from '@/platform'

/** What a successful login hands back and the app keeps. */
export interface CustomerRecord {
  id: number | string
  usernames?: string
  username?: string
  only_code?: string
  picture?: string
  used_phone?: string
}

/** The customer's id as stored (`users_id` in request bodies, sent as it is); "" when logged out. */
export function customerId(): string | number {
  const id = storage.scalar('id')
  return typeof id === 'boolean' ? '' : id
}

/** The customer is logged in while storage `id` holds a non-empty value. */
export function isLoggedIn(): boolean {
  return storage.text('id') !== ''
}

export function customerName(): string {
  return storage.text('usernames')
}

/** The account's login phone (`username` in request bodies); "" when logged out. */
export function customerUsername(): string {
  return storage.text('username')
}

/** The avatar's stored path, relative to the server root; "" when there is none. */
export function customerPicture(): string {
  return storage.text('picture')
}

/** The member code, shown as the card number. */
export function customerMemberCode(): string {
  return storage.text('only_code')
}

/** A login reply is usable only with an id; anything else is a failed login. */
export function isCustomerRecord(v: unknown): v is CustomerRecord {
  if (!v || typeof v !== 'object') return false
  const id = (v as { id?: unknown }).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** Keeps the session of a login; the password login also keeps the phone. */
export function saveCustomer(user: CustomerRecord, withPhone: boolean): void {
  storage.set('id', user.id)
  storage.set('usernames', user.usernames)
  storage.set('username', user.username)
  storage.set('only_code', user.only_code)
  storage.set('picture', user.picture)
  if (withPhone) storage.set('phone', user.used_phone)
}

/** A guest who leaves the login page unlogged gets placeholder profile values for the home page. */
export function saveGuestPlaceholder(displayName: string): void {
  storage.set('usernames', displayName)
  storage.set('only_code', '88888888')
  storage.set('picture', 'image/touxiang/88.png')
}
