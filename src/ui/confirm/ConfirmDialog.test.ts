/*
 * Drives the confirm dialog through its props and reads back its markup, focus and emitted events.
 * The dialog never closes itself in these tests: confirm and cancel are only events, and it goes
 * away when the open prop turns false. That lets one test press several controls in turn. Mounting
 * into the document is needed for the focus checks and for looking up labels by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import ConfirmDialog from './ConfirmDialog.vue'

function render(props: Record<string, unknown> = {}) {
  return mount(ConfirmDialog, {
    props: { title: 'Clock in?', ...props },
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
}

/**
 * Bubbles, so a press on the card also reaches the overlay around it, as a real one would.
 */
function press(element: Element, type: 'pointerdown' | 'pointerup') {
  element.dispatchEvent(new PointerEvent(type, { bubbles: true }))
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  // The i18n instance is shared, so a test's language would otherwise carry over to the next.
  i18nInstance.global.locale.value = 'ko'
  document.body.innerHTML = ''
})

describe('ConfirmDialog', () => {
  it('draws nothing while closed, then a labelled modal with cancel before OK and the global labels', async () => {
    const view = render()
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    await view.setProps({ open: true, message: 'Recorded now.' })
    const dialog = view.get('[role="dialog"]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.attributes('aria-labelledby')!)?.textContent).toBe('Clock in?')
    expect(document.getElementById(dialog.attributes('aria-describedby')!)?.textContent).toBe('Recorded now.')
    expect(view.findAll('button').map((button) => button.text())).toEqual(['Cancel', 'OK'])

    i18nInstance.global.locale.value = 'ko'
    await nextTick()
    expect(view.findAll('button').map((button) => button.text())).toEqual(['취소', '확인'])
    // Given labels replace the global ones. An empty message removes both the paragraph and
    // aria-describedby, which would otherwise point at an id that no longer exists.
    await view.setProps({ message: '', confirmText: 'Yes', cancelText: 'No' })
    expect(view.findAll('button').map((button) => button.text())).toEqual(['No', 'Yes'])
    expect(view.find('p').exists()).toBe(false)
    expect(dialog.attributes('aria-describedby')).toBeUndefined()
  })

  it('puts the focus on OK, keeps it inside, and gives it back to the opener once closed', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    const view = render()
    await view.setProps({ open: true })
    await flushPromises()
    const [cancel, ok] = view.findAll('button')
    // The focus may arrive after the flushed promises, so this polls for it.
    await vi.waitFor(() => expect(document.activeElement).toBe(ok.element))
    await ok.trigger('click')
    expect(view.emitted('confirm')).toHaveLength(1)
    expect(view.emitted('cancel')).toBeUndefined()

    // One cancel comes from the button and one from Escape, which is heard on the window whatever
    // has the focus.
    await cancel.trigger('click')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(view.emitted('cancel')).toHaveLength(2)

    await view.setProps({ open: false })
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it('cancels on a press of the overlay itself, not inside the card nor a drag out of it', async () => {
    const view = render({ open: true })
    const overlay = view.get('[role="dialog"]').element
    const card = view.get('.vx-dialog').element
    press(card, 'pointerdown')
    press(card, 'pointerup')
    // A drag, such as selecting text, that starts in the card and ends on the overlay must not
    // cancel; both halves of the press have to land on the overlay itself.
    press(card, 'pointerdown')
    press(overlay, 'pointerup')
    expect(view.emitted('cancel')).toBeUndefined()
    press(overlay, 'pointerdown')
    press(overlay, 'pointerup')
    expect(view.emitted('cancel')).toHaveLength(1)
  })
})
