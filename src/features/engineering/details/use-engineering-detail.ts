// One engineering order as the detail pages load it: once, on load, from the query's order id and
// number. Nothing of the order is drawn before it has loaded: until then `failure` says why (the
// server's own text for a refusal, "数据请求失败" for a lost answer), or `missing` that the query lacks it.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/framework'
import { failureText, serverCall } from '@/api/call'
import { displayText } from '@/utils/format'
import { detailReading } from '@/features/business'
import { ordersDetails, parseEngineeringDetail } from '../api'
import { emptyEngineeringDetail, type EngineeringOrderDetail } from '../records'

export interface DetailQuery {
  orders_id: string
  orders_number: string
}

export const NO_ORDER = '缺少订单号'

export function useEngineeringDetail() {
  const query: DetailQuery = { orders_id: '', orders_number: '' }
  const detail = shallowRef<EngineeringOrderDetail>(emptyEngineeringDetail())
  const loaded = ref(false)
  const failure = ref('')
  /** set when the page was opened without the order it shows */
  const missing = ref('')

  let loads = 0
  /** Reads the order; true once it is shown. */
  async function load(): Promise<boolean> {
    if (!query.orders_id) {
      missing.value = NO_ORDER
      return false
    }
    const mine = ++loads
    const got = await serverCall(ordersDetails, { orders_number: query.orders_number, orders_id: query.orders_id }, {
      ...detailReading,
      parse: parseEngineeringDetail,
    })
    // an older answer never overwrites a newer one
    if (mine !== loads) return false
    if (!got.ok) {
      // a shown order stays as it was
      if (!loaded.value) failure.value = failureText(got)
      return false
    }
    detail.value = got.value
    failure.value = ''
    loaded.value = true
    return true
  }

  onLoad((q) => {
    query.orders_id = displayText(q.orders_id)
    query.orders_number = displayText(q.orders_number)
    void load()
  })

  return { query, detail, loaded, failure, missing, load }
}
