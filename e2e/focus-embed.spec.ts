/*
 * Checks the app's focus page, both framed by a host page and opened on its own. `openInHost`
 * signs in through the host's address, waits for the focus screen in the frame and returns the
 * frame with a live list of survey requests. The framed tests act inside the frame and, where it
 * matters, look outside it at the frame's address and at the messages the host received.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { expect, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

/** The host page of the graphic office, framing the app on the route; the app's survey reads are counted. */
async function openInHost(page: Page, service: Service, user: string, member: number, route: string) {
  const surveyReads: string[] = []
  // Listening starts before the navigation, so requests made during the first load are recorded
  // too; the array keeps filling after it is returned.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/survey')) surveyReads.push(request.url())
  })
  const { access_token } = await service.issueToken(user)
  const query = new URLSearchParams({ token: access_token, ws: '1', member: String(member), route })
  await page.goto(`${service.origin}/office-host/?${query}`)
  const app = page.frameLocator('#app-frame')
  await expect(app.locator('[data-screen="FocusEmbedView"]')).toBeVisible()
  return { app, surveyReads }
}

/**
 * Picks a direct child of the main frame, which leaves out frames nested in the app. It is a
 * single reading without retry, so the tests wait for the new screen before asking for the
 * address.
 */
const frameUrl = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.parentFrame() === page.mainFrame())
    ?.url() ?? ''
const hostMessages = (page: Page) => page.locator('#host-messages li')
const shell = (app: FrameLocator) => app.locator('[data-screen="AppShell"]')

test.describe('the focus page in the host page', () => {
  test('a survey shows full-page, moving to the list and back stays a focus page, and Close tells the host', async ({
    page,
    service,
  }) => {
    const { app } = await openInHost(page, service, 'member@acme.test', 102, '/embed/survey/2')
    await expect(app.getByRole('heading', { name: /Quarterly satisfaction/ })).toBeVisible()
    await expect(shell(app)).toHaveCount(0)

    await app.getByRole('button', { name: 'List', exact: true }).click()
    await expect(app.getByTestId('survey-card').first()).toBeVisible()
    expect(frameUrl(page)).toMatch(/#\/embed\/survey$/)
    await expect(shell(app)).toHaveCount(0)
    await app.getByTestId('survey-card').filter({ hasText: 'Quarterly satisfaction' }).click()
    await expect(app.getByRole('heading', { name: /Quarterly satisfaction/ })).toBeVisible()
    expect(frameUrl(page)).toMatch(/#\/embed\/survey\/2$/)

    const close = app.getByTestId('focus-close')
    await expect(close).toHaveAccessibleName('Close')
    await close.click()
    // The array form also checks the count: exactly one message has arrived, despite the
    // navigation before it.
    await expect(hostMessages(page)).toHaveText(['close'])
  })

  test('an administrator gets the manage actions once the role has loaded', async ({ page, service }) => {
    const { app } = await openInHost(page, service, 'admin@acme.test', 101, '/embed/survey')
    // The survey's title is seeded content and stays Korean although the interface is English. The
    // check below retries, so the button may appear later than the card.
    const card = app.getByTestId('survey-card').filter({ hasText: '팀 점심 메뉴 투표' })
    await expect(card.getByRole('button', { name: 'Duplicate' })).toBeVisible()
  })

  // One route names another kind of screen with a numeric id, the other a survey whose id is not a
  // number.
  for (const route of ['/embed/resource/15', '/embed/survey/abc']) {
    test(`${route} is an unsupported screen and reads nothing`, async ({ page, service }) => {
      const { app, surveyReads } = await openInHost(page, service, 'member@acme.test', 102, route)
      await expect(app.getByText('Unsupported screen.')).toBeVisible()
      await expect(app.locator('[data-screen="ResourceView"]')).toHaveCount(0)
      expect(surveyReads).toEqual([])
      // Close still hands control back.
      await app.getByTestId('focus-close').click()
      await expect(hostMessages(page)).toHaveText(['close'])
    })
  }

  test('the page opened on its own has no serious accessibility fault, and Close does nothing', async ({
    page,
    service,
  }) => {
    const { access_token } = await service.issueToken('member@acme.test')
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(
      `${service.origin}/?${new URLSearchParams({ token: access_token, ws: '1', member: '102' })}#/embed/survey/2`,
    )
    await expect(page.getByRole('heading', { name: /Quarterly satisfaction/ })).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
    await page.getByTestId('focus-close').click()
    // With no host to tell, the same survey must still be shown and the click must not raise an
    // uncaught error.
    await expect(page.getByRole('heading', { name: /Quarterly satisfaction/ })).toBeVisible()
    expect(errors).toEqual([])
  })
})
