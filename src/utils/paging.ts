import { ref, shallowRef } from 'vue'

/** What a page fetch gives back: the rows, or null when the request failed (asked again next time). */
export type PageFetch<T> = (page: number | string) => Promise<T[] | null>

/** Normalises the server's "no more rows" forms (false, 0, null, an empty list) to []. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/**
 * A paged list: the page number moves on only when a page has arrived, a failed page is asked
 * for again at the next bottom, and an empty page ends the list (also the first one).
 */
export function usePager<T>(fetchPage: PageFetch<T>, firstPage: number | string = 0) {
  const rows = shallowRef<T[]>([])
  const ended = ref(false)
  const loading = ref(false)
  let page: number | string = firstPage
  let generation = 0

  async function next(): Promise<void> {
    if (ended.value || loading.value) return
    loading.value = true
    const gen = generation
    const asked = page
    try {
      const got = await fetchPage(asked)
      if (gen !== generation) return
      if (got === null) return
      if (got.length === 0) {
        ended.value = true
        return
      }
      rows.value = [...rows.value, ...got]
      page = Number(asked) + 1
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  /** Starts again from the first page; answers to older requests are dropped. */
  async function reset(): Promise<void> {
    generation++
    rows.value = []
    ended.value = false
    loading.value = false
    page = firstPage
    await next()
  }

  return {
    rows,
    ended,
    loading,
    next,
    reset,
    get page() {
      return page
    },
  }
}
