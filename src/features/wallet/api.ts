// The wallet's endpoints: one typed function each, paths exactly as the server names them.
import { request, type ClientResult, customerPost } from '@/api/request'
import { userUsersChangeMoney } from '@/api/customer'
import type { TopUpPayTypeCode, WalletSummary, Withdrawal } from './records'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

/** The balance and one page of movements (`page` from 0). */
export const walletSummary = (body: { users_id: Id; page: number | string }) => userUsersChangeMoney({ ...body }) as Reply<WalletSummary>

export interface WithdrawRequest {
  users_id: Id
  pay_account: string
  pay_full_name: string
  withdraw_money: string
}

export const withdraw = (body: WithdrawRequest) => post<null>('User/usersWithdraw/', body)

/** One page of the guest's withdrawal requests. */
export const withdrawals = (body: { users_id: Id; page: number | string }) => post<{ withdraw: Withdrawal[] | false }>('User/withdrawApply/', body)

export interface DepositRequest {
  users_id: Id
  /** the amount as typed, in yuan */
  deposit_money: string
  pay_types: TopUpPayTypeCode
}

/**
 * The provider order of a top-up. Its whole body is the ticket (the WeChat Pay record as JSON, the
 * Alipay order as text), or a refusal record; see readDepositReply.
 */
export const depositOrder = (body: DepositRequest) => request<unknown>({ url: 'User/depositOrder/', method: 'post', data: { ...body } }) as Promise<{ data: unknown; status: number }>
