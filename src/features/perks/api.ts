// The points, favourites and history endpoints, declared by their wire paths.
import { post } from '@/api/endpoint'
import type { FavouriteKind, FavouriteRow, FootprintPage, PointsSummary } from './records'

/**
 * Binds each request and reply type to its wire path, so that callers of these account lists are
 * checked at compile time.
 */
type Id = string | number

export const pointsPage = post<{ users_id: Id; page: number | string }, PointsSummary>('api/User/points/')

/**
 * `collect` may be `false` or absent instead of an array, so test it before iterating.
 */
export const favouritesPage = post<{ users_id: Id; types: FavouriteKind; page: number | string }, { collect?: FavouriteRow[] | false }>('api/User/collect/')

/**
 * Names its own code test, where the three reads keep the default of `post`.
 */
export const deleteFavourite = post<{ users_id: Id; collect_id: Id }, null>('api/User/deleteCollect/', { codeTest: 'one' })

export const footprintPage = post<{ users_id: Id; page: number | string }, FootprintPage>('api/User/footprint/')
