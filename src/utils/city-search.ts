import { ref } from 'vue'
import { indexCitys, indexSearchCitys } from '@/api/customer'
import { citiesOf, latestOnly, type City, type CityGroup } from './location'

/** The open cities under their provinces; null when no usable list came. */
export async function fetchCityGroups(): Promise<CityGroup[] | null> {
  try {
    const res = await indexCitys({})
    const reply = res.data
    if (reply && typeof reply === 'object' && reply.code && Array.isArray(reply.data)) return reply.data as CityGroup[]
  } catch (e) {
    console.warn('city list failed', e)
  }
  return null
}

/**
 * The city search box of the city page and the home page's city popup. Typing searches at once;
 * only the answer to the latest keyword is shown, so a slow answer cannot overwrite a newer one.
 * `onNone`: called for an answer without cities instead of clearing the results.
 */
export function useCitySearch(opts: { onNone?: () => void } = {}) {
  const keyword = ref('')
  const results = ref<City[]>([])
  const searches = latestOnly()

  async function search(): Promise<void> {
    const text = keyword.value
    const ticket = searches.next()
    if (!text.trim()) {
      results.value = []
      return
    }
    try {
      const res = await indexSearchCitys({ city_name: text })
      if (!searches.isLatest(ticket)) return
      const reply = res.data
      // a body that is no reply (a gateway's error page) is a failed search, not "no match"
      if (!reply || typeof reply !== 'object') throw new Error(`unreadable reply, HTTP ${res.status}`)
      const list = reply.code ? citiesOf(reply.data) : []
      if (!list.length && opts.onNone) {
        opts.onNone()
        return
      }
      results.value = list
    } catch (e) {
      console.warn('city search failed', e)
    }
  }

  function onInput(e: Event): void {
    keyword.value = (e.target as HTMLInputElement).value
    void search()
  }

  /** Empties the box; an answer still on its way is dropped. */
  function clear(): void {
    searches.next()
    keyword.value = ''
    results.value = []
  }

  return { keyword, results, onInput, clear }
}
