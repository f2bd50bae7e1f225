import { computed, ref, shallowRef } from 'vue'
import type { CallOutcome } from '@/api/call'

/**
 * idle: more pages may follow; loading: a page is on its way; done: the list has ended;
 * error: the last page failed and is asked for again by the next `next()` (bottom or pull).
 */
export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PagerRule<V, T> {
  /** Asks for one page; `body` is `{ [field]: page }`, ready to spread into the request. */
  fetch: (page: number | string, body: Record<string, number | string>) => Promise<CallOutcome<V>>
  /** The rows of a page's answer; undefined when the answer has none to read (a failed page). */
  rows: (value: V) => T[] | undefined
  /** The first page as the server counts it: 0 or 1, a number or a text. Later pages are numbers. */
  first?: number | string
  /** The name of the page field in the request body. */
  field?: string
  /** A page shorter than this ends the list. */
  pageSize?: number
  /** The number of rows the list holds in all, when the answer says; reaching it ends the list. */
  total?: (value: V) => number | undefined
  /** A refusal (a falsy `code`) ends the list instead of failing the page. */
  endOnRefusal?: boolean
  /**
   * An empty page ends the list only once it holds rows: before that, each `next()` asks for the
   * following page (the staff dashboards' lists, whose first pages may come empty).
   */
  emptyEndsOnlyWithRows?: boolean
  /** Sees every answer of the current query (headers, summaries); never an older query's. */
  onPage?: (value: V, page: number | string) => void
}

/**
 * A paged list as one state machine. The page number moves on only when a page has arrived; an empty
 * page ends the list (the first one too, unless `emptyEndsOnlyWithRows`); answers to an older query are dropped. A failed page leaves
 * the list in `error`, never "empty", and is asked for again at the next `next()`.
 */
export function usePager<V, T>(rule: PagerRule<V, T>) {
  const first = rule.first ?? 0
  const field = rule.field ?? 'page'
  // Each arrived page is kept as its own frozen block, so a list can draw only the block that came.
  const pages = shallowRef<readonly (readonly T[])[]>([])
  const rows = computed<T[]>({
    get: () => pages.value.flat() as T[],
    // a page that changes its rows (a deleted one) gives them as one block
    set: (next) => void (pages.value = next.length ? [Object.freeze([...next])] : []),
  })
  const state = ref<PagerState>('idle')
  /** A page of the current query has arrived. */
  const answered = ref(false)
  let page: number | string = first
  let generation = 0

  async function next(): Promise<void> {
    if (state.value === 'done' || state.value === 'loading') return
    state.value = 'loading'
    const gen = generation
    const asked = page
    const outcome = await rule.fetch(asked, { [field]: asked })
    if (gen !== generation) return
    if (!outcome.ok) {
      state.value = outcome.failure === 'refused' && rule.endOnRefusal ? 'done' : 'error'
      return
    }
    const got = rule.rows(outcome.value)
    if (!got) {
      state.value = 'error'
      return
    }
    rule.onPage?.(outcome.value, asked)
    if (got.length) pages.value = [...pages.value, Object.freeze([...got])]
    answered.value = true
    page = Number(asked) + 1
    const total = rule.total?.(outcome.value)
    const ended =
      (got.length === 0 && (!rule.emptyEndsOnlyWithRows || rows.value.length > 0)) ||
      (rule.pageSize !== undefined && got.length < rule.pageSize) ||
      (total !== undefined && rows.value.length >= total)
    state.value = ended ? 'done' : 'idle'
  }

  /** Starts again from the first page; answers to older requests are dropped. */
  function reset(): Promise<void> {
    generation++
    pages.value = []
    state.value = 'idle'
    answered.value = false
    page = first
    return next()
  }

  return {
    rows,
    /** the rows by the page they came in */
    pages,
    state,
    next,
    reset,
    loading: computed(() => state.value === 'loading'),
    ended: computed(() => state.value === 'done'),
    failed: computed(() => state.value === 'error'),
    /** A page came and the list holds no row: the only time an empty text stands (never after a failure). */
    empty: computed(() =>
      rows.value.length === 0 &&
      (state.value === 'done' || (!!rule.emptyEndsOnlyWithRows && answered.value && state.value !== 'error')),
    ),
    /** The footer under the rows once the list has ended. */
    finished: computed(() => state.value === 'done' && rows.value.length > 0),
    get page() {
      return page
    },
  }
}

export type Pager<V, T> = ReturnType<typeof usePager<V, T>>
