/*
 * Drives the row menu in a real document: each test mounts it with the same four items, opens it
 * by a click or a key, and reads the outcome from the ARIA attributes, the emitted events and the
 * focused element. The view is attached to the body because only a connected element can take the
 * focus. The locale and the body are shared by the tests, so hooks set the language before each
 * one and put both back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { i18nInstance } from '../../core/i18n'
import UiRowMenu, { type RowMenuItem } from './UiRowMenu.vue'

const ITEMS: RowMenuItem[] = [
  { key: 'rename', label: 'Rename' },
  { key: 'move', label: 'Move', icon: 'folder' },
  { key: 'copy', label: 'Copy', disabled: true },
  { key: 'trash', label: 'Move to trash', icon: 'trashCan', danger: true },
]

/**
 * The helpers look the elements up afresh on each call, since the menu element comes and goes as
 * it opens and closes. So press needs an open menu: get throws when nothing matches.
 */
function render(label?: string) {
  const view = mount(UiRowMenu, {
    props: { items: ITEMS, label },
    global: { plugins: [i18nInstance] },
    attachTo: document.body,
  })
  const button = () => view.get('[aria-haspopup="menu"]')
  const focused = () => document.activeElement?.textContent?.trim()
  const press = (key: string) => view.get('[role="menu"]').trigger('keydown', { key })
  return { view, button, focused, press }
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  i18nInstance.global.locale.value = 'ko'
  // Removing the attached markup also drops the focus, so the next test does not start with an old
  // menu item as the active element.
  document.body.innerHTML = ''
})

describe('UiRowMenu', () => {
  it('is a named menu button that opens on its first item and points at the menu', async () => {
    const { view, button, focused } = render('Actions for budget.csv')
    expect(button().attributes('aria-label')).toBe('Actions for budget.csv')
    expect(button().attributes('aria-expanded')).toBe('false')
    expect(view.find('[role="menu"]').exists()).toBe(false)

    await button().trigger('click')
    const menu = view.get('[role="menu"]')
    expect(button().attributes('aria-expanded')).toBe('true')
    expect(button().attributes('aria-controls')).toBe(menu.attributes('id'))
    expect(menu.attributes('aria-labelledby')).toBe(button().attributes('id'))
    // All four are -1, the disabled item included: the items are out of the tab order and get the
    // focus from the menu's own key handling.
    expect(menu.findAll('[role="menuitem"]').map((item) => item.attributes('tabindex'))).toEqual([
      '-1',
      '-1',
      '-1',
      '-1',
    ])
    expect(focused()).toBe('Rename')
  })

  it('falls back to a name of its own in the current language', async () => {
    const { button } = render()
    expect(button().attributes('aria-label')).toBe('More actions')
    i18nInstance.global.locale.value = 'ko'
    await nextTick()
    expect(button().attributes('aria-label')).toBe('더 보기')
  })

  it.each([
    ['ArrowDown', 'Rename'],
    ['ArrowUp', 'Move to trash'],
  ])('opens with %s on %s', async (key, expected) => {
    const { button, focused } = render()
    await button().trigger('keydown', { key })
    expect(focused()).toBe(expected)
  })

  // Each row starts on Rename, where a click leaves the focus. The first m goes to Move and the
  // second on to Move to trash, the next label with that letter; z matches no label, so the focus
  // stays.
  it.each<[string[], string]>([
    [['ArrowDown'], 'Move'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'Rename'], // wraps, a dimmed item still takes the focus
    [['ArrowUp'], 'Move to trash'],
    [['End'], 'Move to trash'],
    [['End', 'Home'], 'Rename'],
    [['m'], 'Move'],
    [['m', 'm'], 'Move to trash'],
    [['z'], 'Rename'],
  ])('moves inside the open menu with %j to %s', async (keys, expected) => {
    const { button, focused, press } = render()
    await button().trigger('click')
    // The presses are awaited one by one, so each starts from the focus the last one left.
    for (const key of keys) await press(key)
    expect(focused()).toBe(expected)
  })

  it('chooses an item by its key, closing back to the button; a dimmed item chooses nothing', async () => {
    const { view, button } = render()
    await button().trigger('click')
    // Index 2 is the disabled Copy. Its click must leave the menu open, and the click on index 3
    // below relies on that.
    await view.findAll('[role="menuitem"]')[2].trigger('click')
    expect(view.emitted('select')).toBeUndefined()
    expect(view.find('[role="menu"]').exists()).toBe(true)

    await view.findAll('[role="menuitem"]')[3].trigger('click')
    expect(view.emitted('select')).toEqual([['trash']])
    expect(view.find('[role="menu"]').exists()).toBe(false)
    expect(document.activeElement).toBe(button().element)
  })

  it.each(['Escape', 'Tab'])('closes on %s with the focus on its button', async (key) => {
    const { view, button, press } = render()
    await button().trigger('click')
    await press(key)
    expect(view.find('[role="menu"]').exists()).toBe(false)
    expect(button().attributes('aria-expanded')).toBe('false')
    expect(document.activeElement).toBe(button().element)
  })

  it('closes on a press outside it, and on a second press of its button', async () => {
    const { view, button } = render()
    await button().trigger('click')
    // The event goes straight to the body, outside the component, so the redraw is awaited
    // separately; trigger would have returned that promise itself.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await view.vm.$nextTick()
    expect(view.find('[role="menu"]').exists()).toBe(false)

    await button().trigger('click')
    await button().trigger('click')
    expect(view.find('[role="menu"]').exists()).toBe(false)
  })
})
