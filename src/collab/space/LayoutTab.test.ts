/*
 * Mounts the real layout tab on the real shared state, with the space client, contacts and
 * platform checks mocked. A render loads the mocked spaces before mounting; the tests then act
 * through the DOM and check both the page text and the state's working copy. The mocks are shared,
 * so they are reset and given their default answers before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { Space } from './space-records'

const client = vi.hoisted(() => ({ saveSpacePositions: vi.fn(), fetchSpaces: vi.fn(), fetchSpaceCatalog: vi.fn() }))
const target = vi.hoisted(() => ({ touch: false }))
vi.mock('./space-client', () => client)
vi.mock('../contacts', () => ({ fetchMemberList: vi.fn(async () => []), memberDisplayName: () => '' }))
// The touch flag is read at call time, so one test can switch the kind of device between two
// renders.
vi.mock('../../platform', () => ({ isNativeApp: () => false, isNativeOrMobile: () => target.touch }))

/**
 * Imported dynamically, after the mocks are registered, so both modules pick up the mocked client.
 */
const { useSpaceAdminState } = await import('./space-admin-state')
const { default: LayoutTab } = await import('./LayoutTab.vue')

const SPACES: Space[] = [
  { seq: 1, nm: 'Lobby', setSpaceYn: 'Y', arow: 0, acol: 2, spaceMng: { seq: 9, arow: 3, acol: 3 } },
  { seq: 2, nm: 'Team', setSpaceYn: 'N', spaceMng: { seq: 8, arow: 2, acol: 2 } },
]
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status, data: {} } })

/**
 * The store needs an active pinia first, and the load is awaited so that the tab's first render
 * already has its spaces.
 */
async function render() {
  setActivePinia(createPinia())
  useWorkspaceStore().workspaceSeq = 1
  const state = useSpaceAdminState(() => 1)
  await state.load()
  const view = mount(LayoutTab, {
    props: { state, officeName: 'Virtual Office' },
    global: { plugins: [i18nInstance] },
    attachTo: document.body,
  })
  return { view, state }
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  target.touch = false
  // A reset also drops queued one-time answers, which a failed test could leave for the next one;
  // the defaults must therefore be set after it.
  for (const call of Object.values(client)) call.mockReset()
  client.fetchSpaces.mockResolvedValue(SPACES)
  client.fetchSpaceCatalog.mockResolvedValue([])
})
afterEach(() => (document.body.innerHTML = ''))

describe('LayoutTab', () => {
  it('shows the touch notice only on touch devices, with the office name in the hint', async () => {
    const { view } = await render()
    expect(view.text()).toContain('(same as the Virtual Office)')
    expect(view.text()).not.toContain('Drag and drop does not work on touch devices')
    target.touch = true
    expect((await render()).view.text()).toContain('Drag and drop does not work on touch devices')
  })

  it('works by keyboard: Enter places a chip at the first free cell, arrows move a block', async () => {
    const { view, state } = await render()
    await view.get('[data-testid="unplaced-chip"]').trigger('keydown', { key: 'Enter' })
    // Lobby is 3x3 with bottom row 2, so it covers columns and rows 0 to 2. Team is 2x2 and first
    // fits at column 3 from top row 0, which makes its bottom row 1.
    expect(state.working.value.get(2)).toEqual({ setSpaceYn: 'Y', arow: 3, acol: 1 })
    expect(view.text()).toContain('All spaces are placed')
    await view.get('[data-seq="1"]').trigger('keydown', { key: 'ArrowDown' })
    // Lobby's top row goes from 0 to 1, so its bottom row goes from 2 to 3.
    expect(state.working.value.get(1)).toEqual({ setSpaceYn: 'Y', arow: 0, acol: 3 })
  })

  it('keeps the moves after a refused save and says why; a later save sends them and reloads', async () => {
    const { view, state } = await render()
    await view.get('[data-seq="1"] button').trigger('click')
    const save = () => view.findAll('button').find((b) => b.text() === 'Save Layout')!
    client.saveSpacePositions.mockRejectedValueOnce(failure(403)).mockResolvedValueOnce(undefined)
    await save().trigger('click')
    await flushPromises()
    expect(view.text()).toContain('Only owners and admins can arrange the layout.')
    expect(state.working.value.get(1)?.setSpaceYn).toBe('N')
    expect(save().attributes('disabled')).toBeUndefined()

    await save().trigger('click')
    await flushPromises()
    // Team was not touched but is sent as well; it has no stored cell, so its coordinates become
    // 0.
    expect(client.saveSpacePositions).toHaveBeenLastCalledWith(1, [
      { seq: 1, setSpaceYn: 'N', arow: 0, acol: 0 },
      { seq: 2, setSpaceYn: 'N', arow: 0, acol: 0 },
    ])
    expect(view.text()).toContain('Layout saved.')
    expect(save().attributes('disabled')).toBeDefined()
  })
})
