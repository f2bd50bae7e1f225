import { ref, type Ref } from 'vue'

export type SingleFlight<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & { pending: Ref<boolean> }

/**
 * A write that sends nothing while its own request is pending: a second tap during the first does
 * nothing (resolves undefined), so a double tap makes one request.
 */
export function singleFlight<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): SingleFlight<A, R> {
  const pending = ref(false)
  const run = async (...args: A): Promise<R | undefined> => {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await fn(...args)
    } finally {
      pending.value = false
    }
  }
  return Object.assign(run, { pending })
}
