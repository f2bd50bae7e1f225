// The business department's shared module: records, code tables, badges, chain and form rules, endpoints.
export * from './records'
export * from './codes'
export * from './badge'
export * from './chain'
export * from './form'
export * from './api'
export { formatWanAmount } from '@/utils/format'
