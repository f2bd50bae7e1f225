import { defineComponent, type PropType, type SlotsType, type VNodeChild } from 'vue'

/**
 * One arrived page of a list. Its props do not change once it is drawn, so a page appended below it
 * draws only its own rows and leaves this block as it stands.
 */
export const PagedBlock = defineComponent({
  name: 'PagedBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** the index of the block's first row in the whole list */
    start: { type: Number, required: true },
  },
  slots: Object as SlotsType<{ row: { row: unknown; index: number } }>,
  setup(props, { slots }) {
    return (): VNodeChild => props.rows.map((row, i) => slots.row?.({ row, index: props.start + i }))
  },
})
