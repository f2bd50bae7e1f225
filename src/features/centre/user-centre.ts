import { ref } from 'vue'
import { storage } from '@/platform'
import { toast } from '@/platform/toast'
import { usePage } from '@/framework'
import { pauses } from '@/app/config'
import { quietCall, recordData, serverCall } from '@/api/call'
import type { ClientResult, ServerReply } from '@/api/request'
import { customerId } from '@/features/session/customer'
import { clearSession } from '@/features/session/sign-out'
import { userCentreSummary, type UserCentreSummary } from './api'
import { walletSummary } from '@/features/wallet/api'

/** The figures a guest sees before any profile has arrived, and while logged out. */
export const emptySummary = (): UserCentreSummary => ({
  coupon_count: 0,
  points: 0,
  collect_count: 0,
  orders_count: 0,
  vips: { name: '', discount: 0 },
})

/** The first summary loaded since storage was cleared; its points follow the points entry. */
const OLD_SUMMARY_KEY = 'oldObj'

/** An HTTP error counts as no answer: only a 200 reply can end the login. */
function answered<T>(sent: Promise<ClientResult<T>>): Promise<ClientResult<T>> {
  return sent.then((res) => (res.status === 200 ? res : Promise.reject(new Error(`HTTP ${res.status}`))))
}

/** A `code` the server plainly wrote: a number, a non-empty text or a boolean. */
function hasReadableCode(reply: ServerReply): boolean {
  const c = reply.code as unknown
  return (typeof c === 'number' && Number.isFinite(c)) || (typeof c === 'string' && c.trim() !== '') || typeof c === 'boolean'
}

function summaryOf(reply: ServerReply): UserCentreSummary | undefined {
  const d = recordData<Partial<UserCentreSummary>>(reply)
  if (!d) return undefined
  const base = emptySummary()
  const vips = d.vips && typeof d.vips === 'object' && !Array.isArray(d.vips) ? { ...base.vips, ...d.vips } : base.vips
  return { ...base, ...d, vips }
}

function balanceOf(reply: ServerReply): string | number | undefined {
  const v = recordData<{ users_money?: unknown }>(reply)?.users_money
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
}

/**
 * The user centre's profile summary and balance, both asked at once on every show while logged in.
 * Only a plain refusal of the profile (a 200 JSON reply whose `code` is not 1) ends the login.
 */
export function useCentreSummary() {
  const page = usePage()
  const data_obj = ref<UserCentreSummary>(emptySummary())
  const users_money = ref<string | number>(0)
  // while logged in a figure waits for its reply: the defaults above are the logged-out ones
  const profileLoaded = ref(false)
  const balanceLoaded = ref(false)
  let lastSeenPoints: unknown = 0
  // a later show's answers replace an earlier one's, never the other way round
  let generation = 0

  async function loadProfile(gen: number): Promise<void> {
    const got = await quietCall(() => answered(userCentreSummary({ users_id: customerId() })), { codeTest: 'one', parse: summaryOf })
    if (gen !== generation) return
    if (got.ok) {
      data_obj.value = got.value
      profileLoaded.value = true
      const old = storage.record<UserCentreSummary>(OLD_SUMMARY_KEY)
      if (old) lastSeenPoints = old.points
      else storage.set(OLD_SUMMARY_KEY, got.value)
      return
    }
    if (got.failure !== 'refused' || !got.reply || !hasReadableCode(got.reply)) return
    const text = typeof got.reply.text === 'string' ? got.reply.text : ''
    if (text) toast(text)
    page.later(pauses.profileClear, clearSession)
  }

  async function loadBalance(gen: number): Promise<void> {
    const got = await serverCall(walletSummary, { users_id: customerId() }, { loading: false, parse: balanceOf })
    if (gen !== generation || !got.ok) return
    users_money.value = got.value
    balanceLoaded.value = true
  }

  function load(): void {
    const gen = ++generation
    void loadProfile(gen)
    void loadBalance(gen)
  }

  /**
   * Before the points page opens: when the points differ from those last seen (strictly: 5 and "5"
   * differ), the stored first summary takes the current points.
   */
  function seePoints(): void {
    const current = data_obj.value.points
    if (current === lastSeenPoints) return
    const old = storage.record<UserCentreSummary>(OLD_SUMMARY_KEY)
    if (!old) return
    storage.set(OLD_SUMMARY_KEY, { ...old, points: current })
    lastSeenPoints = current
  }

  return { data_obj, users_money, profileLoaded, balanceLoaded, load, seePoints }
}
