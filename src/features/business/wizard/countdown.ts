import { ref } from 'vue'
import { usePage } from '@/framework'
import { pauses } from '@/app/config'

/**
 * The submit countdown: `left` goes 5, 4, 3, 2, 1 a second apart, then 0 and `running` clears.
 * Starting again drops the run before it; the page leaving ends it.
 */
export function useCountdown(seconds = 5) {
  const page = usePage()
  const left = ref(0)
  const running = ref(false)
  /** the current run; a tick of an older one does nothing */
  let run = 0

  function tick(mine: number): void {
    page.later(pauses.countdownTick, () => {
      if (mine !== run) return
      if (left.value <= 1) {
        running.value = false
        left.value = 0
      } else {
        left.value--
        tick(mine)
      }
    })
  }

  function stop(): void {
    run++
  }

  function start(): void {
    const mine = ++run
    running.value = true
    left.value = seconds
    tick(mine)
  }

  return { left, running, start, stop }
}
