// The detail page's state and its calls: the load (once, or on every show), the chain-closed and
// own-step flags, the payment chain popup, the preview, the contract link, level two's look-ups and
// the two writes with their reload a second later.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, usePage, type Query } from '@/framework'
import { quietCall, serverCall } from '@/api/call'
import { pauses } from '@/app/config'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'
import { getConfig } from '@/api/config'
import { fileUrl } from '@/api/files'
import { platform } from '@/platform'
import { staffIdValue } from '@/features/session/staff'
import type { ContractRecord, PaymentPlan } from '@/features/landlord/records'
import {
  cityPaymentPlans,
  contractSelect,
  detailReading,
  giveVerdict,
  hasDecidedOwnStep,
  imagePaths,
  isChainClosed,
  parseOrderDetail,
  parsePaymentChain,
  paymentChain,
  recordOf,
  ReviewStatus,
  withdrawOrder,
  withdrawalProblem,
  type ApprovalStep,
  type BusinessOrder,
  type PaymentCollection,
  type VerdictCode,
} from '@/features/business'
import { validateForm } from '@/utils/validate-form'
import { singleFlight } from '@/utils/single-flight'
import type { DetailLevel, DetailQuery } from './levels'
import { hasChain } from './display'
import { tellWrite, type WriteEnd } from './write'
import { pageIndicator, useRecordLoad } from './record-load'

const VERDICT_TOAST_MS = 2000
const QUERY_KEYS = ['orders_id', 'orders_number', 'id', 'is_approval', 'review_process_id', 'users_id'] as const

function readQuery(q: Query): DetailQuery {
  const out = {} as DetailQuery
  for (const k of QUERY_KEYS) {
    const v = q[k]
    out[k] = typeof v === 'string' ? v : ''
  }
  return out
}

/** A rejection needs a remark; blanks count as one. */
const verdictCheck = (choice: VerdictCode, remark: string) =>
  validateForm([[!(choice === ReviewStatus.rejected && remark === ''), '请输入审批备注']])

export function useOrderDetail(level: DetailLevel) {
  const page = usePage()
  const query = ref<DetailQuery>(readQuery({}))
  const orders = ref<BusinessOrder>({})
  const orders_info = ref<PaymentCollection[]>([])
  const orders_process = ref<ApprovalStep[]>([])
  const payment_process = ref<ApprovalStep[]>([])
  /** The approval button of the own-step rule: there before the load, gone for good once the step is decided. */
  const approvalOpen = ref(true)

  // what level two's look-ups keep (nothing shows them)
  const renovation = ref<ContractRecord | null>(null)
  const plans = ref<PaymentPlan[]>([])

  const buttons = computed(() => level.buttons(query.value))
  const chainClosed = computed(() => isChainClosed(orders_process.value))
  const showCollection = computed(() => !!buttons.value.collection && chainClosed.value)
  const showApproval = computed(() => buttons.value.approval === 'always' || (buttons.value.approval === 'own-step' && approvalOpen.value))
  const showWithdrawal = computed(() => !!buttons.value.withdrawal)

  const popups = reactive({ chain: false, verdict: false, withdrawal: false })

  // ---- the load

  const hold = pageIndicator()
  const plain = level.failures === 'plain'
  const { loaded, failure, missing, load } = useRecordLoad({
    ready: () => !level.needs.some((k) => query.value[k] === ''),
    fetch: () => quietCall(() => level.fetch(query.value), { parse: parseOrderDetail }),
    take: (got) => {
      orders.value = got.orders
      orders_info.value = got.orders_info
      orders_process.value = got.orders_process
      if (hasDecidedOwnStep(orders_process.value, staffIdValue())) approvalOpen.value = false
    },
    failures: level.failures,
    hold,
  })

  function reloadSoon(): void {
    page.later(pauses.toastThenMove, () => void load())
  }

  onLoad((q) => {
    query.value = readQuery(q)
    if (!level.reloadOnShow) void load()
    if (level.contractLookups) void lookUpContracts()
  })
  onShow(() => {
    if (level.reloadOnShow) void load()
  })

  // ---- level two's look-ups, kept and not shown

  async function lookUpContracts(): Promise<void> {
    const q = query.value
    const contract = (async () => {
      const release = hold()
      // many orders have no renovation contract: a refusal, like a lost answer, says nothing
      const got = await quietCall(contractSelect, { users_id: q.users_id, order_id: q.orders_id, type: 1 }, {
        parse: (reply) => recordOf<ContractRecord>(reply.data),
      })
      release()
      if (got.ok) renovation.value = got.value
    })()
    const planList = (async () => {
      const got = await serverCall(cityPaymentPlans, {}, {
        loading: false,
        failText: '请求数据失败',
        failIcon: 'none',
        parse: (reply) => (Array.isArray(reply.data) ? (reply.data as PaymentPlan[]) : reply.data === false ? [] : undefined),
      })
      if (got.ok) plans.value = got.value
    })()
    await Promise.all([contract, planList])
  }

  // ---- the read-only popups and the preview

  let chains = 0
  async function openChain(c: PaymentCollection): Promise<void> {
    if (!hasChain(c)) return
    popups.chain = true
    const mine = ++chains
    const got = await serverCall(paymentChain, { pay_orders_number: displayText(c.pay_orders_number) }, {
      ...detailReading,
      ...(plain ? { failIcon: 'none' as const } : {}),
      parse: parsePaymentChain,
    })
    if (got.ok && mine === chains) payment_process.value = got.value
  }

  function preview(c: PaymentCollection): void {
    const urls = imagePaths(c.images).map((p) => fileUrl(p))
    // always from the first picture, whichever was tapped
    if (urls.length) void platform.media.previewImages(urls, 0)
  }

  /** Level three's "去上传": the order's contract web page, absolute, onto the clipboard only. */
  function copyContractLink(): void {
    const id = displayText(orders.value.id)
    if (!id) return
    const link = new URL(getConfig().apiUrl + 'contract/index.html?orders_id=' + id, window.location.href).href
    platform.clipboard.setText(link).catch(() => undefined)
  }

  // ---- the verdict

  const verdict = reactive({ choice: ReviewStatus.approved as VerdictCode, remark: '' })

  // one verdict per page: after a success nothing more is sent until the page has gone
  const submitVerdict = singleFlight(
    async (): Promise<WriteEnd> => {
      const problem = verdictCheck(verdict.choice, verdict.remark)
      if (problem) {
        toast(problem)
        return 'not-made'
      }
      const q = query.value
      const body = { users_id: staffIdValue(), review_process_id: q.review_process_id, review_status: verdict.choice, reason: verdict.remark }
      const end = await tellWrite(giveVerdict, body, {
        successMs: VERDICT_TOAST_MS,
        refusedMask: level.verdictMask.refused,
        failedMask: level.verdictMask.failed,
        checking: '网络超时，正在确认审批结果',
      })
      if (end === 'unknown') {
        await load()
        // the order now shows the user's step decided: the verdict was made
        if (!showApproval.value) popups.verdict = false
      }
      if (end !== 'made') return end
      popups.verdict = false
      verdict.remark = ''
      verdict.choice = ReviewStatus.approved
      reloadSoon()
      return end
    },
    { closeOn: (end) => end === 'made' },
  )

  // ---- the withdrawal

  const withdrawal = reactive({ day: '', amount: '', reason: '' })

  function openWithdrawal(): void {
    // the amount starts again from the order's actual amount at every opening
    withdrawal.amount = displayText(orders.value.pay_total_money)
    popups.withdrawal = true
  }

  const submitWithdrawal = singleFlight(
    async (): Promise<WriteEnd> => {
      const form = { retreat_time: withdrawal.day, retreat_money: withdrawal.amount, retreat_reason: withdrawal.reason }
      const problem = withdrawalProblem(form)
      if (problem) {
        toast(problem)
        return 'not-made'
      }
      const orderId = orders.value.id
      const body = { users_id: staffIdValue(), orders_id: orderId ?? '', ...form }
      const end = await tellWrite(withdrawOrder, body, { refusedMask: true, failedMask: false, checking: '网络超时，正在确认退单结果' })
      if (end === 'unknown') void load()
      if (end !== 'made') return end
      popups.withdrawal = false
      withdrawal.day = ''
      withdrawal.reason = ''
      reloadSoon()
      return end
    },
    { closeOn: (end) => end === 'made' },
  )

  return {
    loaded,
    failure,
    missing,
    load,
    query,
    orders,
    orders_info,
    orders_process,
    payment_process,
    renovation,
    plans,
    buttons,
    showCollection,
    showApproval,
    showWithdrawal,
    popups,
    verdict,
    withdrawal,
    openChain,
    preview,
    copyContractLink,
    openWithdrawal,
    submitVerdict,
    submitWithdrawal,
  }
}
