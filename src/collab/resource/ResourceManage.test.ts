/*
 * Mounts the resource list with its add and edit form, its client calls mocked, and checks the
 * values sent, the messages after a refusal and the changed event. The resources come in as a prop
 * that the tests leave alone, so a successful change shows as the event and not as a new row. The
 * mocks are shared by all tests and reset before each one, while confirm is stubbed only where a
 * delete needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import type { BookableResource } from './resource-records'

/**
 * Hoisted so that the mock factory below can return it.
 */
const client = vi.hoisted(() => ({ createResource: vi.fn(), updateResource: vi.fn(), deleteResource: vi.fn() }))
vi.mock('./resource-client', () => client)

const { default: ResourceManage } = await import('./ResourceManage.vue')

/**
 * The second entry covers the gaps: a type without a label, no location and a capacity of 0.
 */
const RESOURCES: BookableResource[] = [
  { seq: 1, name: 'Room A', resourceType: 'meeting_room', location: '2F', capacity: 6, description: 'Quiet' },
  { seq: 2, name: 'Cart', resourceType: 'trolley', capacity: 0 },
]

/**
 * Mimics an axios error whose body is empty, leaving only the status to choose the message by.
 */
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status, data: {} } })

function render() {
  return mount(ResourceManage, {
    props: { memberSeq: 101, resources: RESOURCES },
    global: { plugins: [i18nInstance] },
    attachTo: document.body,
  })
}

type View = ReturnType<typeof render>
/**
 * Compares the end of the text, so a sign in front of the words does not matter; the first match
 * is taken.
 */
const button = (view: View, text: string) => view.findAll('button').find((b) => b.text().endsWith(text))!
/**
 * Searches inside one row, since each row has buttons with the same text. Rows count from 0.
 */
const rowButton = (view: View, row: number, text: string) =>
  view
    .findAll('[data-testid="resource-row"]')
    [row].findAll('button')
    .find((b) => b.text() === text)!

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // Resetting also drops the results set by an earlier test, not just the recorded calls.
  for (const call of Object.values(client)) call.mockReset()
})
afterEach(() => {
  // Takes back the stubbed confirm, which would otherwise answer for later tests too.
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('ResourceManage', () => {
  it('lists each resource with its type, location and a capacity that is not 0', () => {
    const rows = render().findAll('[data-testid="resource-row"]')
    // The parts run together because text() adds nothing between elements. The unknown type reads
    // as its code, and the capacity of 0 is not shown.
    expect(rows.map((row) => row.find('.rm-text').text())).toEqual(['Room AMeeting room · 2F · 6Quiet', 'Carttrolley'])
  })

  it('adds a resource, closes the form and reports the change', async () => {
    client.createResource.mockResolvedValue({ seq: 3 })
    const view = render()
    await button(view, 'Add resource').trigger('click')
    await view.get('input[aria-label="Resource name"]').setValue('  Room B ')
    await view.get('input[type="number"]').setValue('2.7')
    await button(view, 'Save').trigger('click')
    await flushPromises()
    // The name is trimmed and 2.7 is cut to 2, not rounded to 3. The type is the one the form
    // starts with, and the untouched optional fields carry no value.
    expect(client.createResource).toHaveBeenCalledWith(101, {
      name: 'Room B',
      resourceType: 'meeting_room',
      capacity: 2,
    })
    expect(view.emitted('changed')).toHaveLength(1)
    expect(view.find('input[aria-label="Resource name"]').exists()).toBe(false)
  })

  it('edits with the fields filled in, leaving out what was emptied', async () => {
    client.updateResource.mockResolvedValue(undefined)
    const view = render()
    await rowButton(view, 0, 'Edit').trigger('click')
    expect(view.get<HTMLInputElement>('input[aria-label="Location (optional)"]').element.value).toBe('2F')
    await view.get('input[aria-label="Location (optional)"]').setValue('')
    await button(view, 'Save').trigger('click')
    await flushPromises()
    // The emptied location must not go out as empty text. This matcher treats an undefined
    // property like a missing one, so either would pass.
    expect(client.updateResource).toHaveBeenCalledWith(101, 1, {
      name: 'Room A',
      resourceType: 'meeting_room',
      capacity: 6,
      description: 'Quiet',
    })
  })

  // The blank name is refused with its own message, while the second row passes that check and
  // fails at the service.
  it.each([
    ['a blank name', '   ', undefined, 'Please enter a resource name.'],
    ['a refused save', 'Room B', failure(500), 'Failed to save. Please try again in a moment.'],
  ])('keeps the form with its values after %s', async (_case, name, error, text) => {
    client.createResource.mockRejectedValue(error)
    const view = render()
    await button(view, 'Add resource').trigger('click')
    await view.get('input[aria-label="Resource name"]').setValue(name)
    // Differs from the type the form starts with, so a form that had been reset would be noticed
    // below.
    await view.get('select').setValue('vehicle')
    await button(view, 'Save').trigger('click')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe(text)
    // The field keeps exactly what was typed; the three blanks are not trimmed away on screen.
    expect(view.get<HTMLInputElement>('input[aria-label="Resource name"]').element.value).toBe(name)
    expect(view.get<HTMLSelectElement>('select').element.value).toBe('vehicle')
    expect(view.emitted('changed')).toBeUndefined()
  })

  // A 409 means bookings still lie ahead and gets its own message; the 500 gets the general one.
  it.each([
    [409, 'This resource has upcoming bookings. Clear them first.'],
    [500, 'Failed to delete.'],
  ])('a delete refused with %i tells "%s" and keeps the list', async (status, text) => {
    vi.stubGlobal('confirm', () => true)
    client.deleteResource.mockRejectedValue(failure(status))
    const view = render()
    await rowButton(view, 0, 'Delete').trigger('click')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe(text)
    // The row must stay although the user confirmed, because the service refused.
    expect(view.findAll('[data-testid="resource-row"]')).toHaveLength(2)
    expect(view.emitted('changed')).toBeUndefined()
  })

  it('deletes only after the confirmation', async () => {
    // Answers no at first and yes later, so the same button is tried both ways in one mounted
    // view.
    const confirm = vi.fn(() => false)
    vi.stubGlobal('confirm', confirm)
    client.deleteResource.mockResolvedValue(undefined)
    const view = render()
    await rowButton(view, 1, 'Delete').trigger('click')
    expect(client.deleteResource).not.toHaveBeenCalled()
    confirm.mockReturnValue(true)
    await rowButton(view, 1, 'Delete').trigger('click')
    // The delete is asynchronous, so the event can be checked only once its promise has settled.
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Delete this resource? Past booking history is kept.')
    // Row 1 is the cart, whose number is 2: the call takes the resource's seq and not its position
    // in the list.
    expect(client.deleteResource).toHaveBeenCalledWith(101, 2)
    expect(view.emitted('changed')).toHaveLength(1)
  })
})
