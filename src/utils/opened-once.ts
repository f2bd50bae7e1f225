import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `open` turns true on: a popup drawn only once it is first wanted (most
 * visits never open it), then kept, so its closing transition and its state stay.
 */
export function openedOnce(open: Ref<boolean>): Readonly<Ref<boolean>> {
  const used = ref(open.value)
  watch(open, (now) => {
    if (now) used.value = true
  })
  return used
}
