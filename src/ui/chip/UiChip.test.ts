/*
 * Checks the forms a chip takes from its props: plain tag, toggle button, or tag with a remove
 * button. The chip holds no state of its own here; it emits, and the test plays the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UiChip from './UiChip.vue'

describe('UiChip', () => {
  it('is a plain tag without `pressed`, and a toggle button that reports its state with it', async () => {
    const tag = mount(UiChip, { slots: { default: 'Design' } })
    expect(tag.element.tagName).toBe('SPAN')
    expect(tag.find('button').exists()).toBe(false)

    // False is not the same as absent: it still makes a toggle, merely one that is off.
    const toggle = mount(UiChip, { props: { pressed: false }, slots: { default: 'Open' } })
    expect(toggle.attributes('aria-pressed')).toBe('false')
    await toggle.trigger('click')
    expect(toggle.emitted('toggle')).toHaveLength(1)
    // The parent answers the toggle event by setting the prop, which aria-pressed follows.
    await toggle.setProps({ pressed: true })
    expect(toggle.attributes('aria-pressed')).toBe('true')
    expect(toggle.text()).toBe('Open')
  })

  it('offers a named remove button when given its label', async () => {
    const chip = mount(UiChip, { props: { removeLabel: 'Remove Design' }, slots: { default: 'Design' } })
    const remove = chip.get('button')
    expect(remove.attributes('aria-label')).toBe('Remove Design')
    await remove.trigger('click')
    expect(chip.emitted('remove')).toHaveLength(1)
  })
})
