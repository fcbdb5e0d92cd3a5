/*
 * Drives the whole space administration view through its DOM, with the client calls and the member
 * list mocked. Mounting the view starts its own load, so the answers a test wants must be set
 * before it renders, while answers for saves and deletes are queued just before the click or
 * submit that needs them. The tests follow a row from its summary through editing, renaming and
 * deleting, and check what reaches the client and which message the user sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { Space, SpaceCatalogRow } from './space-records'

const client = vi.hoisted(() => ({
  fetchSpaces: vi.fn(),
  fetchSpaceCatalog: vi.fn(),
  createSpace: vi.fn(),
  updateSpace: vi.fn(),
  deleteSpace: vi.fn(),
  saveSpacePositions: vi.fn(),
  assignSeats: vi.fn(),
}))
vi.mock('./space-client', () => client)
vi.mock('../contacts', () => ({ fetchMemberList: vi.fn(async () => []), memberDisplayName: () => '' }))

const { default: SpaceAdminView } = await import('./SpaceAdminView.vue')

/**
 * Here arow is the width and acol the height of the type's block, as the grid code reads a
 * catalogue row.
 */
const row = (seq: number, type: string, num: number, arow: number, acol: number, ord = 1): SpaceCatalogRow => ({
  seq,
  spaceTp: { id: type },
  themes: { cd: 1, id: '베이직' },
  num,
  ord,
  arow,
  acol,
})
/**
 * The two 5-seat rows differ in shape and ord, so picking 5 seats has to settle on one of them:
 * row 22, whose ord 2 comes before 3.
 */
const CATALOG = [row(9, '사무실', 10, 4, 4), row(22, '사무실', 5, 3, 3, 2), row(23, '사무실', 5, 4, 3, 3)]
/**
 * One placed space, one unplaced, and a custom one without a catalogue row, which takes its size
 * from crow and ccol.
 */
const SPACES: Space[] = [
  { seq: 12, nm: 'Dev', setSpaceYn: 'Y', arow: 3, acol: 3, spaceMng: CATALOG[0] },
  { seq: 13, nm: 'Small', setSpaceYn: 'N', spaceMng: CATALOG[1] },
  { seq: 16, nm: 'Project room', setSpaceYn: 'N', crow: 2, ccol: 2, spaceMng: null },
]
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status, data: {} } })

/**
 * The workspace number is set before mounting because the load gives up without one; the flush
 * then lets that load finish and the rows appear.
 */
async function render() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().workspaceSeq = 1
  const view = mount(SpaceAdminView, { global: { plugins: [pinia, i18nInstance] }, attachTo: document.body })
  await flushPromises()
  return view
}
type View = Awaited<ReturnType<typeof render>>
/**
 * Matches by visible text, which leaves out the value of an input, so a row being renamed can't be
 * found by name.
 */
const spaceRow = (view: View, name: string) =>
  view.findAll('[data-testid="space-row"]').find((r) => r.text().includes(name))!
/**
 * Compares the whole text, so "Delete" doesn't also match "Confirm delete". A missing button gives
 * undefined and fails at its first use.
 */
const buttonIn = (scope: { findAll: View['findAll'] }, text: string) =>
  scope.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  for (const call of Object.values(client)) call.mockReset()
  client.fetchSpaces.mockResolvedValue(SPACES)
  client.fetchSpaceCatalog.mockResolvedValue(CATALOG)
})
afterEach(() => (document.body.innerHTML = ''))

describe('SpaceAdminView spaces tab', () => {
  it('summarises rows in the screen language, with the type placeholder and the custom size', async () => {
    const view = await render()
    expect(spaceRow(view, 'Small').find('.space-row__summary').text()).toBe('Office · 5-seat · Basic')
    expect(spaceRow(view, 'Small').find('.space-row__placeholder').text()).toBe('Of')
    expect(spaceRow(view, 'Project room').find('.space-row__summary').text()).toBe('Custom · 2x2')
    expect(spaceRow(view, 'Project room').find('.space-row__placeholder').text()).toBe('custom')
  })

  it('edits with both warnings, reports a refusal in the change text and keeps the form, then saves the loaded flag', async () => {
    const view = await render()
    await buttonIn(spaceRow(view, 'Dev'), 'Edit').trigger('click')
    await flushPromises()
    const form = view.get('[data-testid="space-form"]')
    // No warning shows while the chosen row is still the loaded one.
    expect(form.find('.space-form__warn').exists()).toBe(false)
    await buttonIn(form, '5-seat').trigger('click')
    await flushPromises()
    // Dev goes from row 9, 4x4 with 10 seats, to row 22, 3x3 with 5 seats, so both the size and
    // the capacity warning apply.
    expect(form.findAll('.space-form__warn').map((w) => w.text())).toEqual([
      'The grid size changes, so this space’s placement is cleared. Please place it again.',
      'Capacity shrinks, so seats beyond the new capacity are released.',
    ])

    client.updateSpace.mockRejectedValueOnce(failure(403)).mockResolvedValueOnce(undefined)
    await form.trigger('submit')
    await flushPromises()
    expect(form.get('[role="alert"]').text()).toBe('Only owners and admins can make changes.')
    // The refused save must leave the form open with its input, since the next submit sends the
    // same choice without refilling anything.
    expect((form.get('input').element as HTMLInputElement).value).toBe('Dev')
    await form.trigger('submit')
    await flushPromises()
    // The last argument is the placement flag Dev was loaded with, sent unchanged although the new
    // size brings up the placement warning.
    expect(client.updateSpace).toHaveBeenLastCalledWith(12, 'Dev', 22, 'Y')
    expect(view.find('[data-testid="space-form"]').exists()).toBe(false)
    // One read on mounting and one after the accepted save; the refused save adds none.
    expect(client.fetchSpaces).toHaveBeenCalledTimes(2)
  })

  it('sends nothing for a custom space rename, disables its Edit, and deletes it after confirmation', async () => {
    const view = await render()
    // Third in list order; while renaming its name stands in an input.
    const custom = () => view.findAll('[data-testid="space-row"]')[2]
    expect(buttonIn(custom(), 'Edit').attributes('disabled')).toBeDefined()
    await buttonIn(custom(), 'Rename').trigger('click')
    await custom().get('form').trigger('submit')
    await flushPromises()
    expect(client.updateSpace).not.toHaveBeenCalled()
    expect(custom().find('form').exists()).toBe(true)

    client.deleteSpace.mockResolvedValue(undefined)
    await buttonIn(custom(), 'Delete').trigger('click')
    await buttonIn(custom(), 'Confirm delete').trigger('click')
    await flushPromises()
    expect(client.deleteSpace).toHaveBeenCalledWith(16)
    // The mocked list still returns all three spaces after the delete, so the third row remains
    // and can show the message.
    expect(custom().text()).toContain('Space deleted.')
  })

  it('offers no type from a catalogue of world and custom rows only, and cannot add', async () => {
    // Replaces the default catalogue before rendering, because the view reads it on mounting.
    client.fetchSpaceCatalog.mockResolvedValue([row(1, 'world', 0, 6, 6), row(2, '커스텀', 0, 1, 1)])
    const view = await render()
    await buttonIn(view, '+ Add Space').trigger('click')
    const form = view.get('[data-testid="space-form"]')
    await form.get('input').setValue('Sales')
    expect(form.get('fieldset').findAll('button')).toHaveLength(0)
    // The name is filled in, so the missing type alone keeps the button disabled.
    expect(buttonIn(form, 'Add').attributes('disabled')).toBeDefined()
  })
})
