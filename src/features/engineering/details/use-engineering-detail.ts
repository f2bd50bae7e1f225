// One engineering order as the detail pages load it: once, on load, from the query's order id and
// number. A refusal changes nothing and says nothing; a lost answer says "数据请求失败".
import { shallowRef } from 'vue'
import { onLoad } from '@/framework'
import { serverCall } from '@/api/call'
import { displayText } from '@/utils/format'
import { detailReading } from '@/features/business'
import { ordersDetails, parseEngineeringDetail } from '../api'
import { emptyEngineeringDetail, type EngineeringOrderDetail } from '../records'

export interface DetailQuery {
  orders_id: string
  orders_number: string
}

export function useEngineeringDetail() {
  const query: DetailQuery = { orders_id: '', orders_number: '' }
  const detail = shallowRef<EngineeringOrderDetail>(emptyEngineeringDetail())

  let loads = 0
  async function load(): Promise<void> {
    const mine = ++loads
    const got = await serverCall(ordersDetails, { orders_number: query.orders_number, orders_id: query.orders_id }, {
      ...detailReading,
      parse: parseEngineeringDetail,
    })
    // an older answer never overwrites a newer one
    if (got.ok && mine === loads) detail.value = got.value
  }

  onLoad((q) => {
    query.orders_id = displayText(q.orders_id)
    query.orders_number = displayText(q.orders_number)
    void load()
  })

  return { query, detail, load }
}
