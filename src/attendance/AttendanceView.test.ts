/*
 * Mounts the attendance screen in a DOM and checks what it draws and which HTTP requests it sends,
 * with one function playing the service. Before each test a fresh `service` script, request log
 * and Pinia are set up and the clock is pinned; `render` then fills the workspace store, opens the
 * address and mounts the view. Requests go to `answer`, which reads `service` at that moment, so a
 * test can change the script between two steps. Whatever the first load should see has to be set
 * before `render`, and a `flushPromises` lets pending answers land before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { InternalAxiosRequestConfig } from 'axios'
import { i18nInstance } from '../core/i18n'
import { backdropClose } from '../core/directives/backdrop-close'
import { serveAnswers, requestLine, type ServedAnswer } from '../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'
import AttendanceView from './AttendanceView.vue'

// Wednesday 2024-05-15, 09:30 in Seoul.
const NOW = Date.UTC(2024, 4, 15, 0, 30)
/**
 * Not rebuilt between tests, unlike `service`, so a test that needs another rule spreads it into a
 * new object (`{ ...settings, useLocation: false }`) instead of changing it.
 */
const settings: AttendanceSettings = {
  attendance: true,
  attm: '09:00',
  lvtm: '18:00',
  useRestTime: true,
  rtst: '12:00',
  rtet: '13:00',
  graceMin: 10,
  useLocation: true,
}

type Answer = (config: InternalAxiosRequestConfig) => ServedAnswer | undefined

interface Service {
  settings: AttendanceSettings
  /**
   * Served to list requests with `size=31`, the size by which `answer` tells the lookup of today's
   * record from the main list.
   */
  today: AttendanceRecord[]
  /**
   * Serves the main list; `scope` is the range, department and member part of the path, such as
   * `2/12/102`.
   */
  list: (scope: string) => ServedAnswer
  punch: ServedAnswer
  /**
   * Asked before the fixed answers. Returning undefined leaves the request to them, so a test can
   * replace one endpoint and keep the rest.
   */
  extra?: Answer
}

let service: Service
/**
 * Requests in the order they were sent. Some tests set its length to 0 after mounting, so that
 * later checks see just what the next action sent. It has to be emptied in place, because new
 * requests go on being added to this same array.
 */
let sent: InternalAxiosRequestConfig[]
let router: Router

/**
 * `seq` doubles as the age in days: `record(1, ...)` clocks in on 14 May at 09:30 Seoul time and
 * out at 18:30, and `record(0, ...)` clocks in at the pinned now. `wktmSec` is a fixed 8 hours and
 * does not follow from the two times, so overriding a time leaves it as it is.
 */
const record = (seq: number, note: string, fields: Partial<AttendanceRecord> = {}): AttendanceRecord => ({
  seq,
  longAtdtm: NOW - seq * 86400000,
  longLvdtm: NOW - seq * 86400000 + 9 * 3600000,
  workMember: { seq: 102, nickNm: 'Mina Park', timeZone: 'Asia/Seoul' },
  wktmSec: 8 * 3600,
  note,
  ...fields,
})
/**
 * A total above the number of records plays a service that holds more than it returned in this
 * page.
 */
const page = (records: AttendanceRecord[], totalElements = records.length) => ({
  data: { content: records, totalElements },
})

/**
 * The order decides: the test's own `extra` first, then the fixed addresses, the punches and the
 * lists. Whatever is left gets a 404.
 */
function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const url = String(config.url)
  const extra = service.extra?.(config)
  if (extra) return extra
  if (url === '/api/workspace/attSet/1') return { data: service.settings }
  if (url === '/api/space/search/1') return { data: [{ seq: 12, nm: '개발팀' }] }
  if (url === '/api/workspace/1/members')
    return {
      data: [
        { seq: 102, nickNm: 'Mina Park', memberType: '멤버' },
        { seq: 103, nickNm: 'Gil', memberType: '게스트' },
      ],
    }
  if (/^\/api\/attendance\/(goToWork|leaveWork)\//.test(url)) return service.punch
  // The address carries the query, so the page size can be read here. In
  // `/api/attendance/1/2/12/102/2024-05-01/2024-05-15?page=0&size=200` group 1 is `2/12/102` and
  // group 4 is `200`, which goes to `service.list`. The leading `1` is the workspace set in
  // `render`.
  const list = /^\/api\/attendance\/1\/(\d+\/\d+\/\d+)\/([\d-]+)\/([\d-]+)\?page=0&size=(\d+)/.exec(url)
  if (list && list[4] === '31') return page(service.today)
  if (list) return service.list(list[1])
  return { status: 404 }
}

/**
 * Main list loads only; the lookup of today's record asks for 31 and would otherwise be counted
 * with them.
 */
const listLines = () => sent.map(requestLine).filter((line) => /size=200/.test(line))

/**
 * The store is filled and the address pushed before mounting, because the first load already
 * depends on the member type, the zone and the `tab` query. The caller is member 102 of workspace
 * 1, Mina Park in the served member list. The closing flush lets the first answers arrive, unless
 * a test holds one back with `wait`.
 */
async function render({ memberType = '멤버', query = '', timeZone = 'Asia/Seoul' } = {}) {
  const workspace = useWorkspaceStore()
  workspace.set(1, 102)
  workspace.memberType = memberType
  workspace.timeZone = timeZone
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/attendance', component: { render: () => null } }],
  })
  await router.push(`/attendance${query}`)
  const view = mount(AttendanceView, {
    global: { plugins: [i18nInstance, router], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  await flushPromises()
  return view
}

beforeEach(() => {
  // Only `Date` is faked. Timers keep running, so `flushPromises` and `vi.waitFor` finish without
  // a test advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // The view is mounted without a Pinia plugin, so this active one is what the screen and the
  // tests share.
  setActivePinia(createPinia())
  // The expected texts are English, and the i18n instance is shared by all tests here.
  i18nInstance.global.locale.value = 'en'
  service = { settings, today: [], list: () => page([record(1, 'MINE')]), punch: { status: 201 } }
  sent = serveAnswers(answer)
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back `navigator` and `confirm`, which some tests replace.
  vi.unstubAllGlobals()
  // `render` attaches the view to the body, so its elements would otherwise still be there for the
  // next test.
  document.body.innerHTML = ''
})

// The screen's own tab bar, not the weekly/daily switch under it.
const SCREEN_TABS = '[role="tablist"][aria-label="Attendance"]'

describe('the tabs', () => {
  it('a member sees only their own records, without a tab bar while attendance is off, and a team query stays in the address', async () => {
    // With attendance on, the close tab would draw the bar.
    service.settings = { ...settings, attendance: false }
    const view = await render({ query: '?tab=team' })
    expect(view.find(SCREEN_TABS).exists()).toBe(false)
    expect(view.find('[data-testid="attendance-today"]').exists()).toBe(true)
    expect(view.get('[data-testid="attendance-hours"]').text()).toBe('Work 09:00 ~ 18:00Break 12:00 ~ 13:00')
    // Range 0 without a department is the member's own list, from the first of the month to today.
    // The `team` in the address gives a plain member no wider scope.
    expect(listLines()).toEqual([
      'GET /api/attendance/1/0/0/102/2024-05-01/2024-05-15?page=0&size=200&sortDirection=descending&sortProperty=longAtdtm',
    ])
    expect(sent.map(requestLine)).not.toContain('GET /api/space/search/1')
    expect(router.currentRoute.value.query.tab).toBe('team')
  })

  it('a manager of type 매니저 switches between the lists, each loaded for its own scope', async () => {
    service.list = (scope) => page([record(1, scope)])
    const view = await render({ memberType: '매니저', query: '?tab=team' })
    const tabs = view.findAll(`${SCREEN_TABS} [role="tab"]`)
    expect(tabs.map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['My attendance', 'false'],
      ['Team records', 'true'],
      ['Stats', 'false'],
      ['Monthly close', 'false'],
    ])
    expect(view.find('[data-testid="attendance-today"]').exists()).toBe(false)
    // The options of both selects in page order, departments and then members. Gil is served as a
    // 게스트 and is not offered.
    expect(view.findAll('option').map((option) => option.text())).toEqual(['All', '개발팀', 'All', 'Mina Park'])

    await tabs[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.tab).toBe('mine')
    await view.findAll(`${SCREEN_TABS} [role="tab"]`)[1].trigger('click')
    await flushPromises()
    await view.findAll('select')[1].setValue('102')
    await flushPromises()
    await view.findAll('select')[0].setValue('12')
    await flushPromises()
    // Cutting each line at the slashes leaves range, department and member. The five loads are the
    // team tab, the own tab, the team tab again, member 102 picked, and department 12 picked. A
    // manager's own tab asks with range 1, where a plain member's asks with 0.
    expect(listLines().map((line) => line.split('/').slice(4, 7).join('/'))).toEqual([
      '2/0/102',
      '1/0/102',
      '2/0/102',
      '1/0/102',
      '2/12/102',
    ])
    // Picking a department sets the member back to All, which is why the last load has range 2 and
    // not 1.
    expect((view.findAll('select')[1].element as HTMLSelectElement).value).toBe('0')
    expect(view.get('[data-testid="daily-table"]').text()).toContain('Mina Park')
  })

  it("drops a late answer for the team once the tab has moved to the member's own records", async () => {
    let releaseTeam: () => void = () => undefined
    // The team list of a 관리자 asks with range 3, and its answer waits on a promise the test
    // resolves by hand. The own list answers at once, so the two answers land in the reverse order
    // of their requests.
    service.list = (scope) =>
      scope.startsWith('3/')
        ? { ...page([record(2, 'TEAM')]), wait: new Promise<void>((resolve) => (releaseTeam = resolve)) }
        : page([record(1, 'MINE')])
    const view = await render({ memberType: '관리자', query: '?tab=team' })
    expect(view.text()).toContain('Loading…')
    await view.findAll(`${SCREEN_TABS} [role="tab"]`)[0].trigger('click')
    await flushPromises()
    releaseTeam()
    await flushPromises()
    // Both answers are in by now. The older one may neither replace the rows nor leave the loading
    // text behind.
    const table = view.get('[data-testid="daily-table"]').text()
    expect(table).toContain('MINE')
    expect(table).not.toContain('TEAM')
    expect(view.text()).not.toContain('Loading…')
  })
})

describe('the list', () => {
  it.each([
    [403, 'No permission to view attendance.'],
    [500, 'Failed to load attendance records.'],
  ])('says why a list answered %i is empty', async (status) => {
    service.list = () => ({ status })
    const view = await render()
    const expected = status === 403 ? 'No permission to view attendance.' : 'Failed to load attendance records.'
    expect(view.get('[role="alert"]').text()).toBe(expected)
    expect(view.find('[data-testid="daily-table"]').exists()).toBe(false)
  })

  it('sends nothing for a date that is not one, and says the list failed', async () => {
    const view = await render()
    await view.findAll('input[type="date"]')[0].setValue('')
    await view.get('.att-bar .vx-button').trigger('click')
    await flushPromises()
    // The one load is from mounting; pressing the button with an empty date adds none.
    expect(listLines()).toHaveLength(1)
    expect(view.get('[role="alert"]').text()).toBe('Failed to load attendance records.')
  })

  it('moves the period to the month of a new zone until the member changes a date', async () => {
    const view = await render()
    const dates = () => view.findAll('input[type="date"]').map((input) => (input.element as HTMLInputElement).value)
    expect(dates()).toEqual(['2024-05-01', '2024-05-15'])
    // 20:00 UTC on 31 May is 16:00 the same day in New York but already 05:00 on 1 June in Seoul.
    // The same instant therefore gives the period 1 to 31 May in one zone and 1 June alone in the
    // other.
    vi.setSystemTime(Date.UTC(2024, 4, 31, 20))
    useWorkspaceStore().timeZone = 'America/New_York'
    await flushPromises()
    expect(dates()).toEqual(['2024-05-01', '2024-05-31'])
    useWorkspaceStore().timeZone = 'Asia/Seoul'
    await flushPromises()
    expect(dates()).toEqual(['2024-06-01', '2024-06-01'])
    // One edit by hand stops both dates from following the zone: the end stays on 1 June although
    // it is still 31 May in New York.
    await view.findAll('input[type="date"]')[0].setValue('2024-05-20')
    useWorkspaceStore().timeZone = 'America/New_York'
    await flushPromises()
    expect(dates()).toEqual(['2024-05-20', '2024-06-01'])
  })

  it('shows the weekly sums with their notes in place of the daily table', async () => {
    // Both records fall in the week of Monday 13 May. Record 1 gives the 8 hours; record 2 has no
    // clock-out, so it is left out of them and appears as `(+1d)`. The period ends on Wednesday 15
    // May, which makes the week partial, and 250 records against 2 loaded brings up the last note.
    service.list = () => page([record(1, 'A'), record(2, 'B', { longLvdtm: null })], 250)
    const view = await render()
    await view.get('[aria-label="View"] button').trigger('click')
    const weekly = view.get('[data-testid="weekly-table"]')
    expect(view.find('[data-testid="daily-table"]').exists()).toBe(false)
    expect(weekly.findAll('tbody tr').map((row) => row.text())).toEqual([
      '2024-05-13 ~ 2024-05-19 Partial range8h 0m1d (+1d)Normal',
    ])
    expect(weekly.findAll('li').map((note) => note.text())).toEqual([
      'Break deduction (12:00–13:00) is not switched on yet — work time currently does not exclude breaks.',
      '1 day(s) without a clock-out are excluded — actual hours may be higher.',
      "'Partial range' means the search period cuts through that week, so its total is lower than actual.",
      'This period has 250 records but only 2 were loaded — the table and weekly totals are lower than actual. Please narrow the period.',
    ])
  })
})

describe('punches', () => {
  // Calls back within the call itself, with a fixed accuracy of 15 that turns up again in the
  // punch's query. The stub lasts until `afterEach`.
  function position(latitude: number, longitude: number) {
    const getCurrentPosition = vi.fn((done: PositionCallback) =>
      done({ coords: { latitude, longitude, accuracy: 15 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  }

  it('asks first, saying the position is recorded too, then sends it and reloads', async () => {
    position(37.5665, 126.978)
    const view = await render()
    const [clockIn, clockOut] = view.findAll('[data-testid="attendance-today"] button')
    // A present `disabled` attribute reads as an empty string and a missing one as undefined:
    // clock-in is open here and clock-out is not.
    expect([clockIn.attributes('disabled'), clockOut.attributes('disabled')]).toEqual([undefined, ''])
    await clockIn.trigger('click')
    const dialog = view.get('[role="dialog"]')
    expect(dialog.text()).toContain('Clock in?')
    expect(dialog.text()).toContain(
      'Your clock-in will be recorded at the current time. Your current location will also be recorded to verify your workplace.',
    )
    // Set after mounting, so only a reload can bring it in: a clock-in at 09:30 today without a
    // clock-out. With the log emptied next, the settings request found below must also come from
    // that reload.
    service.today = [record(0, '', { longLvdtm: null })]
    sent.length = 0
    // The first button of the question cancels, the second confirms.
    await dialog.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    expect(sent.map(requestLine)).toContain(
      'POST /api/attendance/goToWork/1?lat=37.5665&lng=126.978&accuracy=15&device=WEB',
    )
    expect(sent.map(requestLine)).toContain('GET /api/workspace/attSet/1')
    expect(view.get('[data-testid="attendance-message"]').text()).toBe('Successfully clocked in.')
    const today = view.get('[data-testid="attendance-today"]')
    expect(today.text()).toContain('Working')
    expect(today.text()).toContain('Clock in 09:30')
    const buttons = today.findAll('button')
    expect([buttons[0].attributes('disabled'), buttons[1].attributes('disabled')]).toEqual(['', undefined])
  })

  it('without the location rule asks for no position, and a cancelled question sends nothing', async () => {
    // Never calls back, so a screen that waited for a position here would not get as far as the
    // punch.
    const getCurrentPosition = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    service.settings = { ...settings, useLocation: false }
    const view = await render()
    await view.get('[data-testid="attendance-today"] button').trigger('click')
    expect(view.get('[role="dialog"]').text()).not.toContain('location')
    await view.get('[role="dialog"] button').trigger('click')
    await view.get('[data-testid="attendance-today"] button').trigger('click')
    sent.length = 0
    await view.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(sent.map(requestLine)).toContain('POST /api/attendance/goToWork/1?device=WEB')
    expect(sent.filter((config) => /goToWork/.test(String(config.url)))).toHaveLength(1)
    expect(getCurrentPosition).not.toHaveBeenCalled()
  })

  // The last column says whether the list is fetched again, which happens for 409, where the
  // service already holds a clock-in. The service's own text is shown for 409 but gives way to the
  // screen's text for 403.
  it.each<[string, ServedAnswer, string, boolean]>([
    [
      '409 with a text',
      { status: 409, data: { message: '이미 출근 처리되었습니다.' } },
      '이미 출근 처리되었습니다.',
      true,
    ],
    ['409 without one', { status: 409 }, 'Already clocked in.', true],
    [
      '403 with a text',
      { status: 403, data: { message: '반경 밖' } },
      'You are outside the workplace radius, so attendance cannot be recorded.',
      false,
    ],
    ['428 without a text', { status: 428 }, 'Location is required. Allow location access and try again.', false],
    ['500', { status: 500 }, 'Failed to clock in.', false],
  ])('a clock-in refused with %s shows its text', async (_what, refusal, text, reloads) => {
    position(37.5665, 126.978)
    service.punch = refusal
    const view = await render()
    await view.get('[data-testid="attendance-today"] button').trigger('click')
    // Drops the loads from mounting, so a list request found afterwards comes from the refused
    // punch.
    sent.length = 0
    await view.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(view.get('[data-testid="attendance-message"]').text()).toBe(text)
    expect(listLines().length > 0).toBe(reloads)
  })

  it('reports a recorded punch as done even when the reload after it fails', async () => {
    position(37.5665, 126.978)
    const view = await render()
    // Set after mounting, so the first load succeeds. The prefix covers the main list and today's
    // record but not `/api/attendance/goToWork/1`, so the punch itself still gets its 201.
    service.extra = (config) => (String(config.url).startsWith('/api/attendance/1/') ? { status: 500 } : undefined)
    await view.get('[data-testid="attendance-today"] button').trigger('click')
    await view.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(view.get('[data-testid="attendance-message"]').text()).toBe('Successfully clocked in.')
    // The failed reload leaves today's state as it was, without a record, so clock-in stays open.
    expect(view.findAll('[data-testid="attendance-today"] button')[0].attributes('disabled')).toBeUndefined()
  })
})

describe('the record editor', () => {
  // Returns the editor dialog itself, looked up afresh on each call. `get` throws when it is gone,
  // so a second call also proves that the dialog is still open.
  const editorButtons = (view: Awaited<ReturnType<typeof render>>) => view.get('[data-testid="record-editor"]')

  it('sends nothing for an insert date that is not one and keeps what was typed', async () => {
    const view = await render({ memberType: '매니저', query: '?tab=team' })
    await view.get('[data-testid="attendance-team-bar"] .vx-button-primary').trigger('click')
    const dialog = editorButtons(view)
    await dialog.get('select').setValue('102')
    await dialog.get('input[type="date"]').setValue('')
    await dialog.get('input[type="text"]').setValue('typed')
    await dialog.get('form').trigger('submit')
    await flushPromises()
    expect(view.get('[data-testid="attendance-message"]').text()).toBe('Failed to save.')
    expect((editorButtons(view).get('input[type="text"]').element as HTMLInputElement).value).toBe('typed')
    expect(sent.some((config) => config.method === 'post')).toBe(false)
  })

  it('ignores a second delete press while the first runs, so "Deleted." stands', async () => {
    // `release` gets its real function when the delete request is answered. Until it is called the
    // first delete is unfinished, and that is the window in which the second press must do
    // nothing.
    let release: () => void = () => undefined
    service.extra = (config) =>
      config.method === 'delete'
        ? { status: 204, wait: new Promise<void>((resolve) => (release = resolve)) }
        : undefined
    vi.stubGlobal('confirm', () => true)
    const view = await render({ memberType: '매니저', query: '?tab=team' })
    const remove = view.findAll('[data-testid="daily-table"] button').find((b) => b.text() === 'Delete')!
    await remove.trigger('click')
    await remove.trigger('click')
    release()
    await flushPromises()
    // Two presses, one request: 102 is the caller's member and 1 is the `seq` of the listed
    // record.
    expect(sent.filter((config) => config.method === 'delete').map(requestLine)).toEqual([
      'DELETE /api/attendance/102/1',
    ])
    expect(view.get('[data-testid="attendance-message"]').text()).toBe('Deleted.')
  })
})

describe('the statistics tab', () => {
  const statsLines = () => sent.map(requestLine).filter((line) => line.includes('/api/attendance/stats/'))
  // The tab's own chunk loads on first use.
  const tabDrawn = async (view: Awaited<ReturnType<typeof render>>) => {
    // A chunk loaded on demand may take longer than one flush, so the element is polled for first.
    // The flush after it lets the tab's first answer arrive.
    await vi.waitFor(() => expect(view.find('[data-testid="attendance-stats"]').exists()).toBe(true))
    await flushPromises()
  }

  it("asks for the team tab's department, midnight to 23:59:59 in Seoul, and shows the server's failure text", async () => {
    service.extra = (config) =>
      String(config.url).startsWith('/api/attendance/stats/')
        ? { status: 400, data: { message: 'Period too long.' } }
        : undefined
    const view = await render({ memberType: '매니저', query: '?tab=team' })
    // Picked on the team tab, this department has to reach the statistics request as `spaceSeq=12`
    // after the switch.
    await view.findAll('select')[0].setValue('12')
    await view
      .findAll(`${SCREEN_TABS} [role="tab"]`)
      .find((tab) => tab.text() === 'Stats')!
      .trigger('click')
    await tabDrawn(view)
    // Seoul is 9 hours ahead of UTC, so 15:00 UTC on 30 April is midnight on 1 May there, and
    // 14:59:59 UTC on 15 May is 23:59:59 that day.
    expect(statsLines()).toEqual([
      `GET /api/attendance/stats/1?spaceSeq=12&sdt=${Date.UTC(2024, 3, 30, 15)}&edt=${Date.UTC(2024, 4, 15, 14, 59, 59)}`,
    ])
    expect(view.get('[data-testid="attendance-stats"] [role="alert"]').text()).toBe('Period too long.')
  })

  it('opened on the tab, loads at once; a period that is no date sends nothing and says the statistics failed', async () => {
    const view = await render({ memberType: '매니저', query: '?tab=stats' })
    await tabDrawn(view)
    // One load without a press of the button; the count has to be the same after the attempt with
    // an empty date.
    expect(statsLines()).toHaveLength(1)
    await view.get('[data-testid="attendance-stats"] input[type="date"]').setValue('')
    await view.get('[data-testid="attendance-stats"] button').trigger('click')
    await flushPromises()
    expect(statsLines()).toHaveLength(1)
    expect(view.get('[data-testid="attendance-stats"] [role="alert"]').text()).toBe('Could not load statistics.')
  })
})
