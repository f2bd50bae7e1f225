import { ref, type Ref } from 'vue'

export type SingleFlight<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  pending: Ref<boolean>
  /** The write succeeded: it sends nothing more from this page. */
  closed: Ref<boolean>
}

export interface SingleFlightOptions<R> {
  /**
   * Says whether a run's result was a success. After one, the write stays closed until the page is gone
   * (its state goes with it), so taps during the toast before the page moves on send nothing more.
   */
  closeOn?: (result: R) => boolean
}

/**
 * A write that sends nothing while its own request is pending: a second tap during the first does
 * nothing (resolves undefined), so a double tap makes one request.
 */
export function singleFlight<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R, opts: SingleFlightOptions<R> = {}): SingleFlight<A, R> {
  const pending = ref(false)
  const closed = ref(false)
  const run = async (...args: A): Promise<R | undefined> => {
    if (pending.value || closed.value) return undefined
    pending.value = true
    try {
      const result = await fn(...args)
      if (opts.closeOn?.(result)) closed.value = true
      return result
    } finally {
      pending.value = false
    }
  }
  return Object.assign(run, { pending, closed })
}
