/*
 * Drives the picker as a user would: tap the field, pass the date step, confirm the time step,
 * then read the emitted value or the field's text. openPicker leaves the panel open and
 * buttonReading finds the two step buttons by their label. The picker is attached to the document
 * body, so the tests unmount it when they finish.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateTimePicker from '@/platform/controls/DateTimePicker.vue'

async function openPicker(props: Record<string, unknown>) {
  const wrapper = mount(DateTimePicker, { props, attachTo: document.body })
  await wrapper.find('[data-test="date-time-field"]').trigger('click')
  await nextTick()
  return wrapper
}

/**
 * Matches the trimmed text exactly; with no such button the result is undefined and the following
 * trigger call throws, which fails the test.
 */
const buttonReading = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((button) => button.text() === text)!

describe('the date-and-time picker', () => {
  it('shows its placeholder, starts its days at the earliest day and answers "yyyy-MM-dd hh:mm:ss"', async () => {
    const wrapper = await openPicker({ modelValue: '', placeholder: '请选择支付时间', minDate: '2023-11-01' })
    expect(wrapper.find('[data-test="date-time-field"]').text()).toBe('请选择支付时间')
    // The first column holds the years, so its first item shows whether minDate sets the lower end
    // even when no value is held.
    const years = wrapper.findAll('.van-picker-column').at(0)!.findAll('.van-picker-column__item').map((item) => item.text())
    expect(years[0]).toBe('2023')
    await buttonReading(wrapper, '下一步').trigger('click')
    await buttonReading(wrapper, '确认').trigger('click')
    const [answer] = wrapper.emitted('update:modelValue')![0] as [string]
    // Only the shape is checked, because no exact time was chosen.
    expect(answer).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    wrapper.unmount()
  })

  it('opens on the time it holds and shows the placeholder again once emptied', async () => {
    const wrapper = await openPicker({ modelValue: '2024-02-03 04:05:06', minDate: '2023-11-01' })
    await buttonReading(wrapper, '下一步').trigger('click')
    await buttonReading(wrapper, '确认').trigger('click')
    // Confirming the held time unchanged answers nothing new.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.find('[data-test="date-time-field"]').text()).toBe('2024-02-03 04:05:06')
    await wrapper.setProps({ modelValue: '' })
    expect(wrapper.find('[data-test="date-time-field"]').text()).toBe('请选择')
    wrapper.unmount()
  })
})
