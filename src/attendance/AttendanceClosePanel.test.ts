/*
 * Mounts the attendance close panel against scripted server answers and checks what it shows and
 * requests. Each test sets its answers first, then renders, clicks and flushes promises before it
 * looks at the page. The cases cover answers arriving out of order, opening and closing a month's
 * history, and reopening a closed month with a reason. The date, the language and the default
 * answer are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { i18nInstance } from '../core/i18n'
import { backdropClose } from '../core/directives/backdrop-close'
import { requestLine, serveAnswers, type ServedAnswer } from '../core/http/serve-data.test-utils'
import AttendanceClosePanel from './AttendanceClosePanel.vue'

let answer: (config: InternalAxiosRequestConfig) => ServedAnswer
let sent: InternalAxiosRequestConfig[]

/**
 * The panel is attached to the real document, and the flush lets its first requests settle before
 * a test looks at it.
 */
const render = async () => {
  const panel = mount(AttendanceClosePanel, {
    props: { workspaceSeq: 1 },
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  await flushPromises()
  return panel
}
const cell = (panel: Awaited<ReturnType<typeof render>>, ym: string) => panel.get(`[data-ym="${ym}"]`)

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running, so flushPromises still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is noon on 15 June 2026 and the panel opens on the year 2026.
  vi.setSystemTime(new Date(2026, 5, 15, 12))
  i18nInstance.global.locale.value = 'en'
  answer = () => ({ data: { canManage: true, list: [] } })
  // The arrow reads answer at each request, so a test can replace it after this line and still be
  // served its own answers.
  sent = serveAnswers((config) => answer(config))
})
afterEach(() => {
  vi.useRealTimers()
  // Panels are mounted into the body and not unmounted, so their markup is removed here to keep it
  // from the next test.
  document.body.innerHTML = ''
})

describe('the close panel', () => {
  it('drops a late answer for a year no longer shown', async () => {
    // The no-op only satisfies the type until the 2026 request runs the promise executor, which
    // stores the real release function.
    let release2026: () => void = () => undefined
    answer = (config) =>
      String(config.url).endsWith('year=2026')
        ? {
            data: { canManage: true, list: [{ ym: '2026-03', status: 'CLOSED', closedNm: 'Late' }] },
            wait: new Promise<void>((resolve) => (release2026 = resolve)),
          }
        : { data: { canManage: true, list: [{ ym: '2025-03', status: 'CLOSED', closedNm: 'Shown' }] } }
    const panel = await render()
    await panel.get('[aria-label="Previous year"]').trigger('click')
    await flushPromises()
    // The 2026 answer arrives after the one for 2025 is already shown. It must neither replace the
    // list nor leave the loading text on.
    release2026()
    await flushPromises()
    expect(panel.get('[data-testid="close-year"]').text()).toBe('2025')
    expect(cell(panel, '2025-03').text()).toContain('Closed by Shown')
    expect(panel.text()).not.toContain('Late')
    expect(panel.text()).not.toContain('Loading…')
  })

  it('toggles a month’s history and moves it to another month', async () => {
    answer = (config) => {
      const url = String(config.url)
      // The test for May comes before the general history test, which would match the same address
      // and return an empty list.
      if (url.includes('/history?ym=2026-05'))
        return { data: [{ action: 'MODIFY', workMemberNm: 'Nari', actorNm: 'Max', note: 'fix' }] }
      if (url.includes('/history')) return { data: [] }
      return { data: { canManage: true, list: [] } }
    }
    const panel = await render()
    const historyLink = (ym: string) =>
      cell(panel, ym)
        .findAll('button')
        .find((b) => b.text() === 'Change history')!
    await historyLink('2026-05').trigger('click')
    await flushPromises()
    expect(cell(panel, '2026-05').get('[data-testid="close-history"]').text()).toContain('Edited Nari')
    await historyLink('2026-04').trigger('click')
    await flushPromises()
    expect(cell(panel, '2026-05').find('[data-testid="close-history"]').exists()).toBe(false)
    expect(cell(panel, '2026-04').text()).toContain('No attendance changes recorded for this month.')
    // A second click on the open month closes its history without a request, so the list below
    // holds two history requests for three clicks.
    await historyLink('2026-04').trigger('click')
    expect(panel.find('[data-testid="close-history"]').exists()).toBe(false)
    expect(sent.map(requestLine).filter((line) => line.includes('history'))).toEqual([
      'GET /api/attendance/close/1/history?ym=2026-05',
      'GET /api/attendance/close/1/history?ym=2026-04',
    ])
  })

  it('sends a reopen reason trimmed and shows the payslip count when the server sends no warning', async () => {
    // The list keeps saying CLOSED, so the "Close month" button expected at the end has to come
    // from the OPEN status in the DELETE answer.
    answer = (config) =>
      config.method === 'delete'
        ? { data: { ym: '2026-05', status: 'OPEN', confirmedPayslipCount: 3 } }
        : { data: { canManage: true, list: [{ ym: '2026-05', status: 'CLOSED' }] } }
    const panel = await render()
    await cell(panel, '2026-05').get('button').trigger('click')
    // Confirming with an empty reason keeps the dialog open and shows the message.
    await panel.get('[data-testid="reopen-dialog"] button:last-child').trigger('click')
    expect(panel.get('[data-testid="reopen-dialog"]').text()).toContain('A reason is required to reopen.')
    expect(panel.get('textarea').attributes('maxlength')).toBe('200')
    await panel.get('textarea').setValue('  payroll fix  ')
    await panel.get('[data-testid="reopen-dialog"] button:last-child').trigger('click')
    await flushPromises()
    // "  payroll fix  " loses its outer blanks, and the inner one is written as a plus sign in the
    // query.
    expect(sent.map(requestLine)).toContain('DELETE /api/attendance/close/1/2026-05?note=payroll+fix')
    expect(panel.find('[data-testid="reopen-dialog"]').exists()).toBe(false)
    // The answer has a count of 3 but no warning text, so the panel builds the sentence itself.
    expect(panel.get('[data-testid="close-message"]').text()).toBe(
      'This month has 3 confirmed payslip(s). Reopening does not change them automatically.',
    )
    expect(cell(panel, '2026-05').text()).toContain('Close month')
  })
})
