import { expect, DEMO_PASSWORD, test } from './fixtures'

test.use({ locale: 'en-US' })

// Cookies name a host, not a port: the fake cloud must be another site than the app for the session's
// cookies to stay home, as they do with the real drives.
test("the session's cookies never reach the fake cloud's consent page", async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await page.goto(`${service.origin}/#/login`)
  await page.getByLabel('Email').fill('member@acme.test')
  await page.getByLabel('Password').fill(DEMO_PASSWORD)
  await page.getByLabel('Password').press('Enter')
  await page.getByRole('button', { name: /^Acme Corp/ }).click()
  await expect(page).toHaveURL(/#\/home$/)
  const names = (await page.context().cookies(service.origin)).map((cookie) => cookie.name)
  expect(names).toEqual(expect.arrayContaining(['access_token', 'refresh_token']))

  await page.goto(`${service.origin}/#/files`)
  await page.getByRole('tab', { name: 'Google Drive' }).click()
  const consentAsked = page.context().waitForEvent('request', (request) => request.url().includes('/consent?'))
  const popupOpened = page.waitForEvent('popup')
  await page.getByRole('button', { name: 'Connect Google Drive' }).click()
  const consent = await consentAsked
  expect(new URL(consent.url()).origin).toBe(service.cloudOrigin)
  expect((await consent.allHeaders()).cookie).toBeUndefined()
  await expect((await popupOpened).getByRole('button', { name: 'Approve' })).toBeVisible()
})
