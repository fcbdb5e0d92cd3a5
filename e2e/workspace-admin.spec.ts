/*
 * Works the Admin tab of the settings page as a signed-in admin and checks what a save sends, what
 * its card then reports and what changes elsewhere in the app. Tests usually open the tab through
 * one helper, find a card by its data attribute and read the outcome from the status or alert
 * inside it. The service's request counters show whether a refusal happened in the page or at the
 * service. Forced replies and altered settings have to be in place before the request they are
 * meant for.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }
const MEMBER = { id: 'member@acme.test', pair: { ws: 1, member: 102 } }
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The language is stored before the first load because the tests find controls by their English
 * labels. Waiting for the lobby card means the settings have arrived, so a test can use the cards
 * at once. It also means this helper cannot serve a test in which that card must not appear.
 */
async function openAdminTab(page: Page, service: Service): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/settings')
  await page.getByRole('tab', { name: 'Admin' }).click()
  await expect(page.locator('[data-card="admin-lobby"]')).toBeVisible()
}

const card = (page: Page, name: string) => page.locator(`[data-card="admin-${name}"]`)
/**
 * The counter's key is method and path without the query, so writes with different settings add up
 * under one key. A path that was not requested has no key, hence the 0.
 */
const setting2Writes = async (service: Service) =>
  (await service.counters()).byPath['PATCH /api/workspace/1/setting2'] ?? 0

test.describe('the lobby card', () => {
  test('member list off takes contacts and org with it; the limit of 25 is sent', async ({ page, service }) => {
    await openAdminTab(page, service)
    const lobby = card(page, 'lobby')
    // Contacts is switched on first, so finding it off afterwards proves that the member list
    // cleared it.
    await lobby.getByLabel('Contacts').check()
    await lobby.getByLabel('Member list').uncheck()
    await expect(lobby.getByLabel('Contacts')).not.toBeChecked()
    await expect(lobby.getByLabel('Org chart')).not.toBeChecked()
    await lobby.getByLabel('Limit daily inquiries').check()
    await lobby.getByPlaceholder('Daily count').fill('25')
    // Start waiting before the click; a request sent before the wait begins would be missed.
    const sent = page.waitForRequest((request) => request.url().includes('/setting2'))
    await lobby.getByRole('button', { name: 'Save Lobby Settings' }).click()
    const query = new URL((await sent).url()).searchParams
    expect(query.get('ardoAskLimit')).toBe('25')
    // The settings travel in the query string. Switched-off ones must be sent as the text false; a
    // name left out would read as null here and fail.
    expect([query.get('guestMemberView'), query.get('guestContacts'), query.get('guestOrg')]).toEqual([
      'false',
      'false',
      'false',
    ])
    await expect(lobby.getByRole('status')).toHaveText('Saved.')
  })

  test('a count of "abc" and a monitor link that is not a web address are refused here', async ({ page, service }) => {
    await openAdminTab(page, service)
    const lobby = card(page, 'lobby')
    await lobby.getByLabel('Limit daily inquiries').check()
    await lobby.getByPlaceholder('Daily count').fill('abc')
    await expect(lobby.getByRole('alert')).toHaveText('1 to 9999')
    await expect(lobby.getByRole('button', { name: 'Save Lobby Settings' })).toBeDisabled()
    const monitor = card(page, 'monit')
    await monitor.getByRole('textbox', { name: 'URL' }).fill('javascript:alert(1)')
    await expect(monitor.getByRole('alert')).toBeVisible()
    await expect(monitor.getByRole('button', { name: 'Save Video' })).toBeDisabled()
    // No key at all means the request did not reach the service, so the page itself held the link
    // back.
    expect((await service.counters()).byPath['PATCH /api/workspace/1/settingMonitUrl']).toBeUndefined()
    expect(await setting2Writes(service)).toBe(0)
  })

  test('turning Ardo off hides its button without a reload', async ({ page, service }) => {
    await openAdminTab(page, service)
    // Seen first, so that its absence after the save is a change and not a button that had yet to
    // appear.
    await expect(page.getByTestId('ardo-fab')).toBeVisible()
    const lobby = card(page, 'lobby')
    await lobby.getByLabel('Use AI assistant (Ardo)').uncheck()
    await lobby.getByRole('button', { name: 'Save Lobby Settings' }).click()
    await expect(lobby.getByRole('status')).toHaveText('Saved.')
    await expect(page.getByTestId('ardo-fab')).toHaveCount(0)
  })

  test('one Save pressed twice sends one request', async ({ page, service }) => {
    await openAdminTab(page, service)
    // The 600 ms delay holds the save open long enough to observe the Saving… label and the
    // disabled button.
    await service.force({ method: 'PATCH', path: '/api/workspace/1/setting2', status: 204, delay: 600 })
    // Found by place, not by name: its label changes while it saves.
    const save = card(page, 'lobby').locator('.settings-footer button')
    // Both presses land before the page redraws the button as disabled.
    await save.evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(save).toHaveText('Saving…')
    await expect(save).toBeDisabled()
    await expect(card(page, 'lobby').getByRole('status')).toHaveText('Saved.')
    expect(await setting2Writes(service)).toBe(1)
  })
})

test('a PNG logo shows in the top bar at once; an SVG is refused with the service text', async ({ page, service }) => {
  await openAdminTab(page, service)
  const logo = card(page, 'logo')
  await expect(logo.getByText('Not set', { exact: true })).toBeVisible()
  await logo.locator('input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  await logo.getByRole('button', { name: 'Save Logo' }).click()
  await expect(logo.getByRole('status')).toHaveText('Saved.')
  // The address must be an uploaded one, which a local preview of the chosen file would not have.
  await expect(page.locator('img.top-logo')).toHaveAttribute('src', /\/uploads\//)
  await expect(logo.getByRole('img', { name: 'Current logo' })).toBeVisible()

  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
  await logo.locator('input[type="file"]').setInputFiles({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: svg })
  await logo.getByRole('button', { name: 'Save Logo' }).click()
  // The page runs in English, so this Korean sentence shows that the service's own message is
  // displayed unchanged.
  await expect(logo.getByRole('status')).toHaveText('PNG, JPEG, GIF 또는 WebP 이미지만 올릴 수 있습니다.')
  // A refusal must leave the button usable, so another file can be tried.
  await expect(logo.getByRole('button', { name: 'Save Logo' })).toBeEnabled()
})

test('text UI saved off leaves the office box locked with the last-door warning', async ({ page, service }) => {
  await openAdminTab(page, service)
  const textUi = card(page, 'text-ui')
  await textUi.getByRole('checkbox').uncheck()
  await textUi.getByRole('button', { name: 'Save UI Settings' }).click()
  await expect(textUi.getByRole('status')).toHaveText('Saved.')
  const office = card(page, 'office')
  // With the text UI off, the office is the last way in: its box has to be on and must not be
  // changeable.
  await expect(office.getByRole('checkbox')).toBeChecked()
  await expect(office.getByRole('checkbox')).toBeDisabled()
  await expect(office).toContainText('You cannot turn off both the text UI and the Virtual Office.')
})

test('another admin closing the other door meanwhile: the save is refused here', async ({ page, service }) => {
  await openAdminTab(page, service)
  const { access_token } = await service.issueToken(ADMIN.id)
  // Sent from the test process and not from the page, so the open tab still shows the office as on
  // and its text UI box can be unchecked.
  await fetch(`${service.origin}/api/workspace/1/setting2?memberList=&officeUse=false`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${access_token}` },
  })
  const textUi = card(page, 'text-ui')
  await textUi.getByRole('checkbox').uncheck()
  await textUi.getByRole('button', { name: 'Save UI Settings' }).click()
  await expect(textUi.getByRole('status')).toHaveText(
    'You cannot turn off both the text UI and the Virtual Office. Please leave one on.',
  )
  // The one write is the fetch above. A count of 2 would mean the page had sent its own save as
  // well.
  expect(await setting2Writes(service)).toBe(1)
  // After the refusal the box goes back to the value that still holds.
  await expect(textUi.getByRole('checkbox')).toBeChecked()
})

test('hiding chat takes it out of the side menu, and #/chat still opens', async ({ page, service }) => {
  await openAdminTab(page, service)
  const nav = page.getByTestId('side-nav')
  await expect(nav.locator('[data-key="chat"]')).toBeVisible()
  const menus = card(page, 'menus')
  // The Settings entry is locked, so this card cannot hide the page it sits on.
  await expect(menus.getByRole('checkbox', { name: 'Settings' })).toBeDisabled()
  // Playwright matches names by part and without regard to case; exact keeps other labels that
  // contain the word out.
  await menus.getByRole('checkbox', { name: 'Chat', exact: true }).uncheck()
  await menus.getByRole('button', { name: 'Save' }).click()
  await expect(menus.getByRole('status')).toHaveText('Saved. The left menu updates immediately.')
  await expect(nav.locator('[data-key="chat"]')).toHaveCount(0)
  // Changing the hash moves within the loaded app without a reload, so the screen opens while the
  // menu entry is still hidden.
  await page.evaluate(() => (window.location.hash = '#/chat'))
  await expect(page.locator('[data-screen="EmbedView"][data-module="chat"]')).toBeVisible()
})

test('a required notice card is locked in a member customise panel', async ({ page, service }) => {
  await openAdminTab(page, service)
  const required = card(page, 'required-cards')
  await required.getByRole('checkbox', { name: 'System notices' }).check()
  await required.getByRole('button', { name: 'Save' }).click()
  await expect(required.getByRole('status')).toHaveText('Saved. It applies to member dashboards right away.')
  // Disabled again after saving: the card has no unsaved change left.
  await expect(required.getByRole('button', { name: 'Save' })).toBeDisabled()

  // The same browser page now signs in as a member of the same workspace, where the admin's choice
  // must apply.
  await openSignedIn(page, service, MEMBER.id, MEMBER.pair, '/home')
  await page.getByRole('button', { name: 'Customize' }).click()
  const row = page.getByTestId('customize-panel').locator('[data-panel-card="notice"]')
  await expect(row.getByRole('checkbox')).toBeDisabled()
  // Checked and disabled together: the member sees the card as on and cannot turn it off.
  await expect(row.getByRole('checkbox')).toBeChecked()
})

test.describe('representative e-mail', () => {
  test('verified, set and removed after confirmation', async ({ page, service }) => {
    await openAdminTab(page, service)
    const email = card(page, 'rep-email')
    await expect(email.getByText('No representative emails registered.')).toBeVisible()
    await email.getByRole('textbox').fill('ops@acme.test')
    await email.getByRole('button', { name: 'Send Verification' }).click()
    await expect(email.getByRole('status')).toContainText('Verification email sent.')
    await email.getByRole('button', { name: 'Set as Representative Email' }).click()
    await expect(email.getByRole('status')).toHaveText('Set as representative email.')
    await expect(email.getByRole('textbox')).toHaveValue('')
    // The handler has to exist before the click, because a confirmation blocks the page until it
    // is answered. Without a handler Playwright dismisses the dialog, and nothing would be
    // deleted.
    page.once('dialog', (dialog) => void dialog.accept())
    await email.getByRole('button', { name: 'Delete ops@acme.test' }).click()
    await expect(email.getByRole('status')).toHaveText('Removed from representative emails.')
    await expect(email.getByText('No representative emails registered.')).toBeVisible()
  })

  test('a pasted address of 51 characters stays whole and is refused before anything is sent', async ({
    page,
    service,
  }) => {
    await openAdminTab(page, service)
    const email = card(page, 'rep-email')
    // Cut to 50 it would still look like an address: "…@acme.tes".
    const long = `${'a'.repeat(41)}@acme.test`
    await email.getByRole('textbox').fill(long)
    await expect(email.getByRole('textbox')).toHaveValue(long)
    for (const button of ['Send Verification', 'Set as Representative Email']) {
      await email.getByRole('button', { name: button }).click()
      await expect(email.getByRole('status')).toHaveText('Enter a valid email address (max 50 characters).')
    }
    const { byPath } = await service.counters()
    // The status text is the same for both buttons, so this is what proves that neither press sent
    // a request.
    expect(Object.keys(byPath).filter((path) => /emailVerification|settingEmail/.test(path))).toEqual([])
  })

  test('an address under unverified.test is refused with the service text and stays', async ({ page, service }) => {
    await openAdminTab(page, service)
    const email = card(page, 'rep-email')
    await email.getByRole('textbox').fill('desk@unverified.test')
    // Sending the verification succeeds for this address too; the refusal comes at the next step,
    // when it is to be set.
    await email.getByRole('button', { name: 'Send Verification' }).click()
    await expect(email.getByRole('status')).toContainText('Verification email sent.')
    await email.getByRole('button', { name: 'Set as Representative Email' }).click()
    await expect(email.getByRole('status')).toHaveText('인증되지 않은 이메일입니다.')
    // The refused address stays in the field, while a successful set empties it.
    await expect(email.getByRole('textbox')).toHaveValue('desk@unverified.test')
  })
})

test('a refused setting read shows only its text', async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  // The steps of openAdminTab are repeated here without its last wait, since no admin card may
  // appear in this test.
  await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/settings')
  await expect(page.locator('[data-card="personal"]')).toBeVisible()
  // Forced after the settings page is up and before the tab is opened, so the 403 meets the read
  // that belongs to the tab.
  await service.force({ method: 'GET', path: '/api/workspace/1/setting', status: 403 })
  await page.getByRole('tab', { name: 'Admin' }).click()
  await expect(page.getByRole('alert')).toHaveText('You do not have permission to view admin settings.')
  // The selector matches by prefix, so a single admin card of whatever name would fail this.
  await expect(page.locator('[data-card^="admin-"]')).toHaveCount(0)
})

test('an older service: the cards and groups it cannot fill stay away, its older guest names are read', async ({
  page,
  service,
}) => {
  // Adds the older guest names with the value true, empties officeUse and removes the newer
  // fields.
  await service.control('workspace-setting', {
    workspaceSeq: 1,
    set: { officeUse: null, guestMemberList: true, guestContact: true },
    drop: ['vxMsgLang', 'roomGameUse', 'roomVoiceUse', 'callUse', 'ardoAskLimit', 'pondleVisible'],
  })
  // Removes the current guest names as well, so the ticks expected below can come from the older
  // ones alone.
  await service.control('workspace-setting', {
    workspaceSeq: 1,
    drop: ['textUiUseSetting', 'guestMemberView', 'guestContacts'],
  })
  await openAdminTab(page, service)
  const lobby = card(page, 'lobby')
  await expect(lobby.getByLabel('Member list')).toBeChecked()
  await expect(lobby.getByLabel('Contacts')).toBeChecked()
  await expect(lobby.locator('select')).toHaveCount(0)
  await expect(lobby.locator('[data-group="ask-limit"], [data-group="room"]')).toHaveCount(0)
  // The office card stays away for a null value, the text UI card for a field that is gone.
  await expect(card(page, 'office')).toHaveCount(0)
  await expect(card(page, 'text-ui')).toHaveCount(0)
  const sent = page.waitForRequest((request) => request.url().includes('/setting2'))
  await lobby.getByRole('button', { name: 'Save Lobby Settings' }).click()
  const query = new URL((await sent).url()).searchParams
  // A field the service did not deliver must not be sent back by the save; the list names those
  // that slipped in.
  expect(['vxMsgLang', 'ardoAskLimit', 'roomGameUse', 'callUse'].filter((name) => query.has(name))).toEqual([])
  // Read under the older names, the two values are saved under the current ones: guestContact true
  // goes out as guestContacts=true.
  expect([query.get('guestMemberView'), query.get('guestContacts')]).toEqual(['true', 'true'])
})
