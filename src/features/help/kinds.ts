import type { HelpKind } from './api'

export interface HelpListKind {
  types: HelpKind
  /** the page a row opens, with `id` */
  details: string
  /** the empty text (with `emptyStateImage`); none: an ended empty list shows the footer */
  emptyText?: string
}

export const helpKinds = {
  agreements: { types: '1', details: '/pages/users/agreement/details' },
  questions: { types: '2', details: '/pages/users/problem/details', emptyText: '暂无数据' },
} satisfies Record<string, HelpListKind>
