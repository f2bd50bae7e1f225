import type { CommissionOrderType } from './records'

// The order form of the head and of the specialist: the same form, the type chosen or fixed.

export type OrderFormLevelName = 'three' | 'one'

export interface OrderFormLevel {
  /** the type at first; without the type item it is the type sent */
  types: CommissionOrderType
  /** the item "订单类别" is shown */
  chooseType: boolean
  /** the channel rule's message */
  channelMessage: string
}

export const orderFormLevels = {
  three: { types: 2, chooseType: true, channelMessage: '请输入渠道方' },
  one: { types: 1, chooseType: false, channelMessage: '请选择渠道方' },
} satisfies Record<OrderFormLevelName, OrderFormLevel>
