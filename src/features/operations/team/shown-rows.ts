import { ref, shallowRef } from 'vue'
import type { CallOutcome } from '@/api/call'
import { failureText } from '@/api/call'
import type { ProvinceChoice } from './records'

/**
 * A team page's rows with the provinces that came with them. A load that gives nothing leaves what was
 * shown; before anything was shown it says why (`failure`), for the page's retry.
 */
export function useShownRows<R>() {
  const rows = shallowRef<R[]>([])
  const provinces = shallowRef<ProvinceChoice[]>([])
  /** rows have come: only then the empty state may stand */
  const loaded = ref(false)
  const failure = ref('')
  function take(out: CallOutcome<{ rows: R[]; provinces: ProvinceChoice[] }>): void {
    if (!out.ok) {
      if (!loaded.value) failure.value = failureText(out)
      return
    }
    failure.value = ''
    rows.value = out.value.rows
    provinces.value = out.value.provinces
    loaded.value = true
  }
  return { rows, provinces, loaded, failure, take }
}
