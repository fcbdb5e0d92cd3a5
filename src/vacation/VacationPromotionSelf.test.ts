/*
 * Mounts the promotion panel over stubbed HTTP answers and checks what it shows and which requests
 * it sends. A test calls serve first to fix the answers, then render, which mounts the panel and
 * waits for its history load; designate then drives the form. The function returned by serve gives
 * the request log, so a test can prove the order of calls as well as the absence of one. The
 * deadline is judged against the real clock, which is why several notices are dated relative to
 * now.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../core/i18n'
import { requestLine, serveAnswers, type ServedAnswer } from '../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../core/stores/workspace'
import VacationPromotionSelf from './VacationPromotionSelf.vue'
import type { PromotionNotice } from './leave-records'

const HISTORY = 'GET /api/request/vacation/102/promotion/history'
const DESIGNATE = 'POST /api/request/vacation/102/promotion/designate'

/** A local "YYYY-MM-DDTHH:MM:SS" of so many days ago. */
function daysAgo(days: number): string {
  // Counts back in blocks of 24 hours (86400000 ms) from the real clock, so the notice keeps the
  // same age whenever the test runs.
  const date = new Date(Date.now() - days * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Local getters are used because toISOString would shift the stamp to UTC. Months count from 0,
  // hence the + 1. Cutting the seconds to 00 can only make the stamp older, by less than a minute.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
}

/**
 * The default stamp carries seconds so that the tests can see them dropped: 09:05:33 is shown as
 * 09:05.
 */
const notice = (dtm = '2026-04-01T09:05:33'): PromotionNotice => ({ seq: 1, stage: '촉구', notifiedDtm: dtm })
/**
 * Uses a space instead of T in the stamp and leaves an empty entry between two commas; the panel
 * is expected to skip that entry and show "2026-05-01, 2026-05-04".
 */
const mine: PromotionNotice = {
  seq: 2,
  stage: '근로자지정',
  notifiedDtm: '2026-04-03 10:00',
  designatedDates: '2026-05-01,,2026-05-04',
}
const company: PromotionNotice = {
  seq: 3,
  stage: '사용자지정',
  notifiedDtm: '2026-04-15T10:00',
  designatedDates: '2026-06-01',
}

/**
 * An array is wrapped as the rows of a successful answer, while a ServedAnswer passes through
 * untouched, so a test can also make the history load fail.
 */
function serve(history: PromotionNotice[] | ServedAnswer, designate: (url: string) => ServedAnswer = () => ({})) {
  const sent = serveAnswers((config) => {
    const line = requestLine(config)
    if (line === HISTORY) return Array.isArray(history) ? { data: { rows: history } } : history
    // Matched by prefix because the dates follow as a query. The history line is compared whole,
    // so a history call with a query would get the 404.
    if (line.startsWith(DESIGNATE)) return designate(line)
    return { status: 404 }
  })
  // Maps the log when called, not when served, so requests sent after this point are included.
  return () => sent.map(requestLine)
}

/**
 * The pinia must be active before the store is used outside a component, and the member must be
 * set before mounting, because the first history request already carries 102 in its path.
 */
async function render(remainDays?: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().set(1, 102)
  const view = mount(VacationPromotionSelf, { props: { remainDays }, global: { plugins: [i18nInstance, pinia] } })
  await flushPromises()
  return view
}

type View = Awaited<ReturnType<typeof render>>
const dateFields = (view: View) => view.findAll<HTMLInputElement>('input[type="date"]')
/**
 * The form starts with one field, so the add button is clicked once less than there are dates: two
 * dates need one click. Without dates both loops do nothing and the form goes out with its empty
 * field.
 */
async function designate(view: View, ...dates: string[]) {
  for (let index = 1; index < dates.length; index++)
    await view.get('.leave-promotion-actions .vx-button').trigger('click')
  for (const [index, date] of dates.entries()) await dateFields(view)[index]!.setValue(date)
  await view.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('VacationPromotionSelf states', () => {
  // The form appears only when there is a notice and no designation yet. The member's own
  // designation hides the company's, and designations without a notice show neither block but
  // still count as history rows. The ages of 9 and 11 days lie a full day on either side of the
  // 10-day limit, so the time a run takes cannot tip them over.
  it.each([
    ['no rows', [], 'You have not received', { form: false, mine: false, company: false, late: false, history: 0 }],
    [
      'a notice',
      [notice()],
      'reminder on 2026-04-01 09:05.',
      { form: true, mine: false, company: false, late: true, history: 1 },
    ],
    [
      'a fresh notice',
      [notice(daysAgo(9))],
      'reminder on',
      { form: true, mine: false, company: false, late: false, history: 1 },
    ],
    [
      'an 11-day-old notice',
      [notice(daysAgo(11))],
      'reminder on',
      { form: true, mine: false, company: false, late: true, history: 1 },
    ],
    [
      'a company designation',
      [company, notice()],
      'reminder on',
      { form: false, mine: false, company: true, late: false, history: 2 },
    ],
    [
      'both designations',
      [company, mine, notice()],
      'reminder on',
      { form: false, mine: true, company: false, late: false, history: 3 },
    ],
    [
      'designations without a notice',
      [mine, company],
      'You have not received',
      { form: false, mine: false, company: false, late: false, history: 2 },
    ],
  ])('%s', async (_name, rows, line, shown) => {
    serve(rows)
    const view = await render()
    expect(view.find('p').text()).toContain(line)
    // Comparing one object reports all five parts at once when a case fails. A history count of 0
    // also proves that the empty state has no table body row.
    expect({
      form: view.find('form').exists(),
      mine: view.find('[data-testid="promotion-mine"]').exists(),
      company: view.find('[data-testid="promotion-company"]').exists(),
      late: view.text().includes('The designation deadline has passed.'),
      history: view.findAll('tbody tr').length,
    }).toEqual(shown)
  })

  it('shows the designated dates and the history as the server gives them', async () => {
    serve([company, mine, notice()])
    const view = await render()
    // The label and the dates are separate elements, and text() joins them without a space.
    expect(view.get('[data-testid="promotion-mine"]').text()).toBe('Dates you designated2026-05-01, 2026-05-04')
    // The rows are expected in the order served, with every stamp form brought to "YYYY-MM-DD
    // HH:MM" and a dash where a row has no dates.
    expect(view.findAll('tbody tr').map((row) => row.text())).toEqual([
      '2026-04-15 10:00사용자지정2026-06-01',
      '2026-04-03 10:00근로자지정2026-05-01, 2026-05-04',
      '2026-04-01 09:05촉구-',
    ])
    serve([company, notice()])
    const companyView = await render()
    expect(companyView.get('[data-testid="promotion-company"]').text()).toContain(
      'The company set these dates because they were not designated in time.',
    )
  })

  it.each([
    [undefined, 'Please designate your dates within 10 days of the notice.'],
    [14.5, 'Please designate your dates within 10 days of the notice. · 14.5 day(s) remaining'],
  ])('with remainDays %s the deadline line reads %j', async (remainDays, text) => {
    serve([notice(daysAgo(1))])
    const view = await render(remainDays)
    expect(view.get('[data-testid="promotion-deadline"]').text()).toBe(text)
  })

  // The server's message wins over the general text. Its tags must come out as literal characters,
  // which proves the message is rendered as text and not as HTML.
  it.each([
    [{ status: 500 }, 'Could not load promotion information.'],
    [{ status: 400, data: { message: '<b>잘못된</b> 요청' } }, '<b>잘못된</b> 요청'],
  ])('tells a failed history load (%j) in place of the panel', async (answer, text) => {
    serve(answer)
    const view = await render()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('form').exists()).toBe(false)
  })
})

describe('VacationPromotionSelf designation', () => {
  it('keeps at least one date field and shows remove only beside two or more', async () => {
    serve([notice(daysAgo(1))])
    const view = await render()
    expect(view.findAll('.leave-date-row button')).toHaveLength(0)
    await view.get('.leave-promotion-actions .vx-button').trigger('click')
    await dateFields(view)[1]!.setValue('2026-05-08')
    expect(view.findAll('.leave-date-row button')).toHaveLength(2)
    // Removes the first of two rows; the field that stays must hold the second row's date, so
    // removal goes by row and does not just drop the last one.
    await view.findAll('.leave-date-row button')[0]!.trigger('click')
    expect(dateFields(view).map((field) => field.element.value)).toEqual(['2026-05-08'])
    expect(view.findAll('.leave-date-row button')).toHaveLength(0)
  })

  it('sends nothing without a date', async () => {
    const sent = serve([notice(daysAgo(1))])
    const view = await render()
    await designate(view)
    expect(view.get('[role="alert"]').text()).toBe('Choose at least one date.')
    // Only the initial load is in the log, so the check for a date runs before any request.
    expect(sent()).toEqual([HISTORY])
  })

  // The tone follows late, and a notice from the server that is not empty replaces the built-in
  // text.
  it.each([
    ['saved', { saved: true, late: false, notice: '' }, 'Your dates have been designated.', 'ok'],
    [
      'saved late with a notice',
      { saved: true, late: true, notice: '기한이 지났습니다.' },
      '기한이 지났습니다.',
      'warn',
    ],
    ['saved late', { saved: true, late: true, notice: '' }, 'The designation deadline has passed.', 'warn'],
  ])('%s: tells it, clears the fields and reloads the history', async (_name, answer, text, tone) => {
    const sent = serve([notice(daysAgo(1))], () => ({ data: answer }))
    const view = await render()
    await designate(view, '2026-05-01', '2026-05-01')
    // The repeated date is sent as typed, not merged, with the comma encoded as %2C. The second
    // history line must come after the POST, since it fetches the saved state.
    expect(sent()).toEqual([HISTORY, `${DESIGNATE}?dates=2026-05-01%2C2026-05-01`, HISTORY])
    expect(view.get(`.leave-tone-${tone}`).text()).toContain(text)
    // Two fields were filled, so a single empty one shows that the form was reset and not merely
    // blanked.
    expect(dateFields(view).map((field) => field.element.value)).toEqual([''])
  })

  // An answer that succeeds over HTTP but says saved: false is treated as a failure too. Without a
  // text from the server, both kinds fall back to the general message.
  it.each([
    [
      'refused with an error',
      { data: { saved: false, error: '<i>2026년</i> 안의 날짜만' } },
      '<i>2026년</i> 안의 날짜만',
    ],
    ['refused without text', { data: { saved: false } }, 'Could not load promotion information.'],
    ['a failed call', { status: 400, data: { message: '날짜 형식' } }, '날짜 형식'],
    ['a server failure', { status: 503 }, 'Could not load promotion information.'],
  ])('%s: shows the text and keeps the dates', async (_name, answer, text) => {
    const sent = serve([notice(daysAgo(1))], () => answer)
    const view = await render()
    await designate(view, '2025-12-31')
    expect(view.get('.leave-tone-err').text()).toBe(text)
    expect(dateFields(view).map((field) => field.element.value)).toEqual(['2025-12-31'])
    // The two requests are the first load and the POST; a refusal must not trigger the reload that
    // follows a save.
    expect(sent()).toHaveLength(2)
  })
})
