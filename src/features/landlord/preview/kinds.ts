import { markRaw, type Component } from 'vue'
import type { CompanyInfo, ContractRecord } from '../records'
import LeaseDocument from '../documents/LeaseDocument.vue'
import RenovationDocument from '../documents/RenovationDocument.vue'
import { previewLease, previewRenovation } from './preview'

/** One preview route: the document it draws and how a draft becomes that document's record. */
export interface PreviewKind {
  document: Component
  build: (draft: ContractRecord, company: CompanyInfo) => ContractRecord
}

export const previewKinds = {
  lease: { document: markRaw(LeaseDocument), build: (d, c) => previewLease(d, c) },
  renovation: { document: markRaw(RenovationDocument), build: (d, c) => previewRenovation(d, c) },
} satisfies Record<'lease' | 'renovation', PreviewKind>
