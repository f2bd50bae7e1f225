import { buildUrl } from '@/framework'
import { stayOf, stayQuery } from '@/features/homestay/stay-dates'

export const SHORT_STAY_SEARCH = 'pages/homestay/index'

/** The short-stay search for one night, `today` to `tomorrow` (each page says which day tomorrow is). */
export function shortStaySearchUrl(today: Date, tomorrow: Date): string {
  const stay = stayOf(today, tomorrow, today)
  return stay ? buildUrl(SHORT_STAY_SEARCH, stayQuery(stay)) : buildUrl(SHORT_STAY_SEARCH)
}
