export interface ManageTab {
  name: string
  /** sent as `order_status` */
  value: number
}

export interface ManageLevel {
  tabs: ManageTab[]
  /** the page a card's body opens */
  details: string
}

const D = '/pages/internal/operationsDepartment/one/orderManage/'

export const manageLevels = {
  /** the specialist's list, from "退款管理" */
  specialist: {
    tabs: [
      { name: '全部', value: 0 },
      { name: '待入住', value: 2 },
      { name: '已完成', value: 3 },
      { name: '有退款', value: 5 },
    ],
    details: D + 'orderDetails',
  },
  /** the head's list, from "退款审核" */
  director: {
    tabs: [
      { name: '全部', value: 0 },
      { name: '待审核', value: 2 },
      { name: '已审核', value: 3 },
    ],
    details: D + 'directororderDetails',
  },
} satisfies Record<'specialist' | 'director', ManageLevel>

export const REFUND_ROUTE = D + 'orderRefund'
