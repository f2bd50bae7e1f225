import { onScopeDispose, ref } from 'vue'

/**
 * The submit countdown: `left` goes 5, 4, 3, 2, 1 on a 1 s interval, then 0 and `running` clears.
 * Starting again stops the one running first; at most one timer exists.
 */
export function useCountdown(seconds = 5) {
  const left = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    running.value = true
    left.value = seconds
    timer = setInterval(() => {
      if (left.value <= 1) {
        stop()
        running.value = false
        left.value = 0
      } else left.value--
    }, 1000)
  }

  onScopeDispose(stop)
  return { left, running, start, stop }
}
