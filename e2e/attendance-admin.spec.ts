/*
 * Checks the attendance cards on the Admin tab of the settings screen, from the clicks to the
 * request that leaves the browser and back to the message on the card. openAdminTab brings a test
 * to the loaded tab, and card narrows later locators to one card by its data-card name. Where a
 * sent value matters, the test starts waiting for the request before it clicks and then reads the
 * query or body. The cards share one workspace's settings, so a change in one can alter what
 * another shows. The last group compares computed colours, contrast and positions.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { nextAnswer } from './clock'

const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }

/**
 * A change to the service's settings that the first load should show has to be made before this
 * call. The language script is registered ahead of the sign-in because it runs at navigation, and
 * the lobby card serves as the sign that the tab's content is there.
 */
async function openAdminTab(page: Page, service: Service): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/settings')
  await page.getByRole('tab', { name: 'Admin' }).click()
  await expect(page.locator('[data-card="admin-lobby"]')).toBeVisible()
}

const card = (page: Page, name: string) => page.locator(`[data-card="admin-${name}"]`)
const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color)

/** The second piece starts below the first one, not beside it on the same line. */
async function expectBelow(first: Locator, second: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible; the expression is then null, not
  // true, and the check fails. With a first box at y 100 and height 20, the second must start at
  // 120 or further down the page.
  const [upper, lower] = [await first.boundingBox(), await second.boundingBox()]
  expect(upper && lower && lower.y >= upper.y + upper.height).toBe(true)
}

test.describe('attendance profile and rules', () => {
  test('Flexible applied reports what the service changed', async ({ page, service }) => {
    await openAdminTab(page, service)
    const profile = card(page, 'att-profile')
    await profile.getByLabel(/Flexible hours/).check()
    await profile.getByRole('button', { name: 'Apply this mode' }).click()
    await expect(profile.getByText('This replaces the current settings')).toBeVisible()
    // exact keeps this from also matching 'Apply this mode', since names match by substring
    // otherwise.
    await profile.getByRole('button', { name: 'Apply', exact: true }).click()
    // Acme moves from location based to flexible: free hours on, location off.
    await expect(profile.getByRole('status')).toHaveText('2 settings changed.')
    await expect(card(page, 'att-rules').getByText(/Flexible hours are on/)).toBeVisible()
  })

  test('after Flexible is applied the location card reads location off, and its save keeps it off', async ({
    page,
    service,
  }) => {
    await openAdminTab(page, service)
    const profile = card(page, 'att-profile')
    const useLocation = card(page, 'location').getByLabel('Use location service')
    await expect(useLocation).toBeChecked()
    await profile.getByLabel(/Flexible hours/).check()
    await profile.getByRole('button', { name: 'Apply this mode' }).click()
    await profile.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect(profile.getByRole('status')).toHaveText('2 settings changed.')
    // The location card is not touched or reloaded before this: it has to follow the profile's
    // change by itself, or its save would send the old value and turn location back on.
    await expect(useLocation).not.toBeChecked()
    const sent = page.waitForRequest((request) => request.url().includes('/setLocation/1'))
    await card(page, 'location').getByRole('button', { name: 'Save location settings' }).click()
    expect(new URL((await sent).url()).searchParams.get('useLocation')).toBe('false')
  })

  test('no working day disables the save; a save sends the clamped minutes', async ({ page, service }) => {
    await openAdminTab(page, service)
    const rules = card(page, 'att-rules')
    // Clearing Monday to Friday is enough to leave no working day, so the weekend starts
    // unchecked.
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']) await rules.getByLabel(day, { exact: true }).uncheck()
    await expect(rules.getByRole('alert')).toContainText('Pick at least one working day.')
    const save = rules.getByRole('button', { name: 'Save Attendance Rules' })
    await expect(save).toBeDisabled()
    await rules.getByLabel('Sat', { exact: true }).check()
    await rules.locator('input[name="graceMin"]').fill('9999')
    const sent = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/attSet/1'))
    await save.click()
    const query = new URL((await sent).url()).searchParams
    // workDays is a bit mask with Monday as 1 and each later day doubling it: Saturday alone is
    // 32. The grace minutes are cut from 9999 to the limit of 240.
    expect([query.get('workDays'), query.get('graceMin')]).toEqual(['32', '240'])
    await expect(rules.getByRole('status')).toHaveText('Saved.')
  })

  test('settings without workDays show neither card', async ({ page, service }) => {
    // Dropped before the page loads, so the settings arrive without the field and both cards have
    // to stay away.
    await service.control('attendance/settings', { workspaceSeq: 1, drop: ['workDays'] })
    await openAdminTab(page, service)
    await expect(card(page, 'att-profile')).toHaveCount(0)
    await expect(card(page, 'att-rules')).toHaveCount(0)
  })
})

test.describe('shift policies', () => {
  test('a night shift with a Saturday exception crosses midnight; 9:0 blocks its save', async ({ page, service }) => {
    await openAdminTab(page, service)
    const panel = card(page, 'shift-policies')
    await panel.getByRole('button', { name: 'Add shift' }).click()
    const form = panel.locator('[data-form="shift-policy"]')
    await form.getByPlaceholder('e.g. Night shift').fill('Night shift')
    await form.locator('input[name="attm"]').fill('22:00')
    await form.locator('input[name="lvtm"]').fill('06:00')
    // The weekday labels in this form are Korean even with the interface in English; 토 is
    // Saturday.
    await form.locator('[data-group="work-days"]').getByLabel('토').check()
    await form.getByRole('button', { name: /Per-day exceptions/ }).click()
    const saturday = form.locator('[data-day="6"]')
    await saturday.getByLabel('토').check()
    // The end time is valid, so the alert and the disabled button come from 9:0 alone, which does
    // not have the HH:mm form.
    await saturday.getByPlaceholder('09:00').fill('9:0')
    await saturday.getByPlaceholder('13:00').fill('13:00')
    await expect(form.getByRole('alert')).toHaveText('토: Enter times as HH:mm.')
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled()
    await saturday.getByPlaceholder('09:00').fill('09:00')
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/policy/1'))
    await form.getByRole('button', { name: 'Save' }).click()
    // Two ways of naming a day meet here. In the mask Monday to Friday give 1+2+4+8+16 = 31 and
    // Saturday adds 32, which makes 63; in the exception Saturday is dow 6.
    expect((await sent).postDataJSON()).toMatchObject({
      workDays: 63,
      days: [{ dow: 6, attm: '09:00', lvtm: '13:00' }],
    })
    const row = panel.locator('[data-policy-row]', { hasText: 'Night shift' })
    await expect(row.getByText('Crosses midnight')).toBeVisible()
    await expect(panel.getByRole('status')).toHaveText('Saved.')
  })

  test('three members, one already on the policy, send two assignments', async ({ page, service }) => {
    await openAdminTab(page, service)
    const panel = card(page, 'shift-policies')
    await panel
      .locator('[data-policy-row]', { hasText: 'Early shift' })
      .getByRole('button', { name: 'Assign members' })
      .click()
    const form = panel.locator('[data-form="shift-assign"]')
    // Puts Mina Park on the policy first, so that the later selection contains one member with
    // nothing to change.
    await form.getByLabel('Mina Park').check()
    await form.getByRole('button', { name: 'Assign to this policy' }).click()
    await expect(panel.getByRole('status')).toHaveText('Assigned 1 people.')
    await panel
      .locator('[data-policy-row]', { hasText: 'Early shift' })
      .getByRole('button', { name: 'Assign members' })
      .click()
    await expect(form.getByText('Early shift', { exact: true })).toBeVisible()
    // A snapshot taken after the first assignment keeps its request out of the count below.
    const before = (await service.counters()).byPath
    for (const name of ['Mina Park', 'Max Manager', 'Nora York']) await form.getByLabel(name).check()
    await form.getByRole('button', { name: 'Assign to this policy' }).click()
    await expect(panel.getByRole('status')).toHaveText(
      'Assigned 2 people. 1 already use this policy and were left as is.',
    )
    const after = (await service.counters()).byPath
    // The member is part of the path, so assignments are spread over several keys and have to be
    // summed by prefix.
    const patches = (counts: Record<string, number>) =>
      Object.entries(counts)
        .filter(([path]) => path.startsWith('PATCH /api/attendance/policy/1/member/'))
        .reduce((sum, [, n]) => sum + n, 0)
    // Three are ticked but two requests go out; Mina Park is skipped, and the row still ends at
    // three people.
    expect(patches(after) - patches(before)).toBe(2)
    await expect(panel.locator('[data-policy-row]', { hasText: 'Early shift' })).toContainText('3 people')
  })
})

test.describe('location and work places', () => {
  test('location off, then on at 500 m, and attSet follows', async ({ page, service }) => {
    await openAdminTab(page, service)
    const location = card(page, 'location')
    const save = location.getByRole('button', { name: 'Save location settings' })
    await location.getByLabel('Use location service').uncheck()
    await expect(location.getByLabel('GPS radius')).toHaveCount(0)
    const off = page.waitForRequest((request) => request.url().includes('/setLocation/1'))
    await save.click()
    expect(new URL((await off).url()).searchParams.get('useLocation')).toBe('false')
    await expect(location.getByRole('status')).toHaveText('Saved.')
    await location.getByLabel('Use location service').check()
    await location.getByLabel('GPS radius').selectOption('500')
    await save.click()
    await expect(location.getByRole('status')).toHaveText('Saved.')
    const { access_token: token } = await service.issueToken(ADMIN.id)
    const answer = await fetch(`${service.origin}/api/workspace/attSet/1`, {
      headers: { authorization: `Bearer ${token}` },
    })
    const attSet = (await answer.json()) as { useLocation: boolean; workplaceBoundary?: number }
    expect(attSet.useLocation).toBe(true)
  })

  test('a known address gives coordinates, an unknown one needs a map click', async ({ page, service }) => {
    await openAdminTab(page, service)
    const location = card(page, 'location')
    // The plus sign is the full-width character; a plain + would not match the button's name.
    await location.getByRole('button', { name: '＋ Add work location' }).click()
    const picker = page.getByRole('dialog', { name: 'Add work location' })
    await picker.getByPlaceholder('e.g. Head office').fill('Tower')
    await picker.getByRole('button', { name: 'Find address' }).click()
    await expect(picker.getByLabel('Latitude')).toHaveValue('37.5663174')
    // Changes the address that the fake postcode search returns next to one for which no
    // coordinates can be found.
    await page.evaluate(() => Object.assign(window, { __fakePostcodeAddress: '어딘가 없는 길 1' }))
    await picker.getByRole('button', { name: 'Find address' }).click()
    await expect(picker.getByRole('status')).toHaveText(
      'Could not resolve the address precisely. Please pick the spot on the map.',
    )
    // The failed lookup sets the latitude back to 0, so the first address's 37.5663174 is not
    // saved with the second address. 0 counts as no position, and the save is refused until the
    // map is clicked.
    await expect(picker.getByLabel('Latitude')).toHaveValue('0')
    await picker.getByRole('button', { name: 'Save' }).click()
    await expect(picker.getByRole('alert')).toHaveText(
      'Pick the location on the map. Check-in cannot be verified without coordinates.',
    )
    await picker.getByTestId('work-place-map').click({ position: { x: 40, y: 40 } })
    await expect(picker.getByLabel('Latitude')).not.toHaveValue('0')
    // The last path part is 0 for a place of the workspace; the member's place in the next test is
    // posted to /workPlace/1/105 with isWorkspace false.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/workPlace/1/0'),
    )
    await picker.getByRole('button', { name: 'Save' }).click()
    expect((await sent).postDataJSON()).toMatchObject({ nm: 'Tower', addr: '어딘가 없는 길 1', isWorkspace: true })
    await expect(picker).toHaveCount(0)
    await expect(location.locator('[data-group="own-places"] [data-place-row]', { hasText: 'Tower' })).toBeVisible()
    await expect(location.getByText('No coordinates - please set them on the map via Edit')).toBeVisible()
  })

  test("member A then B with A delayed shows only B's places; B's new place is personal", async ({ page, service }) => {
    await openAdminTab(page, service)
    const location = card(page, 'location')
    const places = location.locator('[data-group="member-places"]')
    // The first request for member 102 is held back by 1.5 seconds, so that the answer for Mina
    // Park is still on its way when Max Manager is chosen.
    await service.force({ method: 'GET', path: '/api/workPlace/102', delay: 1500, times: 1 })
    const lateAnswer = nextAnswer(page, '/api/workPlace/102')
    await places.getByLabel('Select member').selectOption({ label: 'Mina Park' })
    await places.getByLabel('Select member').selectOption({ label: 'Max Manager' })
    await expect(places.getByText('This member has no personal work location registered.')).toBeVisible()
    await places.getByRole('button', { name: '＋ Add a work location for this member' }).click()
    const picker = page.getByRole('dialog', { name: 'Add work location' })
    await picker.getByPlaceholder('e.g. Head office').fill('Home')
    await picker.getByRole('button', { name: 'Find address' }).click()
    await expect(picker.getByLabel('Latitude')).toHaveValue('37.5663174')
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/workPlace/1/105'),
    )
    await picker.getByRole('button', { name: 'Save' }).click()
    expect((await sent).postDataJSON()).toMatchObject({ nm: 'Home', isWorkspace: false })
    await expect(places.locator('[data-place-row]')).toHaveText([/Home/])
    await lateAnswer
    // The same check again, now that the late answer has arrived: one row, Home, means that the
    // answer for the previous member was not put into the list.
    await expect(places.locator('[data-place-row]')).toHaveText([/Home/])
  })
})

test.describe('the look of the attendance cards', () => {
  for (const theme of ['light', 'dark']) {
    test(`days off and the mode not ready are muted and still readable (${theme})`, async ({ page, service }) => {
      await openAdminTab(page, service)
      // The page's theme as the settings card applies it on save.
      if (theme === 'dark') await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'))
      // Early shift works Monday to Friday.
      const days = card(page, 'shift-policies')
        .locator('[data-policy-row]', { hasText: 'Early shift' })
        .locator('[data-days] > span')
      // The list fixes the order from Monday to Sunday, so index 5 is Saturday and index 6 is
      // Sunday. For a Monday to Friday shift both must share a colour that differs from Monday's.
      await expect(days).toHaveText(['월', '화', '수', '목', '금', '토', '일'])
      expect(await colour(days.nth(5))).not.toBe(await colour(days.nth(0)))
      expect(await colour(days.nth(6))).toBe(await colour(days.nth(5)))
      const mode = (name: RegExp) => card(page, 'att-profile').locator('label', { hasText: name })
      expect(await colour(mode(/Field \/ contract/))).not.toBe(await colour(mode(/Flexible hours/)))
      // The muted pieces and the hints around them; the plain buttons are the shared controls' matter.
      const scan = await new AxeBuilder({ page })
        .include('[data-card="admin-shift-policies"] [data-policy-row] > .settings-hint')
        .include('[data-card="admin-att-profile"] [role="radiogroup"]')
        .withRules(['color-contrast'])
        .analyze()
      // Reducing the violations to their targets makes a failure name the elements concerned.
      expect(scan.violations.map((violation) => violation.nodes.map((node) => node.target))).toEqual([])
    })
  }

  test('labels and their hints stand on lines of their own', async ({ page, service }) => {
    await openAdminTab(page, service)
    const grace = card(page, 'att-rules').locator('.ui-field').first()
    // Where a field has a hint, the order from top to bottom is label, hint, input; the two forms
    // further down have their label and input compared directly.
    await expectBelow(grace.locator('label'), grace.locator('.ui-field-hint'))
    await expectBelow(grace.locator('.ui-field-hint'), grace.locator('input[name="graceMin"]'))

    await card(page, 'shift-policies').getByRole('button', { name: 'Add shift' }).click()
    const name = card(page, 'shift-policies').locator('[data-form="shift-policy"] .ui-field').first()
    await expectBelow(name.locator('label'), name.locator('input[name="nm"]'))

    await card(page, 'location').getByRole('button', { name: '＋ Add work location' }).click()
    const picker = page.getByRole('dialog', { name: 'Add work location' })
    const place = picker.locator('.ui-field').first()
    await expectBelow(place.locator('label'), place.locator('input[name="nm"]'))
  })
})
