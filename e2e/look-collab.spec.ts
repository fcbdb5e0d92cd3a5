// The collaboration screens at both widths and in both themes: nothing scrolls the page sideways,
// no control is drawn with a sign, axe finds nothing serious, also with a message line shown, and
// the last row's actions stay clear of the assistant's button.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { NARROW, WIDE, expectSoundScreen, setTheme, sidewaysOverflow } from './screen-checks'

const ADMIN = { ws: 1, member: 101 }
const MEMBER = { ws: 1, member: 102 }

type Lang = 'en' | 'ko'
/**
 * Size and language are paired, not crossed, so a screen gets two runs instead of four: wide in
 * English and narrow in Korean.
 */
const LOOKS = [
  { size: WIDE, lang: 'en' as Lang },
  { size: NARROW, lang: 'ko' as Lang },
]

/**
 * The language goes in through an init script, which the browser runs before the page's own
 * scripts, so it is stored before the app can read it. The viewport is set ahead of the sign-in
 * too, so the first layout already has the tested width. A test may call this more than once: init
 * scripts add up, but within one test they write the same language. The admin flag picks the
 * account and its workspace pair together, and the two must stay matched.
 */
async function open(page: Page, service: Service, lang: Lang, size: typeof WIDE, route: string, admin = true) {
  await page.addInitScript((language) => window.localStorage.setItem('vx_lang', language), lang)
  await page.setViewportSize(size)
  await openSignedIn(page, service, admin ? 'admin@acme.test' : 'member@acme.test', admin ? ADMIN : MEMBER, route)
}

/** Each screen, and what shows once it has loaded. */
const SCREENS: { route: string; ready: (page: Page) => Locator; frame?: string }[] = [
  { route: '/contacts', ready: (page) => page.getByTestId('member-row').first() },
  { route: '/org', ready: (page) => page.getByTestId('org-dept').first() },
  { route: '/meeting', ready: (page) => page.getByTestId('meeting-row').first() },
  { route: '/seminar', ready: (page) => page.locator('[data-screen="MeetingView"] h1') },
  { route: '/space', ready: (page) => page.getByTestId('space-row').first() },
  { route: '/resource', ready: (page) => page.locator('[data-screen="ResourceView"] h1') },
  { route: '/todo', ready: (page) => page.getByTestId('todo-row').first() },
  { route: '/survey', ready: (page) => page.getByTestId('survey-card').first() },
  { route: '/survey/2', ready: (page) => page.getByTestId('survey-vote-question').first() },
  { route: '/notice', ready: (page) => page.locator('[data-screen="NoticeView"] h1'), frame: '.nv-frame' },
  { route: '/report', ready: (page) => page.getByTestId('report-row').first() },
  { route: '/board', ready: (page) => page.locator('[data-screen="BoardEmbedView"] h1'), frame: 'iframe' },
  { route: '/calendar', ready: (page) => page.locator('[data-screen="EmbedView"]'), frame: 'iframe' },
]

test.describe('every collaboration screen is sound', () => {
  for (const { size, lang } of LOOKS) {
    for (const { route, ready, frame } of SCREENS) {
      // Playwright refuses two tests with the same full title in a file, so a route listed twice
      // in SCREENS would stop the file from loading.
      test(`${route} at ${size.width} px in ${lang}`, async ({ page, service }) => {
        await open(page, service, lang, size, route)
        await expect(ready(page)).toBeVisible()
        await expectSoundScreen(page, `${route} ${lang}`, frame)
      })
    }

    test(`the space tabs, the quick poll, the survey templates and form at ${size.width} px in ${lang}`, async ({
      page,
      service,
    }) => {
      await open(page, service, lang, size, '/space')
      await expect(page.getByTestId('space-row').first()).toBeVisible()
      // The call to all() takes the tabs present at that moment and does not wait for more, hence
      // the wait for a row above. The locators it returns go by position and are looked up again
      // at each click.
      for (const tab of await page.getByRole('tab').all()) {
        await tab.click()
        await expectSoundScreen(page, `/space ${await tab.innerText()}`)
      }
      await open(page, service, lang, size, '/survey')
      // Buttons are found by their accessible name, so the label has to follow the language this
      // run stored.
      await page.getByRole('button', { name: lang === 'en' ? 'Instant poll' : '즉석 투표' }).click()
      await expect(page.getByTestId('survey-quick-poll')).toBeVisible()
      // The poll is started with nothing filled in, which is what brings up the alert checked
      // next.
      await page
        .getByTestId('survey-quick-poll')
        .getByRole('button', { name: lang === 'en' ? 'Start poll' : '투표 시작' })
        .click()
      await expect(page.getByTestId('survey-quick-poll').getByRole('alert')).toBeVisible()
      await expectSoundScreen(page, 'quick poll with its message')
      await page.getByRole('button', { name: lang === 'en' ? 'Instant poll' : '즉석 투표' }).click()
      await page.getByRole('button', { name: lang === 'en' ? 'New survey' : '새 설문' }).click()
      await expect(page.getByTestId('survey-form')).toBeVisible()
      await expectSoundScreen(page, 'survey templates and form')
    })
  }

  test('the to-do flash line holds its contrast in both themes', async ({ page, service }) => {
    // The last argument is false, so this signs in as the member, not the admin.
    await open(page, service, 'en', WIDE, '/todo', false)
    await expect(page.getByTestId('todo-row').first()).toBeVisible()
    await page.getByRole('button', { name: 'New Task' }).click()
    await page.getByRole('textbox', { name: 'Task title' }).fill('Order the cake')
    // Without exact, the name would match as a substring, and a longer button name containing
    // "add" would make the locator ambiguous.
    await page.getByRole('button', { name: 'Add', exact: true }).click()
    const flash = page.getByRole('status').filter({ hasText: 'Task created.' })
    await expect(flash).toBeVisible()
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(page, theme)
      // One rule on one element keeps the scan short, which matters because both themes must be
      // scanned while the same flash is still on screen.
      const { violations } = await new AxeBuilder({ page }).include('.tv-flash').withRules(['color-contrast']).analyze()
      expect(violations, theme).toEqual([])
    }
    // The flash goes after four seconds: still shown, so the checks above saw it.
    await expect(flash).toBeVisible()
  })
})

test.describe('faults found in use', () => {
  test('at 360 px the space screen never scrolls sideways, on any of its tabs', async ({ page, service }) => {
    await open(page, service, 'en', NARROW, '/space')
    await expect(page.getByTestId('space-row').first()).toBeVisible()
    for (const name of ['Spaces', 'Layout', 'Seating']) {
      await page.getByRole('tab', { name }).click()
      // The overflow is read once and not retried, so the tab must first report itself selected;
      // otherwise the previous tab's layout could be the one measured.
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
      expect(await sidewaysOverflow(page), name).toBe(0)
    }
    // The board itself keeps its cells: it scrolls inside its frame.
    await page.getByRole('tab', { name: 'Layout' }).click()
    await expect(page.getByTestId('layout-board')).toBeVisible()
  })

  test("a custom space's placeholder speaks the screen's language", async ({ page, service }) => {
    await open(page, service, 'ko', WIDE, '/space')
    // The row is found by the space's own name, which stays English under the Korean interface;
    // the placeholder beside it is what has to be translated.
    const custom = page.getByTestId('space-row').filter({ hasText: 'Project room' })
    await expect(custom.locator('.space-row__placeholder')).toHaveText('커스텀')
  })

  test('the to-do search shows its whole placeholder in English', async ({ page, service }) => {
    await open(page, service, 'en', WIDE, '/todo', false)
    const search = page.getByRole('searchbox', { name: 'Search by title or content' })
    await expect(search).toBeVisible()
    // The placeholder's text has no box of its own to measure, so its width is worked out on a
    // canvas with the input's font. The client width includes padding, which is taken off: an
    // input 240 px wide inside its border with 12 px padding on both sides leaves 216 px, so a
    // placeholder of 210 px passes and one of 220 px fails.
    const { needed, room } = await search.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input)
      const context = document.createElement('canvas').getContext('2d')!
      // The canvas font shorthand wants the weight before the size and the family last. A string
      // it cannot parse is ignored, and the text would then be measured in the canvas's default
      // font.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
      return { needed: context.measureText(input.placeholder).width, room: input.clientWidth - padding }
    })
    expect(needed).toBeLessThanOrEqual(room)
  })

  test('the tab bars of reports and meetings follow the tabs pattern', async ({ page, service }) => {
    for (const [route, first, second] of [
      ['/report', 'Open', 'All'],
      ['/meeting', 'Active & Upcoming', 'History'],
    ]) {
      await open(page, service, 'en', WIDE, route)
      const tab = page.getByRole('tab', { name: first })
      await expect(tab).toHaveAttribute('aria-selected', 'true')
      // Focus is set without a click, so the selection seen after the arrow key comes from the key
      // alone.
      await tab.focus()
      await page.keyboard.press('ArrowRight')
      await expect(page.getByRole('tab', { name: second })).toBeFocused()
      // On these bars the arrow key moves the selection along with the focus; no Enter is needed.
      await expect(page.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true')
      // This also requires a single exposed panel: role queries skip hidden elements, and two
      // matches would fail the assertion.
      await expect(page.getByRole('tabpanel')).toBeVisible()
    }
  })

  for (const size of [WIDE, NARROW]) {
    test(`at ${size.width} px the last row's actions are clear of the assistant's button`, async ({
      page,
      service,
    }) => {
      const lastRows: [string, (page: Page) => Locator][] = [
        ['/todo', (page) => page.getByTestId('todo-row').last().locator('button')],
        ['/space', (page) => page.getByTestId('space-row').last().locator('button')],
        ['/org', (page) => page.locator('.org-move').last()],
      ]
      for (const [route, controls] of lastRows) {
        await open(page, service, 'en', size, route)
        // A row can hold several buttons, and toBeVisible accepts a single match, so the first one
        // stands for the row.
        await expect(controls(page).first()).toBeVisible()
        await expect(page.getByTestId('ardo-fab')).toBeVisible()
        // The button is measured before the scroll and compared with controls measured after it,
        // so the test counts on it keeping its place in the viewport.
        const fab = (await page.getByTestId('ardo-fab').boundingBox())!
        // Scrolled to the end, as far as the page and every box around the row go.
        await controls(page)
          .first()
          .evaluate((control) => {
            // Setting scrollTop past the end is clamped to the furthest position, and a box that
            // cannot scroll ignores it, so every ancestor can be treated alike. The window is
            // scrolled last.
            for (let box = control.parentElement; box; box = box.parentElement) box.scrollTop = box.scrollHeight
            window.scrollTo(0, document.documentElement.scrollHeight)
          })
        for (const control of await controls(page).all()) {
          const box = (await control.boundingBox())!
          // Two boxes overlap when they cross on both axes. The comparisons are strict, so
          // touching edges pass: a control from x 250 to 296 beside a button starting at 296 gives
          // 296 < 296, which is false.
          const overlaps =
            box.x < fab.x + fab.width &&
            fab.x < box.x + box.width &&
            box.y < fab.y + fab.height &&
            fab.y < box.y + box.height
          expect(overlaps, `${route}: ${await control.innerText()} under the button`).toBe(false)
        }
      }
    })
  }
})
