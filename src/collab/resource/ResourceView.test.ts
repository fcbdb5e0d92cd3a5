import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { BookableResource, Booking } from './resource-records'

const client = vi.hoisted(() => ({
  fetchResources: vi.fn(),
  fetchBookings: vi.fn(),
  createBooking: vi.fn(),
  cancelBooking: vi.fn(),
  createResource: vi.fn(),
  updateResource: vi.fn(),
  deleteResource: vi.fn(),
}))
vi.mock('./resource-client', () => client)

const { default: ResourceView } = await import('./ResourceView.vue')

const HOUR = 3600000
// Wednesday 2026-06-03 14:30 in Seoul; its week runs from Monday 6/1 00:00 to Monday 6/8 00:00.
const NOW = Date.UTC(2026, 5, 3, 5, 30)
const MONDAY = Date.UTC(2026, 4, 31, 15)
const WEDNESDAY = MONDAY + 2 * 24 * HOUR

const ROOM: BookableResource = { seq: 1, name: 'Room A', resourceType: 'meeting_room', capacity: 6 }
const VAN: BookableResource = { seq: 2, name: 'Van', resourceType: 'vehicle', capacity: 0, description: 'Blue' }

function booking(seq: number, memberSeq: number, hour: number, resourceSeq = 1): Booking {
  return {
    seq,
    resourceSeq,
    resourceName: resourceSeq === 1 ? 'Room A' : 'Van',
    memberSeq,
    memberName: memberSeq === 102 ? 'Mina Park' : 'Admin Kim',
    longSdtm: WEDNESDAY + hour * HOUR,
    longEdtm: WEDNESDAY + (hour + 1) * HOUR,
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => (resolve = yes))
  return { promise, resolve }
}

const mounted: Array<{ unmount(): void }> = []

async function render({ admin = false } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.memberSeq = 102
  workspace.memberType = admin ? '관리자' : '멤버'
  workspace.timeZone = 'Asia/Seoul'
  const view = mount(ResourceView, {
    global: { plugins: [pinia, i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  mounted.push(view)
  await flushPromises()
  return view
}

type View = Awaited<ReturnType<typeof render>>
const blocks = (view: View) => view.findAll('[data-testid="booking-block"]')
const slot = (view: View, label: string) => view.get(`[aria-label="Wed 6/3 ${label}"]`)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  i18nInstance.global.locale.value = 'en'
  for (const call of Object.values(client)) call.mockReset()
  client.fetchResources.mockResolvedValue([ROOM, VAN])
  client.fetchBookings.mockResolvedValue([booking(1, 102, 9), booking(2, 101, 11)])
  client.cancelBooking.mockResolvedValue(undefined)
})
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount())
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('ResourceView', () => {
  it("opens on this week of the first resource, with the member's own booking as Mine", async () => {
    const view = await render()
    expect(client.fetchBookings).toHaveBeenCalledWith(102, MONDAY, MONDAY + 7 * 24 * HOUR, 1)
    expect(view.get('[data-testid="week-label"]').text()).toBe('6/1 ~ 6/7')
    expect(view.get('[aria-current="date"]').text()).toBe('Wed6/3')
    expect(blocks(view).map((block) => block.text())).toEqual(['Mine 09:00~10:00', 'Admin Kim 11:00~12:00'])
    const chips = view.findAll('[aria-pressed]')
    expect(chips.map((chip) => [chip.text(), chip.attributes('aria-pressed')])).toEqual([
      ['Room AMeeting room · 6pp', 'true'],
      ['VanVehicle', 'false'],
    ])
    expect(view.text()).not.toContain('Manage resources')
  })

  it('moves a week back, forward and to today', async () => {
    const view = await render()
    await view.get('[aria-label="Next week"]').trigger('click')
    await flushPromises()
    expect(view.get('[data-testid="week-label"]').text()).toBe('6/8 ~ 6/14')
    expect(client.fetchBookings).toHaveBeenLastCalledWith(102, MONDAY + 7 * 24 * HOUR, MONDAY + 14 * 24 * HOUR, 1)
    await view.get('[aria-label="Previous week"]').trigger('click')
    await view.get('[aria-label="Previous week"]').trigger('click')
    expect(view.get('[data-testid="week-label"]').text()).toBe('5/25 ~ 5/31')
    await view
      .findAll('button')
      .find((button) => button.text() === 'Today')!
      .trigger('click')
    expect(view.get('[data-testid="week-label"]').text()).toBe('6/1 ~ 6/7')
  })

  it('shows only the new resource once switched, however late the old answer comes', async () => {
    const slow = deferred<Booking[]>()
    client.fetchBookings.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([booking(9, 101, 13, 2)])
    const view = await render()
    await view.findAll('[aria-pressed]')[1].trigger('click')
    await flushPromises()
    slow.resolve([booking(1, 102, 9)])
    await flushPromises()
    expect(blocks(view).map((block) => block.text())).toEqual(['Admin Kim 13:00~14:00'])
  })

  it('opens the dialog on an hour still to come, with that hour filled in, and not on one that is over', async () => {
    const view = await render()
    await slot(view, '13:00').trigger('click')
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    await slot(view, '14:00').trigger('click')
    const inputs = view.findAll<HTMLInputElement>('[role="dialog"] input[type="datetime-local"]')
    expect(inputs.map((input) => input.element.value)).toEqual(['2026-06-03T14:00', '2026-06-03T15:00'])
    expect(view.get('[role="dialog"]').text()).toContain('Room A')
    vi.setSystemTime(WEDNESDAY + 15 * HOUR)
    await view
      .findAll('[role="dialog"] button')
      .find((button) => button.text() === 'Cancel')!
      .trigger('click')
    await slot(view, '14:00').trigger('click')
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    ['a member, own booking', false, 0, true],
    ["a member, another's booking", false, 1, false],
    ["an administrator, another's booking", true, 1, true],
  ])('%s: confirmation asked %s', async (_case, admin, index, asked) => {
    const confirm = vi.fn(() => true)
    vi.stubGlobal('confirm', confirm)
    const view = await render({ admin })
    await blocks(view)[index].trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(client.cancelBooking).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) {
      const range = index === 0 ? '09:00~10:00' : '11:00~12:00'
      expect(confirm).toHaveBeenCalledWith(`Cancel the booking for Room A at ${range}?`)
      expect(client.fetchBookings).toHaveBeenCalledTimes(2)
    }
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it('keeps the timetable after a failed cancellation, with an alert that can be dismissed', async () => {
    vi.stubGlobal('confirm', () => true)
    client.cancelBooking.mockRejectedValue(Object.assign(new Error('HTTP 500'), { response: { status: 500 } }))
    const view = await render()
    await blocks(view)[0].trigger('click')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toContain('Failed to cancel the booking.')
    expect(blocks(view)).toHaveLength(2)
    await view.get('[role="alert"] button').trigger('click')
    expect(view.find('[role="alert"]').exists()).toBe(false)
  })

  it.each([
    [401, 'Please log in.'],
    [500, 'Failed to load resources.'],
  ])('a resource load failing with %i shows only "%s"', async (status, text) => {
    client.fetchResources.mockRejectedValue(Object.assign(new Error('failed'), { response: { status } }))
    const view = await render()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('[data-testid="week-label"]').exists()).toBe(false)
  })

  it.each([
    [false, 'No resources registered.'],
    [true, "No resources yet. Add meeting rooms, equipment, or vehicles in 'Manage resources'."],
  ])('with no resources, an administrator %s sees its own text', async (admin, text) => {
    client.fetchResources.mockResolvedValue([])
    const view = await render({ admin })
    expect(view.text()).toContain(text)
    expect(client.fetchBookings).not.toHaveBeenCalled()
  })

  it('lets an administrator switch to the panel and back, reloading the list on a change', async () => {
    client.createResource.mockResolvedValue({ seq: 3 })
    const view = await render({ admin: true })
    await view
      .findAll('button')
      .find((button) => button.text() === 'Manage resources')!
      .trigger('click')
    expect(view.text()).toContain('Add resource')
    await view
      .findAll('button')
      .find((button) => button.text().endsWith('Add resource'))!
      .trigger('click')
    await view.get('input[aria-label="Resource name"]').setValue('Room B')
    await view
      .findAll('button')
      .find((button) => button.text() === 'Save')!
      .trigger('click')
    await flushPromises()
    expect(client.fetchResources).toHaveBeenCalledTimes(2)
    await view
      .findAll('button')
      .find((button) => button.text() === 'Timetable')!
      .trigger('click')
    expect(view.find('[data-testid="week-label"]').exists()).toBe(true)
  })
})
