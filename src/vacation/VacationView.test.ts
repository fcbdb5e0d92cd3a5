/*
 * Drives the leave page as a member and as a manager over stubbed answers, then runs its
 * composable alone for overlapping calls. serve lays a test's answers over the defaults and
 * returns the request log; it has to come before render or mountScreen, whose loads need those
 * answers. Each of these two creates a new pinia, so no store state passes from one test to the
 * next. Where a test reaches an apply step, confirm is stubbed or handed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { i18nInstance } from '../core/i18n'
import { backdropClose } from '../core/directives/backdrop-close'
import { requestLine, serveAnswers, type ServedAnswer } from '../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../core/stores/workspace'
import VacationView from './VacationView.vue'
import { useLeaveScreen } from './leave-screen'

const ME = 101
/**
 * The first row gives 15 + 2.5 - 3 = 14.5 days remaining. Member 102 has used a day without any
 * grant, which gives -1, and 105 has no row at all, which the page must tell apart from a grant of
 * 0.
 */
const balances = [
  { member: { seq: 101 }, cnt: 15, carriedOver: 2.5, useDays: 3 },
  { member: { seq: 102 }, useDays: 1 },
]
/**
 * Guest 103 must not be listed, and the blank nickname of 105 makes the list fall back to the user
 * id.
 */
const members = [
  { seq: 101, nickNm: 'Admin Kim', memberType: '소유자' },
  { seq: 102, nickNm: 'Mina Park', memberType: '멤버' },
  { seq: 103, nickNm: 'Gil Guest', memberType: '게스트' },
  { seq: 105, nickNm: ' ', user: { id: 'max@acme.test' }, memberType: '매니저' },
]
/**
 * Covers the fallbacks of the preview table: the second row has no nickname, so its number is
 * shown, and its missing join date becomes a dash. A currentAllocated of null reads "Not set".
 */
const accrualPreview = {
  refDate: '2026-04-20',
  willApplyCount: 1,
  rows: [
    {
      memberSeq: 105,
      nickNm: 'Max',
      joinDate: '2024-09-01',
      tenureMonths: 19,
      statutoryDays: 15,
      currentAllocated: null,
      willApply: true,
    },
    { memberSeq: 101, joinDate: null, tenureMonths: 80, statutoryDays: 18, currentAllocated: 15, willApply: false },
  ],
}
const carryRows = [
  { memberSeq: 102, nickNm: 'Mina', allocated: 15, usedLastYear: 10, computedCarryOver: 3, currentCarriedOver: 0 },
]

/**
 * The function form receives how often this same line has been sent, starting at 1, so a repeated
 * request can be answered differently.
 */
type Answer = ServedAnswer | ((sent: number) => ServedAnswer)
const base = `/api/request/vacation/${ME}`
/**
 * Keys are compared with the whole request line, query included, so a request with an unexpected
 * parameter falls through to the 404.
 */
const defaults: Record<string, Answer> = {
  [`GET ${base}`]: { data: balances },
  [`GET ${base}/${ME}`]: { data: 14.5 },
  [`GET ${base}/promotion/history`]: { data: { rows: [] } },
  'GET /api/workspace/1/members': { data: members },
  [`GET ${base}/accrual`]: { data: accrualPreview },
  [`POST ${base}/accrual`]: { data: { applied: 1 } },
}

/** Answers by "METHOD url"; anything else is a 404. The lines sent, in order. */
function serve(answers: Record<string, Answer> = {}) {
  // The test's answers are spread last, so they replace a default with the same key.
  const table = { ...defaults, ...answers }
  const counts = new Map<string, number>()
  const sent = serveAnswers((config) => {
    const line = requestLine(config)
    // Counted per line and before answering, so the first request sees 1 whatever else was sent.
    const count = (counts.get(line) ?? 0) + 1
    counts.set(line, count)
    const answer = table[line] ?? { status: 404 }
    return typeof answer === 'function' ? answer(count) : answer
  })
  return () => sent.map(requestLine)
}

let pinia: Pinia

/**
 * The role is set before mounting because it decides whether the page asks for the member list
 * during its first load. The page is attached to the real document, which afterEach empties again.
 */
async function render(memberType: string) {
  pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.set(1, ME)
  workspace.memberType = memberType
  const view = mount(VacationView, {
    global: { plugins: [i18nInstance, pinia], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  await flushPromises()
  return view
}

const figures = (view: Awaited<ReturnType<typeof render>>) =>
  view.findAll('.leave-figure').map((figure) => figure.text())
/**
 * Selects rows by data-member, which keeps the header row out of the result.
 */
const rowTexts = (view: Awaited<ReturnType<typeof render>>) =>
  view
    .findAll('[data-testid="leave-member-table"] [data-member]')
    .map((row) => row.findAll('[role="rowheader"], [role="cell"]').map((cell) => cell.text()))

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  // Removes the confirm stubs, which would otherwise answer for later tests.
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('VacationView for a member', () => {
  // Remaining days sent as the text '7' count as a number, and the other figures are then 0. With
  // no own row and a text that is no number, no figures are shown at all.
  it.each([
    ['an own row', {}, ['Granted15d', 'Carried over2.5d', 'Used3d', 'Remaining14.5d'], "this year's leave requests"],
    [
      'no own row but a remaining value',
      { [`GET ${base}`]: { data: [] }, [`GET ${base}/${ME}`]: { data: '7' } },
      ['Granted0d', 'Carried over0d', 'Used0d', 'Remaining7d'],
      'No leave has been granted yet.',
    ],
    [
      'neither',
      { [`GET ${base}`]: { data: '' }, [`GET ${base}/${ME}`]: { data: 'abc', type: 'text/plain' } },
      [],
      'No leave has been granted yet.',
    ],
  ])('with %s shows its figures', async (_name, answers, shown, note) => {
    const sent = serve(answers)
    const view = await render('멤버')
    expect(figures(view)).toEqual(shown)
    expect(view.find('.leave-card .leave-note').text()).toContain(note)
    // Not a manager: no workspace section, and the member list is never asked.
    expect(view.find('[data-testid="leave-member-table"]').exists()).toBe(false)
    expect(sent()).not.toContain('GET /api/workspace/1/members')
  })

  it('shows only errLoad when a load fails', async () => {
    serve({ [`GET ${base}/${ME}`]: { status: 500 } })
    const view = await render('멤버')
    expect(view.get('[role="alert"]').text()).toBe('Failed to load leave information.')
    // The body stays in the DOM and is only hidden, so the test checks visibility, not existence.
    // The balances did load here; one failed request is enough to hide everything.
    expect(view.find('.leave-body').isVisible()).toBe(false)
  })
})

describe('VacationView for a manager', () => {
  it('lists the members but guests, each with its balance or unset', async () => {
    // The own row comes second: "My leave" still finds it.
    serve({ [`GET ${base}`]: { data: [...balances].reverse() } })
    const view = await render('매니저')
    expect(figures(view)).toEqual(['Granted15d', 'Carried over2.5d', 'Used3d', 'Remaining14.5d'])
    // Mina's missing grant and carry-over are shown as dashes but count as 0, so 0 + 0 - 1 gives
    // -1. Max has no balance row, so nothing is computed and the button offers to set a grant.
    expect(rowTexts(view)).toEqual([
      ['Admin Kim', '15', '2.5', '3', '14.5', 'Edit'],
      ['Mina Park', '-', '-', '1', '-1', 'Edit'],
      ['max@acme.test', 'Not set', '-', '-', '-', 'Set'],
    ])
  })

  it('says so when no member can be listed', async () => {
    // members[2] is the guest, so the answer is not empty but the filtered list is.
    serve({ 'GET /api/workspace/1/members': { data: [members[2]] } })
    const view = await render('매니저')
    expect(view.get('[data-testid="leave-member-table"] [role="cell"]').text()).toBe('No members to show.')
  })

  // A row without cnt opens with '0', while a member without a row opens with an empty field, and
  // saving that empty field still grants 0.
  it.each([
    ['a row without cnt', 102, '0', '0', `POST ${base}/102?cnt=0`],
    ['an unset member, saved empty', 105, '', '', `POST ${base}/105?cnt=0`],
    ['an unset member, 12.3 days', 105, '', '12.3', `POST ${base}/105?cnt=12.3`],
  ])('grants to %s', async (_name, seq, filled, typed, line) => {
    // The expected line is also the only POST that gets an answer, so a wrong query would meet the
    // 404 and leave the dialog open.
    const sent = serve({ [line]: { data: '' } })
    const view = await render('소유자')
    await view.get(`[data-member="${seq}"] button`).trigger('click')
    const field = view.get<HTMLInputElement>('#leave-grant-days')
    expect(field.element.value).toBe(filled)
    expect(field.attributes('placeholder')).toBe('0')
    await field.setValue(typed)
    await view.get('#leave-grant-form').trigger('submit')
    await flushPromises()
    expect(sent()).toContain(line)
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    expect(view.get('[data-testid="leave-message"]').text()).toBe('Saved.')
    // One request is the first load, the other the reload after saving that brings the new balance
    // into the table.
    expect(sent().filter((sentLine) => sentLine === `GET ${base}`)).toHaveLength(2)
  })

  // A negative number is stopped in the dialog, hence 0 requests. A 403 gets the permission text
  // and any other failure here the general one.
  it.each([
    ['-1 days', '-1', 'Enter 0 or more days.', 0],
    ['a refusal', '3', 'You do not have permission to manage leave.', 1],
    ['a failure', '4', 'Failed to save.', 1],
  ])('keeps the grant dialog open on %s', async (_name, typed, text, posts) => {
    const sent = serve({ [`POST ${base}/105?cnt=3`]: { status: 403 }, [`POST ${base}/105?cnt=4`]: { status: 500 } })
    const view = await render('소유자')
    await view.get('[data-member="105"] button').trigger('click')
    await view.get('#leave-grant-days').setValue(typed)
    await view.get('#leave-grant-form').trigger('submit')
    await flushPromises()
    expect(view.get('[role="dialog"] [role="alert"]').text()).toBe(text)
    expect(sent().filter((line) => line.startsWith('POST'))).toHaveLength(posts)
  })

  it('applies the statutory grant only after the confirmation', async () => {
    // The first question is declined and the second accepted, so a single test covers both
    // outcomes.
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true)
    vi.stubGlobal('confirm', confirm)
    const sent = serve()
    const view = await render('소유자')
    await view.get('.leave-tools .vx-button-primary').trigger('click')
    await flushPromises()
    const dialog = view.get('[role="dialog"]')
    expect(dialog.text()).toContain('As of 2026-04-20 · 1 member(s) to apply')
    // A null currentAllocated becomes "Not set", a missing nickname becomes the member number and
    // a null join date a dash.
    expect(dialog.findAll('tbody tr').map((row) => row.findAll('th, td').map((cell) => cell.text()))).toEqual([
      ['Max', '2024-09-01', '19 mo', '15', 'Not set', 'Yes'],
      ['101', '-', '80 mo', '18', '15', 'No'],
    ])
    const apply = () => view.get('[role="dialog"] .vx-dialog-actions .vx-button-primary').trigger('click')
    await apply()
    expect(confirm).toHaveBeenLastCalledWith('Grant statutory leave to 1 member(s). Continue?')
    expect(sent()).not.toContain(`POST ${base}/accrual`)
    // This second click also proves that declining left the dialog open, since the lookup would
    // throw if the button were gone.
    await apply()
    await flushPromises()
    expect(sent()).toContain(`POST ${base}/accrual`)
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    expect(view.get('[data-testid="leave-message"]').text()).toBe('Applied to 1 member(s).')
  })

  it('disables the statutory apply when nobody would be filled', async () => {
    serve({ [`GET ${base}/accrual`]: { data: { refDate: '2026-04-20', willApplyCount: 0, rows: [] } } })
    const view = await render('소유자')
    await view.get('.leave-tools .vx-button-primary').trigger('click')
    await flushPromises()
    expect(view.get('[role="dialog"] tbody').text()).toBe('No members to show.')
    // Vue renders a set boolean attribute as an empty string, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(view.get('[role="dialog"] .vx-dialog-actions .vx-button-primary').attributes('disabled')).toBeDefined()
  })

  it('applies the carry-over only after the confirmation, with the cap its preview was computed with', async () => {
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true)
    vi.stubGlobal('confirm', confirm)
    const sent = serve({
      [`GET ${base}/carryover?maxCarry=3`]: { data: { fromYear: 2025, toYear: 2026, maxCarry: 3, rows: carryRows } },
      [`POST ${base}/carryover?maxCarry=3`]: { data: { applied: 1 } },
    })
    const view = await render('소유자')
    const cap = view.get('.leave-cap input')
    await cap.setValue('3')
    // The tools hold two buttons that open previews: the primary one is for the statutory grant,
    // this other one for the carry-over.
    await view.get('.leave-tools .vx-button:not(.vx-button-primary)').trigger('click')
    await flushPromises()
    expect(view.get('[role="dialog"]').text()).toContain('2025 → 2026 · Cap 3d')
    // Changes the field after the preview was computed with 3. Applying must still send 3, because
    // those are the figures the user saw and confirmed.
    await cap.setValue('5')
    const apply = () => view.get('[role="dialog"] .vx-dialog-actions .vx-button-primary').trigger('click')
    await apply()
    await flushPromises()
    expect(confirm).toHaveBeenLastCalledWith('Apply the computed carry-over days. Continue?')
    expect(sent()).not.toContain(`POST ${base}/carryover?maxCarry=3`)
    expect(view.find('[role="dialog"]').exists()).toBe(true)
    await apply()
    await flushPromises()
    // The complete list also proves that editing the cap neither fetched a new preview nor sent a
    // POST with 5.
    expect(sent().filter((line) => line.includes('carryover'))).toEqual([
      `GET ${base}/carryover?maxCarry=3`,
      `POST ${base}/carryover?maxCarry=3`,
    ])
    expect(view.get('[data-testid="leave-message"]').text()).toBe('Applied to 1 member(s).')
  })

  // An empty field, a negative number and plain text must each send no maxCarry at all. In the
  // answer, both -1 and a missing maxCarry read "No cap". Apply is disabled only where there are
  // no rows.
  it.each([
    ['', -1, carryRows, 'No cap', false],
    ['-1', -1, [], 'No cap', true],
    ['abc', undefined, carryRows, 'No cap', false],
  ])('previews the cap field %j without a cap', async (field, maxCarry, rows, capText, applyDisabled) => {
    const sent = serve({ [`GET ${base}/carryover`]: { data: { fromYear: 2025, toYear: 2026, maxCarry, rows } } })
    const view = await render('소유자')
    const cap = view.get<HTMLInputElement>('.leave-cap input')
    // A number input turns 'abc' into an empty value by itself, so the type is switched to let the
    // raw text reach the page's own check.
    cap.element.type = 'text'
    await cap.setValue(field)
    await view.get('.leave-tools .vx-button:not(.vx-button-primary)').trigger('click')
    await flushPromises()
    expect(sent()).toContain(`GET ${base}/carryover`)
    expect(view.get('[role="dialog"] .leave-preview-base').text()).toBe(`2025 → 2026 · ${capText}`)
    const apply = view.get('[role="dialog"] .vx-dialog-actions .vx-button-primary')
    expect(apply.attributes('disabled') !== undefined).toBe(applyDisabled)
  })

  // Once a preview is open, a failed apply reports inside the dialog and keeps the rows, so the
  // user can try again without a new preview.
  it.each([
    ['the statutory grant', `POST ${base}/accrual`, 500, 'Failed to apply.'],
    ['the carry-over', `POST ${base}/carryover`, 403, 'You do not have permission to manage leave.'],
  ])('keeps the preview open with the text when applying %s fails', async (_name, line, status, text) => {
    vi.stubGlobal('confirm', () => true)
    serve({
      [line]: { status },
      [`GET ${base}/carryover`]: { data: { fromYear: 2025, toYear: 2026, maxCarry: -1, rows: carryRows } },
    })
    const view = await render('소유자')
    // The end of the request line decides which of the two tool buttons to click.
    const button = line.endsWith('accrual') ? '.vx-button-primary' : '.vx-button:not(.vx-button-primary)'
    await view.get(`.leave-tools ${button}`).trigger('click')
    await flushPromises()
    await view.get('[role="dialog"] .vx-dialog-actions .vx-button-primary').trigger('click')
    await flushPromises()
    expect(view.get('[role="dialog"] [role="alert"]').text()).toBe(text)
    expect(view.get('[role="dialog"] tbody tr').text()).not.toBe('No members to show.')
  })

  // When the preview itself cannot be loaded there is no dialog to hold the text, so it goes to
  // the page message instead.
  it.each([
    ['the accrual preview', `GET ${base}/accrual`, 403, 'You do not have permission to manage leave.'],
    ['the carry-over preview', `GET ${base}/carryover`, 500, 'Failed to load leave information.'],
  ])('tells a failure of %s on the page', async (_name, line, status, text) => {
    serve({ [line]: { status } })
    const view = await render('소유자')
    const button = line.endsWith('accrual') ? '.vx-button-primary' : '.vx-button:not(.vx-button-primary)'
    await view.get(`.leave-tools ${button}`).trigger('click')
    await flushPromises()
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    expect(view.get('[data-testid="leave-message"]').text()).toBe(text)
  })
})

/** The screen's state and actions alone, as a manager, with `confirm` answering yes. */
function mountScreen(confirm = vi.fn(() => true)) {
  pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().set(1, ME)
  useWorkspaceStore().memberType = '소유자'
  // The assertion holds because mount runs setup synchronously, so screen is assigned before the
  // function returns.
  let screen!: ReturnType<typeof useLeaveScreen>
  // The composable runs inside a component's setup, as it does on the page, with an empty render.
  // It starts no load of its own here; the tests call load or open a preview themselves.
  mount(
    defineComponent({
      setup() {
        screen = useLeaveScreen({ confirm })
        return () => null
      },
    }),
    { global: { plugins: [pinia] } },
  )
  return { screen, confirm }
}

describe('one write at a time', () => {
  let release!: () => void
  let held: Promise<void>
  beforeEach(() => {
    // The Promise callback runs at once, so release is set before the test starts, and every test
    // gets a fresh gate.
    held = new Promise<void>((resolve) => (release = resolve))
  })

  it('sends one grant for a second Save while the first runs', async () => {
    const sent = serve({ [`POST ${base}/105?cnt=2`]: { data: '', wait: held } })
    const { screen } = mountScreen()
    // The rows have to be loaded first, because openGrant takes one of them.
    await screen.load()
    screen.openGrant(screen.memberRows.value.find((row) => row.member.seq === 105)!)
    const first = screen.saveGrant('2')
    // The first save is still held, so this call has to return without sending. If it sent as
    // well, it would wait for a gate that opens only on the next line and the test would time out.
    await screen.saveGrant('2')
    release()
    await first
    expect(sent().filter((line) => line.startsWith('POST'))).toEqual([`POST ${base}/105?cnt=2`])
  })

  it.each([
    ['statutory grant', `POST ${base}/accrual`],
    ['carry-over', `POST ${base}/carryover`],
  ])('asks and sends once for a second Apply of the %s while the first runs', async (name, line) => {
    const sent = serve({
      [line]: { data: { applied: 1 }, wait: held },
      [`GET ${base}/carryover`]: { data: { fromYear: 2025, toYear: 2026, maxCarry: -1, rows: carryRows } },
    })
    const { screen, confirm } = mountScreen()
    const statutory = name === 'statutory grant'
    await (statutory ? screen.openAccrual() : screen.openCarryOver())
    // Both branches go through the same steps from here on; the function is called without its
    // object, so it must not rely on this.
    const apply = statutory ? screen.applyAccrualPreview : screen.applyCarryOverPreview
    const first = apply()
    await apply()
    release()
    await first
    expect(sent().filter((sentLine) => sentLine.startsWith('POST'))).toEqual([line])
    // The second call has to be turned away before the question, not merely before the request.
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})

describe('numbered loads', () => {
  it('lets only the newest answer count and clear loading', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    serve({
      // Only the first request for the remaining days is held back; the second gets its answer, 2,
      // at once.
      [`GET ${base}/${ME}`]: (sent) => (sent === 1 ? { data: 1, wait: held } : { data: 2 }),
      [`GET ${base}`]: { data: [] },
    })
    // A second load overtakes the first, which answers last.
    const { screen } = mountScreen()
    const first = screen.load()
    const second = screen.load()
    await second
    // Loading is already false while the first request is still open, so the newest load alone
    // decides it.
    expect(screen.loading.value).toBe(false)
    expect(screen.ownRemaining.value).toBe(2)
    release()
    await first
    // The late answer of 1 has arrived by now and must be dropped; without the numbering it would
    // overwrite the newer 2.
    expect(screen.ownRemaining.value).toBe(2)
    expect(screen.loading.value).toBe(false)
  })
})
