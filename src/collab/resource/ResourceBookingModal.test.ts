/*
 * Mounts the booking dialog with a fixed clock and a mocked booking call, then checks what is
 * sent, what is refused beforehand and what is told after a failure. render gives the workspace
 * the Seoul time zone, so the texts in the time fields and the milliseconds passed to
 * createBooking match on a machine in any zone. Tests choose how the mock settles, which lets them
 * look at the dialog during a save as well as after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import { useWorkspaceStore } from '../../core/stores/workspace'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist.
 */
const client = vi.hoisted(() => ({ createBooking: vi.fn() }))
vi.mock('./resource-client', () => client)

const { default: ResourceBookingModal } = await import('./ResourceBookingModal.vue')

const HOUR = 3600000
// Wednesday 2026-06-03 14:30 in Seoul, and that day's 15:00.
const NOW = Date.UTC(2026, 5, 3, 5, 30)
/**
 * Seoul is nine hours ahead of UTC, so 06:00 UTC is 15:00 there.
 */
const THREE = Date.UTC(2026, 5, 3, 6)

/**
 * Has the shape of an axios error, with status and body under response.
 */
const failure = (status: number, data: unknown) =>
  Object.assign(new Error(`HTTP ${status}`), { response: { status, data } })

function render() {
  const pinia = createPinia()
  // The same Pinia is made active and passed as a plugin, so the time zone set next is the one the
  // dialog sees. It is set before mounting because the fields are filled from defaultStart at the
  // start.
  setActivePinia(pinia)
  useWorkspaceStore().timeZone = 'Asia/Seoul'
  return mount(ResourceBookingModal, {
    props: { memberSeq: 102, resource: { seq: 1, name: 'Room A', resourceType: 'meeting_room' }, defaultStart: THREE },
    global: { plugins: [pinia, i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
}

type View = ReturnType<typeof render>
/**
 * A missing button gives undefined despite the assertion, so the test fails at its first use.
 */
const button = (view: View, text: string) => view.findAll('button').find((b) => b.text() === text)!
/**
 * The start comes first and the end second, an order the tests index by.
 */
const times = (view: View) => view.findAll<HTMLInputElement>('input[type="datetime-local"]')
const purpose = (view: View) => view.get<HTMLInputElement>('input[type="text"]')

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, or flushPromises could wait forever.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  i18nInstance.global.locale.value = 'en'
  client.createBooking.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // The wrappers are not unmounted, so their attached elements are cleared here before the next
  // test.
  document.body.innerHTML = ''
})

describe('ResourceBookingModal', () => {
  it('books the hour from its start, with the trimmed purpose, on Enter', async () => {
    client.createBooking.mockResolvedValue({ seq: 5 })
    const view = render()
    // Only the start is passed in; the end follows one hour later, 15:00 to 16:00.
    expect(times(view).map((input) => input.element.value)).toEqual(['2026-06-03T15:00', '2026-06-03T16:00'])
    await purpose(view).setValue('  Weekly sync  ')
    await purpose(view).trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(client.createBooking).toHaveBeenCalledWith(102, {
      resourceSeq: 1,
      longSdtm: THREE,
      longEdtm: THREE + HOUR,
      purpose: 'Weekly sync',
    })
    expect(view.emitted('saved')).toHaveLength(1)
  })

  it('leaves an Enter that ends an input method word to the word', async () => {
    const view = render()
    await purpose(view).setValue('회의')
    // With Korean input an Enter may merely finish the word being composed. Booking on it would
    // send the form while the user is still typing.
    await purpose(view).trigger('keydown', { key: 'Enter', isComposing: true })
    expect(client.createBooking).not.toHaveBeenCalled()
  })

  // The clock stands at 14:30, so 13:00 to 14:00 is over. Ninety days from June 3 15:00 end on
  // September 1 at 15:00, since 27 days remain in June, then come 31, 31 and 1; 15:01 is one
  // minute too long.
  it.each([
    ['equal times', '2026-06-03T15:00', '2026-06-03T15:00', 'End time must be after start time.'],
    [
      'an end already over',
      '2026-06-03T13:00',
      '2026-06-03T14:00',
      'You cannot book a time slot that has already ended.',
    ],
    ['one minute over 90 days', '2026-06-03T15:00', '2026-09-01T15:01', 'Bookings can be up to 90 days long.'],
  ])('refuses %s before asking the service', async (_case, start, end, text) => {
    const view = render()
    await times(view)[0].setValue(start)
    await times(view)[1].setValue(end)
    await button(view, 'Book').trigger('click')
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(client.createBooking).not.toHaveBeenCalled()
  })

  it('disables Book while a time is empty', async () => {
    const view = render()
    await times(view)[1].setValue('')
    expect(button(view, 'Book').attributes('disabled')).toBeDefined()
  })

  // A 409 names the other booking if the body has it and falls back to a general text if not. The
  // 400 text is shown as the service wrote it, Korean even on an English screen.
  it.each([
    [
      'a 409 with the booking in the way',
      failure(409, { conflict: { memberName: 'Mina Park', longSdtm: THREE, longEdtm: THREE + HOUR } }),
      'Mina Park has a booking at 06/03 15:00~06/03 16:00. Please pick another time.',
    ],
    ['a 409 without it', failure(409, {}), 'That time is already booked. Please pick another time.'],
    ['a 400 with its message', failure(400, { message: '점검 중인 자원입니다.' }), '점검 중인 자원입니다.'],
    ['anything else', failure(503, {}), 'Failed to book. Please try again in a moment.'],
  ])('keeps every value and tells %s', async (_case, error, text) => {
    client.createBooking.mockRejectedValue(error)
    const view = render()
    await purpose(view).setValue('Demo')
    await button(view, 'Book').trigger('click')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.emitted('saved')).toBeUndefined()
    // The form must keep its input after a failure, so that the user can change one value and try
    // again.
    expect([...times(view).map((input) => input.element.value), purpose(view).element.value]).toEqual([
      '2026-06-03T15:00',
      '2026-06-03T16:00',
      'Demo',
    ])
  })

  it('cancels from its button and the backdrop, but not while saving', async () => {
    let answer!: () => void
    // The promise stays open until answer is called, which holds the dialog in its saving state.
    client.createBooking.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)))
    const view = render()
    await button(view, 'Cancel').trigger('click')
    const backdrop = view.get('.vx-backdrop')
    // Closing by the backdrop takes a press and a release, so both events are sent.
    await backdrop.trigger('pointerdown')
    await backdrop.trigger('pointerup')
    // One cancel came from the button and one from the backdrop.
    expect(view.emitted('cancel')).toHaveLength(2)
    await button(view, 'Book').trigger('click')
    expect(button(view, 'Cancel').attributes('disabled')).toBeDefined()
    await backdrop.trigger('pointerdown')
    await backdrop.trigger('pointerup')
    // Still two: the backdrop adds no cancel while the booking is under way.
    expect(view.emitted('cancel')).toHaveLength(2)
    // Settles the booking so that no save is left pending when the test ends.
    answer()
    await flushPromises()
  })
})
