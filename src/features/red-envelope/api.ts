// The red envelope's endpoints, declared by their wire paths.
import { post } from '@/api/endpoint'
import type { LotteryActivity } from './records'

type Id = string | number

export const lotteryPage = post<Record<string, never>, LotteryActivity>('api/User/userLotteryPage/')

/** The draw names the account only: the pass phrase never leaves the phone. */
export const drawLottery = post<{ users_id: Id; username: string }, number | string>('api/User/userLottery/')

/** `is_open` 2 opens the activity, 1 closes it. */
export const switchActivity = post<{ is_open: 1 | 2 }, null>('api/User/opencompanyActivity/')

export const resetLottery = post<Record<string, never>, null>('api/User/resetLottery/', { codeTest: 'any' })
