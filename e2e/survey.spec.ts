/*
 * Takes the survey detail page through voting, results, CSV export, editing and refused requests,
 * signed in as three different members. openSurvey goes straight to an address, and what the page
 * shows then depends on the user: the vote form, the results, the edit form or an error. The
 * question locator fits the vote form and resultOf the results that replace it. storedSurvey reads
 * the service's own record, to confirm what the screen claims.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const MEMBER = { ws: 1, member: 102 }
const ADMIN = { ws: 1, member: 101 }
const MANAGER = { ws: 1, member: 105 }

// Sets the language before the app's scripts run; the English labels the tests look for depend on
// it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

/**
 * Waits for nothing on the page, because some callers expect a heading and others an error in its
 * place.
 */
const openSurvey = (page: Page, service: Service, user: string, pair: { ws: number; member: number }, path: string) =>
  openSignedIn(page, service, user, pair, path)

/** The stand-in's record of the survey, read as the user. */
async function storedSurvey(service: Service, user: string, memberSeq: number, seq: number) {
  const { access_token } = await service.issueToken(user)
  const response = await fetch(`${service.origin}/api/survey/${memberSeq}/${seq}`, {
    headers: { authorization: `Bearer ${access_token}` },
  })
  // The cast names just the fields the tests compare; nothing checks the shape at run time.
  return (await response.json()) as { title: string; voted: boolean; questions: { seq: number; options: unknown[] }[] }
}

/**
 * Matches part of the block's text, so 'How happy' is enough as long as it picks out one question.
 */
const question = (page: Page, title: string) => page.getByTestId('survey-vote-question').filter({ hasText: title })
const resultOf = (page: Page, title: string) => page.getByTestId('survey-result-question').filter({ hasText: title })

test.describe('survey detail', () => {
  test('a member votes on every kind of question and lands on the results', async ({ page, service }) => {
    await openSurvey(page, service, 'member@acme.test', MEMBER, '/survey/2')
    await expect(page.getByRole('heading', { name: /Quarterly satisfaction/ })).toBeVisible()
    await expect(question(page, 'How happy are you with the tools?')).toContainText('Pick a score')
    expect(await seriousViolations(page)).toEqual([])

    // Sent with nothing answered, so the required-questions alert has to appear and the form has
    // to stay usable for the answers that follow.
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByRole('alert')).toHaveText('Please answer all required questions.')
    await question(page, 'How happy').getByRole('button', { name: '4 points' }).click()
    await expect(question(page, 'How happy')).toContainText('4')
    await question(page, 'What should we improve?').getByRole('textbox').fill('  More coffee  ')
    await question(page, 'Which tool').getByLabel('Mail').check()
    await question(page, 'Which days').getByLabel('Monday').check()
    await question(page, 'Which days').getByLabel('Friday').check()
    await page.getByRole('button', { name: 'Submit' }).click()

    await expect(page.getByTestId('survey-voter-count')).toHaveText('1')
    // A single score of 4 gives an average of 4.0 from 1 vote.
    await expect(resultOf(page, 'How happy')).toContainText('4.0 Avg · 1')
    await expect(resultOf(page, 'What should we improve?')).toContainText('More coffee')
    await expect(resultOf(page, 'Which tool')).toContainText('Mail1 · 100%')
    // An option nobody chose is still listed, as 0 votes and 0%, next to the chosen Monday and
    // Friday.
    await expect(resultOf(page, 'Which days')).toContainText('Wednesday0 · 0%')
    expect(await seriousViolations(page)).toEqual([])
    // Shows that the vote reached the service and was not just drawn on the page.
    expect((await storedSurvey(service, 'member@acme.test', 102, 2)).voted).toBe(true)

    // Voted without re-vote: the survey opens on its results from now on.
    await page.reload()
    // The count is awaited first for a reason: the check that Submit is absent would also pass on
    // a page that has not drawn anything yet.
    await expect(page.getByTestId('survey-voter-count')).toHaveText('1')
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0)
  })

  test('a member who voted on a survey without re-vote opens on its results', async ({ page, service }) => {
    await openSurvey(page, service, 'manager@acme.test', MANAGER, '/survey/4')
    // Both recorded votes went to the same option: 2 of 2 is 100%.
    await expect(resultOf(page, 'Which should come first?')).toContainText('Faster builds2 · 100%')
    // The one-element array also fixes the number of rows, so a second department would fail the
    // test.
    await expect(page.getByTestId('survey-dept-row')).toHaveText(['플랫폼팀2 · 100%'])
    await expect(page.getByRole('button', { name: /^Vote/ })).toHaveCount(0)
  })

  test('a member outside the target is told so', async ({ page, service }) => {
    await openSurvey(page, service, 'member@acme.test', MEMBER, '/survey/4')
    await expect(page.getByRole('alert')).toHaveText('You are not a target of this survey.')
  })

  test('the saved CSV is the results file byte for byte', async ({ page, service }) => {
    await openSurvey(page, service, 'member@acme.test', MEMBER, '/survey/5')
    // Closed by its deadline: no vote, the results and their departments by name.
    await expect(page.getByRole('heading', { name: /Office move/ })).toContainText('Closed')
    // Two votes at 40% mean five in total, spread over the four department rows counted next.
    await expect(page.getByTestId('survey-dept-row').first()).toHaveText('플랫폼팀2 · 40%')
    await expect(page.getByTestId('survey-dept-row')).toHaveCount(4)
    // The wait starts before the click, since a download that begins at once could otherwise be
    // missed.
    const saved = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Save CSV' }).click()
    const download = await saved
    expect(download.suggestedFilename()).toBe('survey-5-result.csv')
    // path() waits until the download has finished. Its type allows null, hence the assertion.
    const bytes = await readFile((await download.path())!)
    // The expected file is found relative to this spec, not the working directory. Comparing
    // buffers means that a changed line ending, byte order mark or encoding fails the test, even
    // if the text looks the same.
    expect(bytes.equals(await readFile(new URL('./data/survey-5-result.csv', import.meta.url)))).toBe(true)
  })

  test('a manager edits a survey with a vote in the locked form, and the questions stay', async ({ page, service }) => {
    await openSurvey(page, service, 'admin@acme.test', ADMIN, '/survey/1?edit=1')
    await expect(page.getByTestId('survey-form-locked')).toBeVisible()
    // The lock covers the questions; the title stays editable, as the next step shows.
    await expect(page.getByRole('textbox', { name: 'Question 1' })).toBeDisabled()
    await page.getByRole('textbox', { name: 'Survey title' }).fill('팀 점심 메뉴 투표 (금)')
    await page.getByRole('button', { name: 'Save changes' }).click()
    await expect(page).toHaveURL(/#\/survey\/1$/)
    await expect(page.getByRole('heading', { name: '팀 점심 메뉴 투표 (금)' })).toBeVisible()
    const stored = await storedSurvey(service, 'admin@acme.test', 101, 1)
    expect(stored.title).toBe('팀 점심 메뉴 투표 (금)')
    // Question 11 must keep both its number and its three options. Saving a new title must not
    // recreate questions that votes already refer to.
    expect(stored.questions.map((q) => [q.seq, q.options.length])).toEqual([[11, 3]])
  })

  test('a vote answered 409 shows the results, one answered 410 says the survey is closed', async ({
    page,
    service,
  }) => {
    await openSurvey(page, service, 'member@acme.test', MEMBER, '/survey/1')
    await question(page, '메뉴').getByLabel('Pasta').check()
    // Registered after the page has loaded and an answer is chosen, so the form is still open when
    // the 410 arrives. The refusal has to leave the form in place, because the next Submit is
    // pressed without choosing again.
    await service.force({ method: 'POST', path: '/api/survey/102/1/vote', status: 410 })
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByRole('alert')).toHaveText('This survey is closed.')
    await service.force({ method: 'POST', path: '/api/survey/102/1/vote', status: 409 })
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(resultOf(page, '메뉴')).toContainText('Pasta1 · 100%')
    // The alert left by the earlier 410 must disappear once the 409 switches the page to the
    // results.
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('an address that names no survey shows the not-found text without a request', async ({ page, service }) => {
    await openSurvey(page, service, 'member@acme.test', MEMBER, '/survey/abc')
    await expect(page.getByRole('alert')).toHaveText('Survey not found or access denied.')
    const { byPath } = await service.counters()
    // The trailing slash matters: it matches requests for a single survey but not the list's own
    // path, /api/survey/102. An empty result proves that 'abc' was rejected in the page.
    expect(Object.keys(byPath).filter((line) => line.includes('/api/survey/102/'))).toEqual([])
  })
})
