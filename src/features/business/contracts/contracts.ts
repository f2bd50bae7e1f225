// The two contracts of an order as the contract details show them, and where each leads.
import { codeOf, stateColours, type BusinessOrder, type StateLabel } from '@/features/business'

const B = '/pages/internal/businessDepartment/one/'

export interface ContractKind {
  /** the card's name, for tests and styles */
  name: 'lease' | 'renovation'
  title: string
  status: (o: BusinessOrder) => unknown
  /** the company's signing page */
  signPage: string
  /** the contract document */
  documentPage: string
  /** the modification page */
  modifyPage: string
}

export const contractKinds: readonly ContractKind[] = [
  {
    name: 'lease',
    title: '长租合同信息',
    status: (o) => o.zuling_status,
    signPage: B + 'signContract/signContract',
    documentPage: '/pages/internal/changzhuhetong/changzhuhetong',
    modifyPage: B + 'modifySignContract/modifySignContract',
  },
  {
    name: 'renovation',
    title: '装修合同信息',
    status: (o) => o.zhuangshi_status,
    signPage: B + 'signing/signing',
    documentPage: '/pages/internal/zhuangxiuhetong/zhuangxiuhetong',
    modifyPage: B + 'modifySigning/modifySigning',
  },
]

/** What a contract card shows for a status, and what a tap on its picture or line does. */
export interface ContractView {
  badge: StateLabel
  /** the line under the picture; null for none */
  line: string | null
  /** a tap opens the signing page, or only tells this */
  tap: { sign: true } | { toast: string }
}

const signing: StateLabel = { text: ' 签约中 ', tone: 'pending', colour: stateColours.pending }
const signed: StateLabel = { text: ' 签约完成 ', tone: 'approved', colour: stateColours.approved }

const isNone = (v: unknown) => v === null || v === undefined || v === ''

export function contractView(status: unknown): ContractView {
  const n = codeOf(status)
  if (n === 2) return { badge: signed, line: null, tap: { toast: '合同已完成' } }
  if (n === 1) return { badge: signing, line: '等待甲方签约', tap: { toast: '等待甲方签约' } }
  // none waits for the company; any other value opens the signing page too, without a line
  return { badge: signing, line: isNone(status) ? '等待乙方签约（去签约）' : null, tap: { sign: true } }
}

export { waitingUploadImage } from '@/app/pictures'
