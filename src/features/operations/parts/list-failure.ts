import { ref } from 'vue'
import { failureText, type CallOutcome } from '@/api/call'

/**
 * A refusal that ends a list: under rows it ends it silently, but a list it leaves without rows says
 * the server's text (or "数据请求失败") with a retry instead of its empty text. `note` passes each
 * page's outcome through and keeps what it said.
 */
export function useListRefusal() {
  const refused = ref(false)
  const said = ref('')
  function note<T>(out: CallOutcome<T>): CallOutcome<T> {
    refused.value = !out.ok && out.failure === 'refused'
    said.value = !out.ok && out.failure === 'refused' ? failureText(out) : ''
    return out
  }
  const text = () => `${said.value}，点击重试`
  return { refused, text, note }
}
