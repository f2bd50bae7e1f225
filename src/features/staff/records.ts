// What the staff parts draw, as their callers hand it over.

/** A state as a badge shows it: its wording (blanks kept), its colour, and a tone name for styling. */
export interface BadgeLabel {
  text: string
  colour: string
  tone: string
}

/** One label-and-value line of a detail card. */
export type DetailRow = readonly [label: string, value: string]

/** One figure of the totals popup under its label. */
export interface TotalCell {
  label: string
  value: string
}

/**
 * A staff account as the company and staff endpoints give it: one found by phone, or one row of a
 * company's staff. `id` is the account's id in a lookup, but the row's own id in a staff row, whose
 * account is `users_id`.
 */
export interface CompanyUser {
  id: number
  users_id?: number
  /** the mobile number, also the login name */
  username: string
  nickname: string
  /** the avatar, relative to the server root */
  picture: string
  /** the position's name */
  codename: string
  /** staff rows: the role code */
  status_code?: number
  /** staff rows: 1 serving, 2 departed */
  is_resignation?: number
}
