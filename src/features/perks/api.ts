// The points, favourites and history endpoints: one typed function each, paths as the server names them.
import { type ClientResult, customerPost } from '@/api/request'
import { userPoints } from '@/api/customer'
import type { FavouriteKind, FavouriteRow, FootprintPage, PointsSummary } from './records'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

export const pointsPage = (body: { users_id: Id; page: number | string }) => userPoints({ ...body }) as Reply<PointsSummary>

export const favouritesPage = (body: { users_id: Id; types: FavouriteKind; page: number | string }) =>
  post<{ collect?: FavouriteRow[] | false }>('User/collect/', body)

export const deleteFavourite = (body: { users_id: Id; collect_id: Id }) => post<null>('User/deleteCollect/', body)

export const footprintPage = (body: { users_id: Id; page: number | string }) => post<FootprintPage>('User/footprint/', body)
