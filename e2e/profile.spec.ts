/*
 * Drives the profile card at /profile in a browser and checks the result on the page and, in two
 * tests, in the record the service holds. Those two go through openProfile, which writes a known
 * record over HTTP, signs in and hands back the token that storedRecord needs for reading the
 * record again. The other two start from the record as the service already has it, one of them
 * with the bio swapped on its way to the page. Forced answers and route handlers are set up before
 * the click or page load they are meant to affect.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = 'member@acme.test'
/**
 * Spread into both the seeding PUT and the expected record, so what was written and what must
 * survive a save cannot drift apart.
 */
const PLACED = { lat: 37.5665, lng: 126.978, tag: 'desk-7' }

/** The member's own record as the stand-in holds it, read with a token of its own. */
async function storedRecord(service: Service, token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${service.origin}/api/member/102`, { headers: { authorization: `Bearer ${token}` } })
  return (await answer.json()) as Record<string, unknown>
}

/**
 * Seeds the record first and opens the page second, so the page's first read already returns the
 * seeded values. The sign-in uses member 102 of workspace 1, the same member whose path is written
 * above.
 */
async function openProfile(page: Page, service: Service): Promise<string> {
  const { access_token } = await service.issueToken(MEMBER)
  // A position and a tag set elsewhere (the office), which the form cannot edit.
  const placed = await fetch(`${service.origin}/api/member/102`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ nickNm: 'Mina Park', jobGrade: '매니저', ...PLACED }),
  })
  // Stops the test here when seeding fails; otherwise a later mismatch would look like a fault of
  // the form.
  expect(placed.status).toBe(204)
  // An init script runs before the page's own scripts on every load, so the language also holds
  // after page.reload().
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, MEMBER, { ws: 1, member: 102 }, '/profile')
  await expect(page.locator('[data-card="profile"]')).toBeVisible()
  return access_token
}

test('the nickname "  Kim  " is saved as "Kim", and the position and tag stay as they were', async ({
  page,
  service,
}) => {
  const token = await openProfile(page, service)
  const card = page.locator('[data-card="profile"]')
  await expect(card.locator('[data-field="fldEmail"]')).toHaveText(MEMBER)
  await page.getByRole('button', { name: 'Edit' }).click()
  await card.getByLabel('Nickname *').fill('  Kim  ')
  await card.getByRole('button', { name: 'Save' }).click()
  await expect(page.locator('[data-screen="ProfileView"]').getByRole('status')).toHaveText('Saved.')
  await expect(card.locator('.profile-name')).toHaveText('Kim')
  await expect(card.locator('form')).toHaveCount(0)
  // toMatchObject compares just the listed fields, so the record may hold others. The position and
  // tag are not in the form, so they survive if the save carries them along or the service keeps
  // them.
  expect(await storedRecord(service, token)).toMatchObject({ nickNm: 'Kim', jobGrade: '매니저', ...PLACED })

  // The reload drops whatever the page kept in memory, so the name shown now has to come from a
  // fresh read.
  await page.reload()
  await expect(page.locator('[data-card="profile"] .profile-name')).toHaveText('Kim')
})

test('a refused save says so and keeps the form as typed', async ({ page, service }) => {
  const token = await openProfile(page, service)
  const card = page.locator('[data-card="profile"]')
  await page.getByRole('button', { name: 'Edit' }).click()
  await card.getByLabel('Bio').fill('Typed, not saved')
  // Forced after the page has loaded and for PUT alone, so the profile is read normally and the
  // save is what fails.
  await service.force({ method: 'PUT', path: '/api/member/102', status: 500 })
  await card.getByRole('button', { name: 'Save' }).click()
  await expect(card.getByRole('alert')).toHaveText('Failed to save.')
  await expect(card.getByLabel('Bio')).toHaveValue('Typed, not saved')
  await card.getByRole('button', { name: 'Cancel' }).click()
  // Cancel drops the typed text and the view shows a dash, which is how an empty description
  // appears; the record read next holds ''.
  await expect(card.locator('[data-field="fldDesc"]')).toHaveText('—')
  expect((await storedRecord(service, token)).description).toBe('')
})

test('the demo member saves the hide-phone box alone, with the profile as the service holds it', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, MEMBER, { ws: 1, member: 102 }, '/profile')
  const card = page.locator('[data-card="profile"]')
  await page.getByRole('button', { name: 'Edit' }).click()
  await card.getByLabel('Hide contact from other members').check()
  await card.getByRole('button', { name: 'Save' }).click()
  await expect(page.locator('[data-screen="ProfileView"]').getByRole('status')).toHaveText('Saved.')
  await expect(card.locator('[data-field="fldTel"]')).toContainText('Hidden')
})

test('an older bio over 30 characters is marked under its field, and nothing is sent', async ({ page, service }) => {
  const older = 'A bio written before the limit came in.'
  await page.route('**/api/member/102', async (route) => {
    // Requests other than GET go on unchanged, so a PUT would still reach the service and be seen
    // by the listener below.
    if (route.request().method() !== 'GET') return route.fallback()
    // Takes the real answer and replaces the description alone, which puts a 39-character bio in
    // the form without the service having to accept one.
    const response = await route.fetch()
    await route.fulfill({ response, json: { ...(await response.json()), description: older } })
  })
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, MEMBER, { ws: 1, member: 102 }, '/profile')
  const card = page.locator('[data-card="profile"]')
  await page.getByRole('button', { name: 'Edit' }).click()
  const bio = card.getByLabel('Bio')
  await expect(bio).toHaveValue(older)
  await expect(bio).toHaveAccessibleDescription(`At most 30 characters; this has ${older.length}. Please shorten it.`)
  await expect(card.getByText('At most 30 characters')).toBeVisible()
  const puts: string[] = []
  // Registered before the click so that no request is missed. The && pushes for PUT requests
  // alone, and void discards the result.
  page.on('request', (request) => void (request.method() === 'PUT' && puts.push(request.url())))
  await card.getByRole('button', { name: 'Save' }).click()
  await expect(card.getByRole('alert')).toHaveText('Please check your input.')
  await expect(bio).toBeFocused()
  // Checked after the alert and the focus have been awaited, when the click has already been
  // handled; checked right after the click, an empty list would prove little.
  expect(puts).toEqual([])
})
