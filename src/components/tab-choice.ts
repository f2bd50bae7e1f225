import { ref } from 'vue'

/**
 * A `JTabs` strip over a list: the chosen tab's code (what the list's request sends) and the strip's
 * position beside it. Choosing a tab sets both and then runs `changed`, usually the list's reset.
 */
export function useTabChoice(first: number, changed: () => void) {
  const code = ref(first)
  const position = ref(0)
  function choose(tab: { id: number }, index: number): void {
    code.value = tab.id
    position.value = index
    changed()
  }
  return { code, position, choose }
}
