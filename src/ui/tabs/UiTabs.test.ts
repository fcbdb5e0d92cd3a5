/*
 * Exercises the tab bar through a small host component that owns the chosen key, so a choice goes
 * from the tabs to the host and comes back as a prop, as under v-model. The tests act on the tab
 * buttons or on the host's key, then check the choice, the focus, the tab order and the ARIA links
 * between tabs and panels. Panels come in two forms: one slot for each tab key, or a single
 * default slot shared by the tabs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import UiTabs, { type TabItem } from './UiTabs.vue'

const TABS: TabItem[] = [
  { key: 'mine', label: 'Mine' },
  { key: 'team', label: 'Team' },
  { key: 'off', label: 'Off', disabled: true },
  { key: 'stats', label: 'Stats' },
]

function render(options: { tabs?: TabItem[]; start?: string; props?: Record<string, unknown>; shared?: boolean } = {}) {
  // The ref stands outside the host, so a test can read the choice and also set it from outside.
  // The host's render function reads it, so a change redraws the tabs with the new key.
  const active = ref(options.start ?? 'mine')
  const tabs = options.tabs ?? TABS
  const Host = defineComponent({
    // The extra props are spread last and win over the host's own. Each tab's own slot holds an
    // input, whose element and typed value show whether a panel survived a switch.
    setup: () => () =>
      h(
        UiTabs,
        {
          tabs,
          label: 'Attendance',
          modelValue: active.value,
          'onUpdate:modelValue': (key: string) => (active.value = key),
          ...options.props,
        },
        options.shared
          ? { default: ({ active: key }: { active: string }) => h('p', `showing ${key}`) }
          : Object.fromEntries(tabs.map((tab) => [tab.key, () => h('input', { 'data-panel': tab.key })])),
      ),
  })
  const view = mount(Host, { attachTo: document.body })
  const tabButtons = () => view.findAll('[role="tab"]')
  // Gives the label of the focused tab, such as Team, and not its key.
  const focusedKey = () => (document.activeElement as HTMLElement | null)?.textContent?.trim()
  return { view, active, tabButtons, focusedKey }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('UiTabs', () => {
  it('ties each tab to its panel and keeps a single tab in the tab order', () => {
    const { view, tabButtons } = render({ start: 'team' })
    expect(view.get('[role="tablist"]').attributes('aria-label')).toBe('Attendance')
    expect(tabButtons().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    expect(tabButtons().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1', '-1'])

    // Panels kept for other tabs would carry hidden, so this selector finds only the one on show.
    const panel = view.get('[role="tabpanel"]:not([hidden])')
    const team = tabButtons()[1]
    expect(team.attributes('aria-controls')).toBe(panel.attributes('id'))
    expect(panel.attributes('aria-labelledby')).toBe(team.attributes('id'))
    expect(panel.find('[data-panel="team"]').exists()).toBe(true)
    // A panel not drawn is not pointed at.
    expect(tabButtons()[0].attributes('aria-controls')).toBeUndefined()
  })

  it.each([
    ['ArrowRight', 'mine', 'team'],
    ['ArrowRight', 'team', 'stats'], // the disabled tab is skipped
    ['ArrowRight', 'stats', 'mine'], // wraps at the end
    ['ArrowLeft', 'mine', 'stats'], // wraps at the start
    ['ArrowLeft', 'stats', 'team'],
    ['Home', 'stats', 'mine'],
    ['End', 'mine', 'stats'],
  ])('%s from %s chooses and focuses %s', async (key, start, expected) => {
    const { active, tabButtons, focusedKey } = render({ start })
    // The tab is looked up by its selected state, so the key is pressed on whichever tab the row
    // names as its start.
    const from = tabButtons().find((tab) => tab.attributes('aria-selected') === 'true')!
    ;(from.element as HTMLElement).focus()
    await from.trigger('keydown', { key })
    expect(active.value).toBe(expected)
    const label = TABS.find((tab) => tab.key === expected)!.label
    expect(focusedKey()).toBe(label)
    // Exactly one tab may hold tabindex 0, and it must be the newly chosen one, or Tab would lead
    // back to a tab no longer chosen.
    expect(
      tabButtons()
        .filter((tab) => tab.attributes('tabindex') === '0')
        .map((tab) => tab.text()),
    ).toEqual([label])
  })

  it('leaves other keys to the page', async () => {
    const { active, tabButtons } = render()
    // Built by hand because the test has to read defaultPrevented from the event afterwards. It
    // must be cancelable: on other events that flag stays false whatever a handler does, and the
    // check would prove nothing.
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true })
    tabButtons()[0].element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
    expect(active.value).toBe('mine')
  })

  it('with manual activation moves the focus only, and Enter or a click chooses', async () => {
    const { active, tabButtons, focusedKey } = render({ props: { activation: 'manual' } })
    ;(tabButtons()[0].element as HTMLElement).focus()
    await tabButtons()[0].trigger('keydown', { key: 'ArrowRight' })
    expect(focusedKey()).toBe('Team')
    expect(active.value).toBe('mine')
    // The tab order still follows the chosen tab, although the focus is already on Team.
    expect(tabButtons()[0].attributes('tabindex')).toBe('0')
    await tabButtons()[1].trigger('click')
    expect(active.value).toBe('team')
  })

  it('keeps a kept panel mounted and hidden, and unmounts the others', async () => {
    const tabs: TabItem[] = [
      { key: 'personal', label: 'Personal', keepMounted: true },
      { key: 'admin', label: 'Admin' },
    ]
    const { view, active, tabButtons } = render({ tabs, start: 'personal' })
    const typed = view.get('[data-panel="personal"]')
    ;(typed.element as HTMLInputElement).value = 'half typed'

    await tabButtons()[1].trigger('click')
    expect(active.value).toBe('admin')
    const kept = view.get('[data-panel="personal"]')
    // The very same element, not just an equal one, shows that the panel was hidden and not drawn
    // anew; a new input would have lost the half typed text.
    expect(kept.element).toBe(typed.element)
    expect(kept.element.closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(true)

    await tabButtons()[0].trigger('click')
    expect((view.get('[data-panel="personal"]').element as HTMLInputElement).value).toBe('half typed')
    // Admin does not ask to be kept, so its panel goes once Personal is chosen again.
    expect(view.find('[data-panel="admin"]').exists()).toBe(false)
    expect(view.findAll('[role="tabpanel"]:not([hidden])')).toHaveLength(1)
  })

  it('keeps every panel with keep-mounted, drawing each only once chosen', async () => {
    const { view, tabButtons } = render({ props: { keepMounted: true } })
    // Only mine is drawn at first. Choosing team and stats makes three panels, two of them hidden;
    // off is never chosen, so it never gets one.
    expect(view.findAll('[role="tabpanel"]')).toHaveLength(1)
    await tabButtons()[1].trigger('click')
    await tabButtons()[3].trigger('click')
    expect(view.findAll('[role="tabpanel"]')).toHaveLength(3)
    expect(view.findAll('[role="tabpanel"][hidden]')).toHaveLength(2)
  })

  it('with one shared panel labels it by the chosen tab and follows a key set from outside', async () => {
    const { view, active, tabButtons } = render({ shared: true })
    const panel = view.get('[role="tabpanel"]')
    // The shared panel is on the page whichever tab is chosen, so even the unchosen tabs may point
    // at it, unlike tabs whose own panel is not drawn.
    expect(tabButtons().every((tab) => tab.attributes('aria-controls') === panel.attributes('id'))).toBe(true)
    // The panel wrapper taken before this change is read again below, so the panel has to be
    // updated in place and not replaced.
    active.value = 'stats'
    await view.vm.$nextTick()
    expect(panel.text()).toBe('showing stats')
    expect(panel.attributes('aria-labelledby')).toBe(tabButtons()[3].attributes('id'))
    expect(tabButtons()[3].attributes('tabindex')).toBe('0')
  })

  it.each([
    ['its own panel', false],
    ['the shared panel', true],
  ])('draws no bar over a single tab when asked, showing %s as plain content', (_name, shared) => {
    const { view } = render({ tabs: [TABS[0]], props: { hideSingle: true }, shared })
    expect(view.find('[role="tablist"]').exists()).toBe(false)
    expect(view.find('[role="tabpanel"]').exists()).toBe(false)
    // The shared slot shows words, while a tab's own slot holds an input that has no text, so text
    // and markup are searched together.
    expect(view.text() + view.html()).toMatch(shared ? /showing mine/ : /data-panel="mine"/)
  })
})
