/*
 * Drives the survey list in a real browser against a controllable service: tabs, search,
 * templates, instant polls and the card actions. openList sets both clocks to one instant before
 * it signs in, since deadlines are worked out from the page's time and judged against the
 * service's. After that a test acts on the page through card, cardTitles and tab. Where the screen
 * alone would not prove a save, readAs fetches the record straight from the service. Forced
 * answers have to be registered before the click that sends the request they replace.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// The browser keeps Seoul time; the page's clock and the service's stand at the same instant.
test.use({ timezoneId: 'Asia/Seoul' })

/**
 * The id signs the user in and the pair names the workspace and member. The member number also
 * appears in the API paths, as in /api/survey/102/7, so id and number must stay matched.
 */
const MEMBER = { id: 'member@acme.test', pair: { ws: 1, member: 102 } }
const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }
// Wednesday 2026-06-10 in Seoul.
const TEN_AM = Date.UTC(2026, 5, 10, 1, 0)
/**
 * 14:45 UTC is 23:45 in Seoul (UTC+9), so anything 30 minutes ahead falls on the next calendar day
 * there.
 */
const QUARTER_TO_MIDNIGHT = Date.UTC(2026, 5, 10, 14, 45)

// Init scripts run before the page's own scripts on each load, so the app finds the language
// already chosen. The English texts and button names in the tests depend on it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

/**
 * Both clocks are set before navigation, because the app may read the time as soon as it starts.
 * Waiting for the first card keeps a test from counting or clicking while the list is still empty;
 * it also means this helper needs at least one survey to show.
 */
async function openList(page: Page, service: Service, who: typeof MEMBER, now = TEN_AM): Promise<void> {
  await service.control('clock', { now })
  await page.clock.install({ time: now })
  await openSignedIn(page, service, who.id, who.pair, '/survey')
  await expect(page.getByTestId('survey-card').first()).toBeVisible()
}

/**
 * Asks the service directly with a newly issued token, so the answer shows what was stored rather
 * than what the page believes. The result is unknown, and callers cast it to the few fields they
 * compare.
 */
async function readAs(service: Service, user: string, path: string): Promise<unknown> {
  const { access_token } = await service.issueToken(user)
  const response = await fetch(`${service.origin}${path}`, { headers: { authorization: `Bearer ${access_token}` } })
  return response.json()
}

/**
 * hasText matches part of the card's whole text and ignores case, so a shortened title such as
 * 'Office move' works. For a click it must match a single card, as Playwright refuses an action on
 * several.
 */
const card = (page: Page, title: string) => page.getByTestId('survey-card').filter({ hasText: title })
/**
 * Compared with an array, this checks number, order and text at once, which relies on each card
 * holding one link.
 */
const cardTitles = (page: Page) => page.getByTestId('survey-card').locator('a')
const tab = (page: Page, name: string) => page.getByTestId(`survey-tab-${name}`)

test.describe('survey list', () => {
  test('tabs keep their counts under a search, which filters as typed', async ({ page, service }) => {
    await openList(page, service, MEMBER)
    // Open and Closed split the six surveys 3 + 3; Mine overlaps them and adds nothing to All.
    const counts = ['All 6', 'Open 3', 'Closed 3', 'Mine 1']
    await expect(page.getByRole('group', { name: 'Survey filters' }).getByRole('button')).toHaveText(counts)
    // Open before closed, newest first.
    await expect(cardTitles(page)).toHaveText([
      'Quarterly satisfaction',
      '팀 점심 메뉴 투표',
      'Platform roadmap priorities',
      'Lunch pick',
      'Office move, "phase 2" feedback',
      '워크숍 장소',
    ])
    // Outside the roadmap's department: no voted badge.
    await expect(card(page, 'Platform roadmap')).not.toContainText('voted')
    // 'Not voted' itself contains 'voted', so the negative check on the roadmap card rules out
    // this text as well as a plain voted badge.
    await expect(card(page, 'Quarterly satisfaction')).toContainText('Not voted')
    await expect(card(page, 'Lunch pick')).toContainText('Closed')
    await expect(card(page, 'Lunch pick')).toContainText('1 participated')
    expect(await seriousViolations(page)).toEqual([])

    // Outer spaces and capitals must not matter: '  LUNCH ' has to find 'Lunch pick'. No Enter is
    // pressed, so typing alone must filter.
    await page.getByRole('searchbox', { name: 'Search titles' }).fill('  LUNCH ')
    await expect(cardTitles(page)).toHaveText(['Lunch pick'])
    // Tab and search apply together. 'Lunch pick' is closed, so Open with this search leaves
    // nothing and the empty text appears, while Closed brings the card back.
    await tab(page, 'open').click()
    await expect(page.getByText('No surveys match your filter.')).toBeVisible()
    await tab(page, 'closed').click()
    await expect(cardTitles(page)).toHaveText(['Lunch pick'])
    // The list shows one card, yet the tabs still have to read 6, 3, 3 and 1: the counts describe
    // all surveys, not the matches.
    await expect(page.getByRole('group', { name: 'Survey filters' }).getByRole('button')).toHaveText(counts)

    await card(page, 'Lunch pick').click()
    await expect(page).toHaveURL(/#\/survey\/6$/)
  })

  test('the lunch template at 10:00 is due at 13:00, posts to the board and lands on the detail', async ({
    page,
    service,
  }) => {
    await openList(page, service, MEMBER)
    await page.getByRole('button', { name: 'New survey' }).click()
    const panel = page.getByTestId('survey-new-panel')
    await expect(panel.getByRole('button', { name: /Blank/ })).toHaveAttribute('aria-pressed', 'true')
    expect(await seriousViolations(page)).toEqual([])
    await panel.getByRole('button', { name: /Lunch pick/ }).click()
    await expect(panel.getByRole('textbox', { name: 'Survey title' })).toHaveValue('What should we eat for lunch?')
    // The field holds local time without a zone. 10:00 plus three hours gives 13:00 on the same
    // day, and that holds only while the browser's zone is Seoul.
    await expect(panel.getByLabel('Deadline (optional)')).toHaveValue('2026-06-10T13:00')
    await expect(panel.getByRole('textbox', { name: /^Option/ })).toHaveCount(4)
    // Blank gives an empty form; the template again a fresh filled one.
    await panel.getByRole('button', { name: /Blank/ }).click()
    await expect(panel.getByRole('textbox', { name: 'Survey title' })).toHaveValue('')
    await expect(panel.getByLabel('Deadline (optional)')).toHaveValue('')
    await panel.getByRole('button', { name: /Lunch pick/ }).click()
    // Four again, not eight: choosing the template a second time must replace the options instead
    // of adding to them.
    await expect(panel.getByRole('textbox', { name: /^Option/ })).toHaveCount(4)
    await panel.getByLabel('Post to board').check()
    await panel.getByRole('button', { name: 'Create survey' }).click()

    // The list started with six surveys, so the new one gets number 7.
    await expect(page).toHaveURL(/#\/survey\/7$/)
    await expect(page.getByRole('heading', { name: 'What should we eat for lunch?' })).toBeVisible()
    const stored = (await readAs(service, MEMBER.id, '/api/survey/102/7')) as { longEdtm: number }
    // Three hours are 10,800,000 ms. Exact equality is possible although the page's clock runs on,
    // because the deadline comes from a field that holds whole minutes.
    expect(stored.longEdtm).toBe(TEN_AM + 3 * 3600000)
    // Turning the whole answer into text lets the check find the title without depending on the
    // shape of the board's data.
    const board = JSON.stringify(await readAs(service, MEMBER.id, '/api/board/1/0'))
    expect(board).toContain('What should we eat for lunch?')
  })

  test('a "Today" poll of six options at 23:45 ends at 00:15 and takes a vote', async ({ page, service }) => {
    await openList(page, service, MEMBER, QUARTER_TO_MIDNIGHT)
    await page.getByRole('button', { name: 'Instant poll' }).click()
    const poll = page.getByTestId('survey-quick-poll')
    await poll.getByRole('textbox', { name: 'What do you want to ask?' }).fill('Late snack?')
    // The poll starts with two options, so four additions reach six. The button must then be gone,
    // which makes six the limit.
    for (let added = 0; added < 4; added++) await poll.getByRole('button', { name: '+ Add option' }).click()
    await expect(poll.getByRole('button', { name: '+ Add option' })).toHaveCount(0)
    const choices = ['Ramen', 'Tteokbokki', 'Fruit', 'Chips', 'Toast', 'Nothing']
    // The index counts from 0 and the labels from 1: 'Ramen' at index 0 goes into 'Option 1',
    // 'Nothing' at index 5 into 'Option 6'.
    for (const [index, text] of choices.entries())
      await poll.getByRole('textbox', { name: `Option ${index + 1}` }).fill(text)
    // So late in the day, 'Today' cannot simply mean an early evening hour or a few minutes before
    // midnight: the poll must stay open for 30 minutes, from 23:45 to 00:15 on the 11th.
    await poll.getByRole('button', { name: 'Today' }).click()
    await expect(poll.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true')
    expect(await seriousViolations(page)).toEqual([])
    await poll.getByRole('button', { name: 'Start poll' }).click()

    await expect(page).toHaveURL(/#\/survey\/7$/)
    const stored = (await readAs(service, MEMBER.id, '/api/survey/102/7')) as { longEdtm: number; anonymous: boolean }
    // The page's clock has run on a few seconds since 23:45.
    expect(stored.longEdtm - (QUARTER_TO_MIDNIGHT + 30 * 60000)).toBeGreaterThanOrEqual(0)
    // The two bounds allow for the time the test takes to fill in the poll. Less than a minute of
    // drift also keeps the displayed end at 00:15, which is shown in whole minutes.
    expect(stored.longEdtm - (QUARTER_TO_MIDNIGHT + 30 * 60000)).toBeLessThan(60000)
    await expect(page.getByText('2026-06-11 00:15')).toBeVisible()
    await page.getByLabel('Toast').check()
    await page.getByRole('button', { name: 'Submit' }).click()
    // Label and count sit in neighbouring elements, and their text is joined without a space. One
    // vote out of one gives '1 · 100%'.
    await expect(page.getByTestId('survey-result-question')).toContainText('Toast1 · 100%')
  })

  test('a refused poll keeps its entries and says so', async ({ page, service }) => {
    await openList(page, service, MEMBER)
    // Registered before the poll is sent, so the creation request itself meets the 500.
    await service.force({ method: 'POST', path: '/api/survey/102', status: 500 })
    await page.getByRole('button', { name: 'Instant poll' }).click()
    const poll = page.getByTestId('survey-quick-poll')
    await poll.getByRole('textbox', { name: 'What do you want to ask?' }).fill('Coffee?')
    await poll.getByRole('textbox', { name: 'Option 1' }).fill('Yes')
    await poll.getByRole('textbox', { name: 'Option 2' }).fill('No')
    // Enter in the question field must submit the poll too, without a click on 'Start poll'.
    await poll.getByRole('textbox', { name: 'What do you want to ask?' }).press('Enter')
    await expect(poll.getByRole('alert')).toHaveText('Failed to create the poll.')
    await expect(poll.getByRole('textbox', { name: 'Option 2' })).toHaveValue('No')
    await expect(page).toHaveURL(/#\/survey$/)
  })

  test('Duplicate lands in the copy’s form, Extend on a closed card in the form that reopens it', async ({
    page,
    service,
  }) => {
    await openList(page, service, ADMIN)
    await card(page, '팀 점심 메뉴 투표').getByRole('button', { name: 'Duplicate' }).click()
    await expect(page).toHaveURL(/#\/survey\/7\?edit=1$/)
    await expect(page.getByTestId('survey-form')).toBeVisible()
    // The source survey opens in the locked form in e2e/survey.spec.ts because it has a vote. The
    // copy must not inherit that lock.
    await expect(page.getByTestId('survey-form-locked')).toHaveCount(0)

    // Duplicate left the page on the copy's form, so the test returns to the list for the next
    // card.
    await page.goto(`${service.origin}/#/survey`)
    await card(page, 'Office move').getByRole('button', { name: 'Extend' }).click()
    await expect(page).toHaveURL(/#\/survey\/5\?edit=1$/)
    // The new deadline lies two days after the page's 10 June. It has to be in the future for the
    // survey to count as open again.
    await page.getByLabel('Deadline (optional)').fill('2026-06-12T18:00')
    await page.getByRole('button', { name: 'Save changes' }).click()
    await expect(page).toHaveURL(/#\/survey\/5$/)
    const stored = (await readAs(service, ADMIN.id, '/api/survey/101/5')) as { closed: boolean }
    expect(stored.closed).toBe(false)
  })

  test('Close and Delete from the cards after the confirmation; a refusal stands in the list’s place', async ({
    page,
    service,
  }) => {
    await openList(page, service, ADMIN)
    const asked: string[] = []
    // Playwright dismisses dialogs by itself when nobody listens, which would cancel both actions.
    // Once a listener exists it must answer each dialog, or the click that opened it hangs. This
    // one stays for the whole test and accepts the third confirmation too.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message())
      void dialog.accept()
    })
    await card(page, 'Quarterly satisfaction').getByRole('button', { name: 'Close' }).click()
    await expect(card(page, 'Quarterly satisfaction')).toContainText('Closed')
    await expect(card(page, 'Quarterly satisfaction').getByRole('button', { name: 'Extend' })).toBeVisible()
    await card(page, '워크숍 장소').getByRole('button', { name: 'Delete' }).click()
    await expect(card(page, '워크숍 장소')).toHaveCount(0)
    // Exactly one question per action, in the order of the clicks. The comparison comes before the
    // refused deletion, whose confirmation would add a third entry.
    expect(asked).toEqual([
      'Close this survey now? No further votes will be accepted.',
      'Delete this survey? This cannot be undone.',
    ])
    await expect(page).toHaveURL(/#\/survey$/)

    // The path joins the administrator's member number 101 and survey 1, the card deleted next. It
    // is forced only now, after the successful deletion.
    await service.force({ method: 'DELETE', path: '/api/survey/101/1', status: 500 })
    await card(page, '팀 점심 메뉴 투표').getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByRole('alert')).toHaveText('Failed to process the request.')
    // The error takes the place of the whole list, so the cards the request did not concern
    // disappear as well.
    await expect(page.getByTestId('survey-card')).toHaveCount(0)
  })
})
