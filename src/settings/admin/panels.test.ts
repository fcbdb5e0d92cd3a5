/*
 * Mounts the menu-visibility and required-card panels on a real workspace store and checks what
 * they show, send and store. The requests are answered by a stub: each test may change reply
 * before it saves, and puts then reads the bodies of the PUT requests recorded in sent. The store
 * is filled before mounting, so the panels start from the stored list. Promises must be flushed
 * after a click or a store change before the outcome is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { InternalAxiosRequestConfig } from 'axios'
import { i18nInstance } from '../../core/i18n'
import { requestLine, serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'
import DashboardRequiredPanel from './DashboardRequiredPanel.vue'
import MenuVisibilityPanel from './MenuVisibilityPanel.vue'

let sent: InternalAxiosRequestConfig[]
let reply: ServedAnswer
/**
 * A function, so that it reads the requests sent up to the moment of the call.
 */
const puts = () =>
  sent.filter((config) => requestLine(config).startsWith('PUT')).map((config) => JSON.parse(config.data))

function render(panel: typeof MenuVisibilityPanel, stored: { hiddenMenus?: string[]; requiredCards?: string[] }) {
  const workspace = useWorkspaceStore()
  workspace.set(1, 101)
  // Replaces only the lists a test passes, before the mount, so the panel's first render already
  // has them.
  Object.assign(workspace, stored)
  return mount(panel, { global: { plugins: [i18nInstance] } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  reply = { status: 204 }
  // The callback reads reply at the time of each request, so a test can assign another answer
  // after this setup has run.
  sent = serveAnswers(() => reply)
})

describe('the menu-visibility panel', () => {
  it('lists the 30 rows of the menu table in four sections, settings locked', () => {
    const view = render(MenuVisibilityPanel, {})
    const sections = view
      .findAll('fieldset')
      .map((set) => [set.attributes('data-section'), set.findAll('input').length])
    // The counts add up to the 30 in the test name: 14 + 10 + 4 + 2. A row added to or taken from
    // the menu table changes them.
    expect(sections).toEqual([
      ['work', 14],
      ['admin', 10],
      ['personal', 4],
      ['service', 2],
    ])
    expect(view.get('input[name="menu-settings"]').attributes()).toHaveProperty('disabled')
    expect(view.get('input[name="menu-chat"]').attributes()).not.toHaveProperty('disabled')
  })

  it('drops a stored settings key, keeps unlisted keys, and one save cleans the list', async () => {
    const view = render(MenuVisibilityPanel, { hiddenMenus: ['settings', 'report'] })
    // Two keys are stored but one is counted: settings cannot be hidden and is dropped, while
    // report stays although the panel has no row for it.
    expect(view.get('h2').text()).toContain('1 hidden')
    await view.get('button').trigger('click')
    await flushPromises()
    expect(puts()).toEqual([['report']])
    expect(useWorkspaceStore().hiddenMenus).toEqual(['report'])
    expect(view.get('[role="status"]').text()).toBe('Saved. The left menu updates immediately.')
    // The store now equals the panel's list, so there is nothing left to save.
    expect(view.get('button').attributes()).toHaveProperty('disabled')
  })

  it('hides in the order chosen; showing again and a list past 100 keep Save closed', async () => {
    const view = render(MenuVisibilityPanel, { hiddenMenus: [] })
    // An unticked box means hidden, so setValue(false) adds the key to the list.
    await view.get('input[name="menu-chat"]').setValue(false)
    await view.get('input[name="menu-files"]').setValue(false)
    // Showing chat again takes it out of the list and hiding it once more appends it: chat, files
    // becomes files, then files, chat.
    await view.get('input[name="menu-chat"]').setValue(true)
    await view.get('input[name="menu-chat"]').setValue(false)
    await view.get('button').trigger('click')
    await flushPromises()
    expect(puts()).toEqual([['files', 'chat']])

    // 101 keys is one past the limit. This second panel is mounted on the same store, whose list
    // is replaced first.
    const full = render(MenuVisibilityPanel, { hiddenMenus: Array.from({ length: 101 }, (_, n) => `menu${n}`) })
    expect(full.text()).toContain('You can hide at most 100 menus.')
    expect(full.get('button').attributes()).toHaveProperty('disabled')
  })

  it('a refused save keeps the store and shows the service text', async () => {
    // Set before the click, since the answer is picked when the request is made.
    reply = { status: 400, data: { message: 'Too many.' } }
    const view = render(MenuVisibilityPanel, { hiddenMenus: [] })
    await view.get('input[name="menu-chat"]').setValue(false)
    await view.get('button').trigger('click')
    await flushPromises()
    expect(view.get('[role="status"]').classes()).toContain('ui-message--error')
    expect(view.get('[role="status"]').text()).toBe('Too many.')
    // The store takes the new list only after the service accepts it.
    expect(useWorkspaceStore().hiddenMenus).toEqual([])
  })
})

describe('the required-card panel', () => {
  it('names the cards, sends them in the order marked, and follows the store only while unchanged', async () => {
    const view = render(DashboardRequiredPanel, { requiredCards: [] })
    const labels = view.findAll('label').map((label) => label.text())
    expect(labels).toHaveLength(14)
    // Picks labels by position, so a change in the order of the cards breaks this line even if the
    // names stay right.
    expect([labels[7], labels[8], labels[13]]).toEqual(['System notices', 'Unread Chats', 'Approvals'])

    const workspace = useWorkspaceStore()
    // The panel has no edits yet, so it takes over a list that changes in the store.
    workspace.requiredCards = ['board']
    await flushPromises()
    expect(view.get('input[name="card-board"]').element).toHaveProperty('checked', true)

    await view.get('input[name="card-notice"]').setValue(true)
    await view.get('input[name="card-att"]').setValue(true)
    // Now there are unsaved edits. The store's new list must not replace them, which is why the
    // today card stays unticked.
    workspace.requiredCards = ['today']
    await flushPromises()
    expect(view.get('input[name="card-today"]').element).toHaveProperty('checked', false)
    await view.get('button').trigger('click')
    await flushPromises()
    // board came from the store before the edits and keeps its place; the two cards ticked later
    // follow in order.
    expect(puts()).toEqual([['board', 'notice', 'att']])
    // The saved list also overwrites the today entry set in the store meanwhile.
    expect(workspace.requiredCards).toEqual(['board', 'notice', 'att'])
    expect(view.get('button').attributes()).toHaveProperty('disabled')
  })
})
