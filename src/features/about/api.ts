import { post } from '@/api/endpoint'

/** The franchise application, as typed (blanks included). */
export interface FranchiseApplication {
  phone: string
  full_name: string
  position: string
  content: string
}

/** Sends a franchise application; `code` says whether it was taken, `text` what to tell the visitor. */
export const indexFranchise = post<FranchiseApplication, unknown>('api/Index/franchise/', { codeTest: 'any' })
