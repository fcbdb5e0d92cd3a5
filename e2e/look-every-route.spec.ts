// Every screen under the shell, signed in as the workspace's owner so every gated menu row opens:
// no sideways scroll, no control drawn with a sign and nothing serious for axe in either theme, at
// 1280 px in English and at 360 px in Korean. One test per route and size, so a failure names both.
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { expectSoundScreen, NARROW, WIDE } from './screen-checks'

const OWNER = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }
const LOOKS = [
  { lang: 'en', size: WIDE },
  { lang: 'ko', size: NARROW },
] as const

interface Sweep {
  route: string
  screen: string
  /** What shows once the screen has its data; the screen's heading when not given. */
  drawn?: (screen: Locator) => Locator
  /** A tab of the screen to open first, by its place in the first tab list. */
  tab?: number
  /** A frame sandboxed without scripts, which axe cannot enter. */
  frame?: string
}

// The admin's own files and tasks are empty: their empty lines say the list has come.
const EMPTY_FOLDER = /^(This folder is empty\.|빈 폴더입니다\.)$/
const EMPTY_TODO = /^(No tasks for this period\.|이 기간에 할 일이 없습니다\.)$/
const NOTICE_FRAME = 'iframe.nv-frame'

const embedded = (route: string): Sweep => ({
  route,
  screen: 'EmbedView',
  drawn: (screen) => screen.locator('iframe'),
})

const ROUTES: Sweep[] = [
  { route: '/home', screen: 'HomeView', drawn: (screen) => screen.locator('[data-card]').first() },
  {
    route: '/todo',
    screen: 'TodoView',
    drawn: (screen) => screen.getByTestId('todo-row').first().or(screen.getByText(EMPTY_TODO)),
  },
  { route: '/contacts', screen: 'ContactsView', drawn: (screen) => screen.getByTestId('member-list') },
  { route: '/org', screen: 'OrgView', drawn: (screen) => screen.getByTestId('org-total') },
  { route: '/files', screen: 'FilesView', drawn: (screen) => screen.getByText(EMPTY_FOLDER) },
  { route: '/files', tab: 1, screen: 'FilesView', drawn: (screen) => screen.getByTestId('file-row').first() },
  { route: '/meeting', screen: 'MeetingView', drawn: (screen) => screen.getByTestId('meeting-row').first() },
  { route: '/seminar', screen: 'MeetingView', drawn: (screen) => screen.getByTestId('meeting-row').first() },
  embedded('/calendar'),
  embedded('/kanban'),
  { route: '/board', screen: 'BoardEmbedView', drawn: (screen) => screen.getByTestId('board-scope') },
  embedded('/approval'),
  embedded('/chat'),
  { route: '/survey', screen: 'SurveyView', drawn: (screen) => screen.getByTestId('survey-card').first() },
  { route: '/survey/1', screen: 'SurveyDetailView', drawn: (screen) => screen.getByRole('heading', { level: 1 }) },
  { route: '/resource', screen: 'ResourceView', drawn: (screen) => screen.getByTestId('booking-block').first() },
  { route: '/space', screen: 'SpaceAdminView', drawn: (screen) => screen.getByTestId('space-row').first() },
  embedded('/dashboard'),
  embedded('/member'),
  embedded('/auth'),
  {
    route: '/attendance?tab=mine',
    screen: 'AttendanceView',
    drawn: (screen) => screen.getByTestId('attendance-today'),
  },
  { route: '/attendance?tab=team', screen: 'AttendanceView', drawn: (screen) => screen.getByTestId('daily-table') },
  { route: '/attendance?tab=stats', screen: 'AttendanceView', drawn: (screen) => screen.getByTestId('stats-table') },
  {
    route: '/attendance?tab=close',
    screen: 'AttendanceView',
    drawn: (screen) => screen.locator('[data-ym]').first(),
  },
  { route: '/vacation', screen: 'VacationView', drawn: (screen) => screen.locator('.leave-body') },
  embedded('/hr'),
  embedded('/payroll-mng'),
  { route: '/report', screen: 'ReportView', drawn: (screen) => screen.getByTestId('report-row').first() },
  embedded('/inquiry'),
  { route: '/profile', screen: 'ProfileView', drawn: (screen) => screen.locator('[data-card="profile"]') },
  { route: '/settings', screen: 'SettingsView', drawn: (screen) => screen.locator('[data-card="personal"]') },
  {
    route: '/settings',
    tab: 1,
    screen: 'SettingsView',
    drawn: (screen) => screen.locator('[data-card="ardo-knowledge"]'),
  },
  {
    route: '/settings',
    tab: 2,
    screen: 'SettingsView',
    drawn: (screen) => screen.locator('[data-card="group-create"]'),
  },
  { route: '/feedback', screen: 'FeedbackView', drawn: (screen) => screen.getByRole('radio').first() },
  {
    route: '/notice',
    screen: 'NoticeView',
    drawn: (screen) => screen.locator(NOTICE_FRAME),
    frame: NOTICE_FRAME,
  },
]

async function open(page: Page, service: Service, sweep: Sweep, lang: string): Promise<void> {
  await page.addInitScript((chosen) => window.localStorage.setItem('vx_lang', chosen), lang)
  await openSignedIn(page, service, OWNER.id, OWNER.pair, sweep.route)
}

test.describe.configure({ mode: 'parallel' })

for (const { lang, size } of LOOKS) {
  for (const sweep of ROUTES) {
    const name = `${sweep.route}${sweep.tab === undefined ? '' : ` tab ${sweep.tab}`}`
    test(`${name}, ${lang} at ${size.width} px`, async ({ page, service }) => {
      await page.setViewportSize(size)
      await open(page, service, sweep, lang)
      const screen = page.locator(`[data-screen="${sweep.screen}"]`)
      await expect(screen.getByRole('heading', { level: 1 }).first()).toBeVisible()
      if (sweep.tab !== undefined) await screen.getByRole('tablist').first().getByRole('tab').nth(sweep.tab).click()
      if (sweep.drawn) await expect(sweep.drawn(screen)).toBeVisible()
      if (sweep.screen === 'EmbedView') await expect(page.getByTestId('frame-loading')).toBeHidden()
      await expectSoundScreen(page, `${name} (${lang}, ${size.width} px)`, sweep.frame)
    })
  }
}
