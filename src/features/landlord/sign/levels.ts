import type { Component } from 'vue'
import LeaseDocument from '../documents/LeaseDocument.vue'
import RenovationDocument from '../documents/RenovationDocument.vue'
import { ContractType, contractKeys, type ContractKey, type ContractTypeCode } from '../records'

// The two view-and-sign pages: the same page for the lease and for the renovation contract.

export interface ViewSignLevel {
  type: ContractTypeCode
  /** The member the signing travels under in `hetong/sign/`. */
  key: ContractKey
  /** Drawn from the record; props `record` and `imageBase`. */
  document: Component
  /** Toasted once the record is there, when the page was opened for signing ("" for none). */
  signHint: string
  /** Whether a load that got no answer is told ("数据请求失败" with the error icon) or only ends the indicator. */
  tellsLostLoad: boolean
}

export type ViewSignName = 'lease' | 'renovation'

export const viewSignLevels = {
  lease: {
    type: ContractType.lease,
    key: contractKeys[ContractType.lease],
    document: LeaseDocument,
    signHint: '合同签约在最下方',
    tellsLostLoad: true,
  },
  renovation: {
    type: ContractType.renovation,
    key: contractKeys[ContractType.renovation],
    document: RenovationDocument,
    signHint: '',
    tellsLostLoad: false,
  },
} satisfies Record<ViewSignName, ViewSignLevel>
