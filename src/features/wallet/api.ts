// The wallet's endpoints, declared by their wire paths.
import { post } from '@/api/endpoint'
import type { TopUpPayTypeCode, WalletSummary, Withdrawal } from './records'

type Id = string | number

export interface PageRequest {
  users_id: Id
  page: number | string
}

/**
 * The balance and one page of movements (`page` from 0); the code is not read. The user centre asks
 * without a page and reads the balance alone.
 */
export const walletSummary = post<Omit<PageRequest, 'page'> & Partial<Pick<PageRequest, 'page'>>, WalletSummary>('api/User/usersChangeMoney/', { codeTest: 'any' })

export interface WithdrawRequest {
  users_id: Id
  pay_account: string
  pay_full_name: string
  withdraw_money: string
}

/** A withdrawal request; the reply's `text` is told whatever its `code`. */
export const withdraw = post<WithdrawRequest, null>('api/User/usersWithdraw/', { codeTest: 'any' })

/** One page of the guest's withdrawal requests. */
export const withdrawals = post<PageRequest, { withdraw: Withdrawal[] | false }>('api/User/withdrawApply/', { codeTest: 'any' })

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
export const depositOrder = post<DepositRequest, unknown>('api/User/depositOrder/')
