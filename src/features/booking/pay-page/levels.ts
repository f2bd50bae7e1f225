import * as api from '../api'

// The two pay pages differ in data only: where the summary comes from and how a balance payment reads.
export interface PayPageLevel {
  loadSummary: typeof api.payPage
  amountLabel: string
  /** the fixed "白银会员折扣" row */
  memberRow: boolean
  balanceSuccess: { title: string; icon: 'success' }
  /** what a refused balance payment shows when the reply has no text ("" shows nothing) */
  balanceRefusalFallback: string
  /** a balance payment that got no answer */
  balanceNoAnswer: { title: string; icon: 'none' | 'error' }
}

export const payPageLevels = {
  short: {
    loadSummary: api.payPage,
    amountLabel: '实际支付金额',
    memberRow: true,
    balanceSuccess: { title: '您已支付成功...', icon: 'success' },
    balanceRefusalFallback: '支付失败',
    balanceNoAnswer: { title: '支付失败', icon: 'none' },
  },
  long: {
    loadSummary: api.longPayPage,
    amountLabel: ' 实际支付金额',
    memberRow: false,
    balanceSuccess: { title: '支付成功', icon: 'success' },
    balanceRefusalFallback: '',
    balanceNoAnswer: { title: '支付失败', icon: 'error' },
  },
} satisfies Record<string, PayPageLevel>
