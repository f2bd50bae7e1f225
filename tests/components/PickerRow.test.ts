/*
 * Mounts the row once and checks how its attributes are split: class and style land on the root,
 * the data attribute passes to the inner button, and a click there emits open once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerRow from '@/components/PickerRow.vue'

describe('the picker row', () => {
  it('keeps a class and style on the row and gives other attributes to its button, which opens the picker', async () => {
    const w = mount(PickerRow, {
      props: { label: '付款方式', text: '请选是否存在抵扣: 未选择' },
      attrs: { class: 'form__row', style: 'margin-top: 3px', 'data-picker': 'pay_way' },
    })
    expect(w.classes()).toContain('form__row')
    expect(w.attributes('style')).toContain('margin-top: 3px')
    // Checked on the root too, since an attribute copied to both elements would satisfy the button
    // check below.
    expect(w.attributes('data-picker')).toBeUndefined()
    const button = w.get('button')
    expect(button.attributes('data-picker')).toBe('pay_way')
    expect(button.classes()).not.toContain('form__row')
    await button.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
