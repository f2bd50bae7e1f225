// The administrator centre's tiles in their order: what each shows and what a tap does.
import { businessTileIcon, engineeringTileIcon, hrTileIcon, operationsTileIcon } from '@/app/pictures'

export interface CentreTile {
  icon: string
  title: string
  description: string
  /** the page it pushes, or the toast in its place */
  opens: { page: string } | { toast: string }
}

const A = '/pages/internal/administrator/'

export const centreTiles: readonly CentreTile[] = [
  { icon: hrTileIcon, title: '人事中心', description: '员工管理、职位设置', opens: { page: `${A}hRDepartment/index/index` } },
  { icon: businessTileIcon, title: '业务中心', description: '订单管理、客户跟进', opens: { page: `${A}businessDepartment/index/index` } },
  { icon: operationsTileIcon, title: '运营中心', description: '客户服务、售后支持', opens: { toast: '功能暂未开放' } },
  { icon: engineeringTileIcon, title: '工程中心', description: '装修管理、施工进度', opens: { page: `${A}engineeringDepartment/index/index` } },
]
