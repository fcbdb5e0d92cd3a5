/*
 * Mounts the message line once for each tone and checks the role, class, text and hidden sign it
 * renders, then that a slot replaces the text prop and which role it has without a tone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UiMessage, { type MessageTone } from './UiMessage.vue'

describe('UiMessage', () => {
  it.each<[MessageTone, string]>([
    ['error', 'alert'],
    ['success', 'status'],
    ['notice', 'status'],
  ])('draws a %s line as %s, its sign hidden from the reading', (tone, role) => {
    const view = mount(UiMessage, { props: { tone, text: 'Failed to save.' } })
    expect(view.attributes('role')).toBe(role)
    expect(view.classes()).toContain(`ui-message--${tone}`)
    // Exact equality also shows that the sign adds no text of its own.
    expect(view.text()).toBe('Failed to save.')
    expect(view.get('svg').attributes('aria-hidden')).toBe('true')
  })

  it('takes its text from the slot in place of the prop, and is a polite notice by default', () => {
    const view = mount(UiMessage, { slots: { default: 'Task <strong>created</strong>.' } })
    expect(view.attributes('role')).toBe('status')
    expect(view.get('strong').text()).toBe('created')
  })
})
