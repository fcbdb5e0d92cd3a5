/*
 * Mounts the notifications panel with a real router and real stores but a mocked alarm client, and
 * checks it through what the page shows and which client calls it makes. `render` prepares the
 * stores, route and component, `openPanel` clicks the bell and waits for the list, and the row
 * helpers find what to click. The cases cover the badge, opening and closing, and how the list
 * recovers when a write fails. The hooks reset the client, the page body and the spies between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import type { Alarm } from '../../core/api/alarms'
import { useNotificationsStore } from '../../core/stores/notifications'
import { useWorkspaceStore } from '../../core/stores/workspace'
import NotificationsPanel from './NotificationsPanel.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created through
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const client = vi.hoisted(() => ({
  fetchAlarms: vi.fn(),
  markAlarmRead: vi.fn(),
  markAllAlarmsRead: vi.fn(),
  deleteAlarm: vi.fn(),
  deleteAllAlarms: vi.fn(),
  fetchUnreadChatCount: vi.fn(),
  requestStreamTicket: vi.fn(),
}))
vi.mock('../../core/api/alarms', () => client)

const now = Date.now()
/**
 * Returns new objects on each call, so a test that marks or deletes alarms cannot affect the next
 * load. Unread first and then newest, the order on screen is seq 3, 1, 2, which is what the row
 * indexes below refer to.
 */
const seedAlarms = (): Alarm[] => [
  {
    seq: 1,
    read: false,
    tp: { id: '회의 예약' },
    title: '회의 예약[주간 회의]',
    content: '회의가 예약되었습니다.',
    longDtm: now - 60_000,
  },
  { seq: 2, read: true, tp: { id: '모임방 공지' }, title: '모임방 공지', content: '장소 변경', longDtm: now - 120_000 },
  {
    seq: 3,
    read: false,
    tp: { id: '설문' },
    title: '설문',
    content: '새 설문',
    contentJson: '{"seq":12}',
    longDtm: now - 30_000,
  },
]

/**
 * Lets a test hold a request open and settle it later. The promise constructor runs its callback
 * at once, so both functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * Shared at module level because the route-change case is written before any router exists and
 * reads this variable only when it runs.
 */
let router: Router

/**
 * The Pinia instance must be active before the stores are used, and it is also passed to the mount
 * so that the panel shares those stores.
 */
async function render() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().set(1, 102)
  const store = useNotificationsStore()
  store.unreadAlarmCount = 2
  // Stubbed so that the unread count stays at the 2 set above; `openPanel` looks for that number
  // in the bell's label.
  const refreshAlarmCount = vi.spyOn(store, 'refreshAlarmCount').mockResolvedValue()
  const blank = { render: () => null }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: blank },
      { path: '/meeting', component: blank },
      { path: '/survey/:seq', name: 'survey-detail', component: blank },
    ],
  })
  // Awaited before mounting so that this first navigation does not count as a route change, which
  // closes the panel.
  await router.push('/home')
  // Attached to the real body because closing on Escape or an outside click is tested with events
  // fired on the document and body.
  const view = mount(NotificationsPanel, {
    global: { plugins: [pinia, router, i18nInstance] },
    attachTo: document.body,
  })
  return { view, store, refreshAlarmCount }
}

/**
 * The selector holds the English label and the count, so it finds the bell only while the locale
 * is 'en' and the store says 2.
 */
async function openPanel(view: Awaited<ReturnType<typeof render>>['view']) {
  await view.get('button[aria-label="Notifications (2 unread)"]').trigger('click')
  await flushPromises()
}

const rows = (view: Awaited<ReturnType<typeof render>>['view']) => view.findAll('[data-testid="alarm-row"]')
const rowButton = (view: Awaited<ReturnType<typeof render>>['view'], index: number) =>
  rows(view)[index].find('.vx-notifications-row')

// `mockReset` drops recorded calls and leftover behaviour, after which each client function gets
// its succeeding default again.
beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  client.fetchAlarms.mockReset().mockImplementation(async () => seedAlarms())
  for (const write of [client.markAlarmRead, client.markAllAlarmsRead, client.deleteAlarm, client.deleteAllAlarms]) {
    write.mockReset().mockResolvedValue(undefined)
  }
})

afterEach(() => {
  // Views are not unmounted by the tests, so their markup is cleared from the body here.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('bell and badge', () => {
  // Zero gives no badge element at all, expected as null; 7 is shown as it is and 120 is capped to
  // '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [120, '99+'],
  ])('an unread count of %i shows %j', async (count, badge) => {
    const { view, store } = await render()
    // Set after mounting, so the badge has to follow the store and not just its first value.
    store.unreadAlarmCount = count
    await flushPromises()
    const shown = view.find('[data-testid="alarm-badge"]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })
})

describe('opening alarms', () => {
  it('lists unread first and opens an alarm: read at once, count refreshed, panel closed, route followed', async () => {
    const { view, refreshAlarmCount } = await render()
    await openPanel(view)
    expect(rows(view).map((row) => row.find('.vx-notifications-main').text())).toEqual([
      '새 설문',
      '주간 회의',
      '장소 변경',
    ])
    // Forgets calls made while the panel was opening, so the single call expected below comes from
    // the click.
    refreshAlarmCount.mockClear()
    await rowButton(view, 1).trigger('click')
    await flushPromises()
    // 102 is the second value given to the workspace store in `render`, and 1 is the seq of the
    // alarm in the middle row.
    expect(client.markAlarmRead).toHaveBeenCalledWith(102, 1)
    expect(refreshAlarmCount).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/meeting')
    expect(rows(view)).toHaveLength(0)
  })

  // The 12 in the address comes from the alarm's `contentJson`, not from its own seq, which is 3.
  it('a survey alarm opens its survey by name', async () => {
    const { view } = await render()
    await openPanel(view)
    await rowButton(view, 0).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/survey/12')
  })

  it('a row without a target only closes the panel; a failed mark-read is not rolled back', async () => {
    const { view } = await render()
    await openPanel(view)
    expect(rowButton(view, 2).classes()).toContain('is-static')
    await rowButton(view, 2).trigger('click')
    await flushPromises()
    // This row is the alarm that was already read, so there is nothing to mark.
    expect(client.markAlarmRead).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/home')

    client.markAlarmRead.mockRejectedValueOnce(new Error('down'))
    // From here on loading never finishes, so no server list can replace the rows the panel
    // already holds, and the last check sees the panel's own state.
    client.fetchAlarms.mockImplementation(() => new Promise(() => undefined))
    await openPanel(view)
    await rowButton(view, 0).trigger('click')
    await flushPromises()
    await openPanel(view)
    // The mark-read call failed, yet the row stays read. Seq 1 is still unread, so this holds only
    // if the marked row keeps its first place.
    expect(rows(view)[0].classes()).not.toContain('is-unread')
  })

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a click outside', () => document.body.click()],
    ['a route change', () => router.push('/meeting')],
  ])('closes on %s', async (_name, close) => {
    const { view } = await render()
    await openPanel(view)
    // The three actions return a boolean, nothing or a promise; awaiting covers each of them.
    await close()
    await flushPromises()
    expect(view.find('.vx-notifications-panel').exists()).toBe(false)
  })
})

describe('writes and their roll-backs', () => {
  it('a failed delete puts the list back; deleting a read alarm does not refresh the count', async () => {
    const { view, refreshAlarmCount } = await render()
    await openPanel(view)
    refreshAlarmCount.mockClear()
    // Fails the first delete only; the two further down use the succeeding default.
    client.deleteAlarm.mockRejectedValueOnce(new Error('down'))
    await rows(view)[0].find('.vx-notifications-delete').trigger('click')
    await flushPromises()
    expect(rows(view)).toHaveLength(3)

    // The last row is the read alarm, so removing it leaves the unread count as it was.
    await rows(view)[2].find('.vx-notifications-delete').trigger('click')
    await flushPromises()
    expect(rows(view)).toHaveLength(2)
    // Also covers the failed delete of an unread alarm above, which must not refresh the count
    // either.
    expect(refreshAlarmCount).not.toHaveBeenCalled()

    await rows(view)[0].find('.vx-notifications-delete').trigger('click')
    await flushPromises()
    expect(refreshAlarmCount).toHaveBeenCalledTimes(1)
  })

  it('clear all asks first, empties at once and puts the list back on failure; while it runs nothing else acts', async () => {
    const { view } = await render()
    await openPanel(view)
    const confirm = vi.fn().mockReturnValue(false)
    vi.stubGlobal('confirm', confirm)
    // Looks the button up anew on each use, so a re-render between clicks cannot leave a stale
    // element.
    const clear = () => view.findAll('.vx-link-button').find((button) => button.text() === 'Clear all')!
    await clear().trigger('click')
    expect(confirm).toHaveBeenCalledWith('Delete all notifications?')
    expect(client.deleteAllAlarms).not.toHaveBeenCalled()

    confirm.mockReturnValue(true)
    // Keeps the delete request running so that the state in between can be checked.
    const pending = deferred()
    client.deleteAllAlarms.mockReturnValueOnce(pending.promise)
    await clear().trigger('click')
    // The request has not settled yet, so the list was emptied without waiting for the server.
    expect(rows(view)).toHaveLength(0)
    await view
      .findAll('.vx-link-button')
      .find((button) => button.text() === 'Mark all read')!
      .trigger('click')
    // A click on 'Mark all read' is ignored while the delete is still running.
    expect(client.markAllAlarmsRead).not.toHaveBeenCalled()
    pending.reject(new Error('down'))
    await flushPromises()
    expect(rows(view)).toHaveLength(3)
  })

  it('a failed mark-all reloads the list from the server', async () => {
    const { view } = await render()
    await openPanel(view)
    client.markAllAlarmsRead.mockRejectedValueOnce(new Error('down'))
    // Drops the load made on opening, so the one call counted below is the reload after the
    // failure.
    client.fetchAlarms.mockClear()
    await view
      .findAll('.vx-link-button')
      .find((button) => button.text() === 'Mark all read')!
      .trigger('click')
    await flushPromises()
    expect(client.fetchAlarms).toHaveBeenCalledTimes(1)
    // The reload brings a new seed list, in which seq 1 and 3 are unread again.
    expect(rows(view).filter((row) => row.classes().includes('is-unread'))).toHaveLength(2)
  })
})
