import { ref } from 'vue'
import { findCities, type City } from './cities'

/**
 * The city search box of the city page and the home page's city popup. Typing searches at once;
 * searches may answer out of order, so only the answer to the newest keyword (or the newest clear)
 * may change what shows. `onNone`: called for an answer without cities instead of clearing the results.
 */
export function useCitySearch(opts: { onNone?: () => void } = {}) {
  const keyword = ref('')
  const results = ref<City[]>([])
  let newest = 0

  async function search(): Promise<void> {
    const text = keyword.value
    const ticket = ++newest
    if (!text.trim()) {
      results.value = []
      return
    }
    const got = await findCities(text)
    if (ticket !== newest) return
    // a failed search (no answer, a gateway's error page) is no "no match": what shows stays
    if (!got.ok) {
      console.warn('city search failed:', got.failure)
      return
    }
    if (!got.value.length && opts.onNone) {
      opts.onNone()
      return
    }
    results.value = got.value
  }

  function onInput(e: Event): void {
    keyword.value = (e.target as HTMLInputElement).value
    void search()
  }

  /** Empties the box; an answer still on its way is dropped. */
  function clear(): void {
    newest++
    keyword.value = ''
    results.value = []
  }

  return { keyword, results, onInput, clear }
}
