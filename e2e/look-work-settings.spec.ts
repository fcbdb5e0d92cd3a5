/*
 * Walks an administrator through the work screens in a real browser and runs expectSoundScreen on
 * each state once a landmark element shows. The first block is generated from LOOKS; because its
 * language changes, it finds tabs and buttons by position, test id or attribute instead of by
 * visible text. The second block fixes the language to English and measures single layout facts
 * from bounding boxes. Language and routes have to be set before openSignedIn, since the page
 * reads them while it loads.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { expectSoundScreen, NARROW, sidewaysOverflow, WIDE } from './screen-checks'

// Attendance, leave, settings with its tabs, profile and feedback: sound at both sizes and in both
// languages, also with a message line shown.
const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }
/**
 * Each entry yields one full run of the block below: two pairs, not the four combinations, so
 * Korean at WIDE and English at NARROW are not run here.
 */
const LOOKS = [
  { lang: 'en', size: WIDE },
  { lang: 'ko', size: NARROW },
] as const

// The shell's banners are the shell's own to check: no update is offered, and the notice is set aside.
async function open(page: Page, service: Service, lang: string, route: string) {
  // An init script runs at the start of each new document, ahead of the page's own scripts, so it
  // has to be registered before openSignedIn for the first screen to come up in the chosen
  // language.
  await page.addInitScript((chosen) => window.localStorage.setItem('vx_lang', chosen), lang)
  await page.route('**/version.json', (request) => request.fulfill({ status: 404 }))
  await openSignedIn(page, service, ADMIN.id, ADMIN.pair, route)
  const notice = page.getByTestId('system-notice-banner')
  // Without this wait the loop below could find the banner hidden because it had not come up yet,
  // pass at once, and leave it to appear over the screens being checked.
  await expect(notice).toBeVisible()
  // One notice set aside brings the next.
  await expect(async () => {
    // isVisible answers at once without waiting. With two notices, the first round closes one,
    // sees the next for 300 ms and fails; toPass then repeats the block, which closes the second
    // and ends.
    if (await notice.isVisible()) await notice.locator('.vx-banner-close').click()
    await expect(notice).toBeHidden({ timeout: 300 })
  }).toPass()
}

const editor = (page: Page) => page.getByTestId('record-editor')
/**
 * Taken by position because its label changes with the language: the button has to stay the last
 * one in the team bar.
 */
const addRecord = (page: Page) => page.getByTestId('attendance-team-bar').getByRole('button').last()

/** Whether a radio sits on the line of its label's text (beside it), not above or below it. */
function besideItsText(radio: Locator): Promise<boolean> {
  // The function is sent to the browser and runs there, so it can use only its argument and the
  // page's globals, nothing from this module.
  return radio.evaluate((input) => {
    const label = input.closest('label')!
    const range = document.createRange()
    // A range over the contents gives separate rectangles for each line of text, where the label's
    // own box would be one rectangle around everything.
    range.selectNodeContents(label)
    const text = [...range.getClientRects()].filter((rect) => rect.width > 0)
    const box = input.getBoundingClientRect()
    // Two vertical spans overlap when each starts above the other's end. A radio at 10 to 26
    // overlaps text at 8 to 28, but not a line at 28 to 48, so a label that wraps below its radio
    // also gives false.
    return text.length > 0 && text.every((rect) => box.top < rect.bottom && rect.top < box.bottom)
  })
}

for (const { lang, size } of LOOKS) {
  test.describe(`${lang} at ${size.width} px`, () => {
    test.use({ viewport: size })

    test('attendance: every tab and view as an administrator, and the editor with its message', async ({
      page,
      service,
    }) => {
      await open(page, service, lang, '/attendance?tab=mine')
      await expect(page.getByTestId('attendance-today')).toBeVisible()
      await expectSoundScreen(page, 'attendance mine')

      await page.getByRole('tab').nth(1).click()
      await expect(page.getByTestId('daily-table')).toBeVisible()
      await expectSoundScreen(page, 'attendance team daily')
      // Tabs are counted over the whole page: the screen's own tablist comes first in the document
      // and the team view's second, which is why nth(2) and nth(3) below still mean the screen's
      // tabs.
      await page.getByRole('tablist').nth(1).getByRole('tab').first().click()
      await expect(page.getByTestId('weekly-table')).toBeVisible()
      await expectSoundScreen(page, 'attendance team weekly')

      await addRecord(page).click()
      // Submitting the untouched form is what brings up the message line, so no field may be
      // filled before this.
      await editor(page).locator('button[type="submit"]').click()
      await expect(editor(page).getByRole('alert')).toBeVisible()
      await expectSoundScreen(page, 'attendance editor with its message')
      await editor(page).getByRole('button').first().click()

      await page.getByRole('tab').nth(2).click()
      await expect(page.getByTestId('stats-table')).toBeVisible()
      await expectSoundScreen(page, 'attendance statistics')
      await page.getByRole('tab').nth(3).click()
      await expect(page.getByTestId('attendance-close')).toBeVisible()
      await expect(page.locator('[data-ym]').first()).toBeVisible()
      await expectSoundScreen(page, 'attendance close')
    })

    test('leave, profile and feedback', async ({ page, service }) => {
      await open(page, service, lang, '/vacation')
      await expect(page.locator('.leave-body')).toBeVisible()
      await expectSoundScreen(page, 'leave')
      await page.locator('.leave-tools').getByRole('button').first().click()
      await expect(page.getByRole('dialog')).toBeVisible()
      await expectSoundScreen(page, 'leave carry-over preview')

      // Only the part after "#" changes, so the browser stays in the same document: the sign-in
      // and the closed notices carry over without a reload.
      await page.goto(page.url().replace(/#.*/, '#/profile'))
      await expect(page.locator('[data-screen="ProfileView"]')).toBeVisible()
      await expectSoundScreen(page, 'profile')

      await page.goto(page.url().replace(/#.*/, '#/feedback'))
      const feedback = page.locator('[data-screen="FeedbackView"]')
      await expect(feedback.getByRole('radio').first()).toBeVisible()
      await expectSoundScreen(page, 'feedback')
      // The failure has to be set before the file is chosen, because the choice alone starts the
      // upload; no button is pressed. The file's bytes come from memory, so nothing is read from
      // disk.
      await service.force({ method: 'POST', path: '/api/feedback/101/files', status: 500 })
      await feedback
        .locator('[data-picker="feedback"]')
        .setInputFiles([{ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') }])
      await expect(feedback.getByRole('alert')).toBeVisible()
      await expectSoundScreen(page, 'feedback with its message')
    })

    test('settings: each tab, with a result line shown', async ({ page, service }) => {
      await open(page, service, lang, '/settings')
      const personal = page.locator('[data-card="personal"]')
      await expect(personal).toBeVisible()
      await expectSoundScreen(page, 'settings personal')
      await personal.getByRole('button').last().click()
      await expect(personal.getByRole('status')).toBeVisible()
      await expectSoundScreen(page, 'settings personal saved')

      await page.getByRole('tab').nth(1).click()
      await expect(page.locator('[data-card="admin-lobby"]')).toBeVisible()
      await expect(page.locator('[data-card="ardo-knowledge"]')).toBeVisible()
      await expectSoundScreen(page, 'workspace administration')

      await page.getByRole('tab').nth(2).click()
      // Either selector will do; first() keeps the strict one-element rule from failing when both
      // match.
      await expect(page.locator('[data-tab="group"], [data-card="groups"]').first()).toBeVisible()
      await expectSoundScreen(page, 'groups')
    })
  })
}

test.describe('faults at their sizes', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  })

  test('team records and statistics fit 1280 px: the Manage buttons stay on one line', async ({ page, service }) => {
    await page.setViewportSize(WIDE)
    await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/attendance?tab=team')
    const rows = page.getByTestId('daily-table').locator('tbody tr')
    await expect(rows.first()).toBeVisible()
    expect(await sidewaysOverflow(page)).toBe(0)
    const edit = rows.first().getByRole('button', { name: 'Edit', exact: true })
    await expect(edit).toBeVisible()
    // boundingBox gives null for an element that is not rendered, so the visibility check above is
    // what makes the "!" below hold.
    const box = await edit.boundingBox()
    expect(box!.height).toBeLessThan(40)
    // A work time with its break tag may take two lines; a letter per line took 150 px.
    expect((await rows.first().boundingBox())!.height).toBeLessThan(80)

    await page.getByRole('tab', { name: 'Stats' }).click()
    await expect(page.getByTestId('stats-table')).toBeVisible()
    expect(await sidewaysOverflow(page)).toBe(0)
  })

  test('the record editor shows its own messages inside itself', async ({ page, service }) => {
    await page.setViewportSize(WIDE)
    await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/attendance?tab=team')
    await addRecord(page).click()
    await editor(page).getByRole('button', { name: 'Save' }).click()
    // The alert is looked up within the editor, so a message shown elsewhere on the page would not
    // satisfy this.
    await expect(editor(page).getByRole('alert')).toHaveText('Please select a member.')
  })

  test('at 360 px the personal settings selects stay inside their card', async ({ page, service }) => {
    await page.setViewportSize(NARROW)
    await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/settings')
    const card = page.locator('[data-card="personal"]')
    await expect(card.locator('select').first()).toBeVisible()
    const right = (await card.boundingBox())!
    // all() does not wait, and an empty list would let the loop pass with nothing checked; hence
    // the wait for the first select above.
    for (const select of await card.locator('select').all()) {
      const box = (await select.boundingBox())!
      // Right edges are compared: a card at x 16 and 328 wide ends at 344, so a select starting at
      // 30 may be at most 314 wide.
      expect(box.x + box.width).toBeLessThanOrEqual(right.x + right.width)
    }
  })

  test('the feedback type radios and the teach form radios sit beside their labels', async ({ page, service }) => {
    await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/feedback')
    const own = page.locator('[data-screen="FeedbackView"]').getByText('4. I will write my own subject.')
    await expect(own).toBeVisible()
    expect(await besideItsText(page.getByLabel('4. I will write my own subject.'))).toBe(true)

    await page.goto(page.url().replace(/#.*/, '#/settings'))
    await page.getByRole('tab', { name: 'Admin' }).click()
    const panel = page.locator('[data-card="ardo-knowledge"]')
    await panel.getByRole('button', { name: 'Add answer' }).first().click()
    const radios = panel.getByRole('radio')
    await expect(radios.first()).toBeVisible()
    for (const radio of await radios.all()) expect(await besideItsText(radio)).toBe(true)
  })
})
