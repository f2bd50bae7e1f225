// The red envelope's activity as the server sends it.

/** `User/userLotteryPage/` data. */
export interface LotteryActivity {
  /** 1 closed, 2 open */
  is_open_activity?: number | string
  /** the user id that may open and close the activity */
  open?: number | string
  /** the user id that may clear the activity's data */
  clear?: number | string
}

/** 0 closed, 1 the coin spins, 2 the envelope opens, 3 the amount. */
export type PackerState = 0 | 1 | 2 | 3

/** From the draw's answer: the coin spins this long, the envelope opens until the second step. */
export const SPIN_MS = 1000
export const OPEN_MS = 1500

export const isOpen = (a: LotteryActivity | null) => String(a?.is_open_activity ?? '') === '2'

/** Ids are compared as values: a numeric id in the reply is the same id held as text in storage. */
export const sameUser = (a: unknown, usersId: string | number) => String(usersId) !== '' && a !== undefined && a !== null && String(a) === String(usersId)
