// The red envelope's endpoints: one typed function each, paths as the server names them.
import { customerPost } from '@/api/request'
import type { LotteryActivity } from './records'

type Id = string | number

const post = customerPost

export const lotteryPage = () => post<LotteryActivity>('User/userLotteryPage/')

/** The draw names the account only: the pass phrase never leaves the phone. */
export const drawLottery = (body: { users_id: Id; username: string }) => post<number | string>('User/userLottery/', body)

/** `is_open` 2 opens the activity, 1 closes it. */
export const switchActivity = (body: { is_open: 1 | 2 }) => post<null>('User/opencompanyActivity/', body)

export const resetLottery = () => post<null>('User/resetLottery/')
