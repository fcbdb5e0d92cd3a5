/*
 * Works through the Groups tab of the settings as an administrator: one test follows a group from
 * creation to deletion, the other makes single requests fail and checks what stays on screen. Both
 * begin with `openGroups`, which has to seed its extra member again because the data is reset for
 * each test.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

async function openGroups(page: Page, service: Service): Promise<void> {
  // A collaborator of Acme's, seeded here so the other screens' member counts stay as they are.
  await service.control('seed-members', {
    members: [{ nickNm: 'Cora Partner', userId: 'cora@partner.test', memberType: '협업자' }],
  })
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 }, '/settings')
  await page.getByRole('tab', { name: 'Groups' }).click()
  await expect(page.locator('[data-card="group-create"]')).toBeVisible()
}

/**
 * Cards are found by their current name, so after a rename the old locator finds nothing and a new
 * one is needed.
 */
const group = (page: Page, name: string) => page.locator(`[data-card="group"][data-group="${name}"]`)

test('create, add a member, rename and delete with two clicks', async ({ page, service }) => {
  await openGroups(page, service)
  await page.getByPlaceholder('New group name').fill('Design')
  await page.getByRole('button', { name: 'Add Group' }).click()
  const design = group(page, 'Design')
  await expect(design).toContainText('0 members')
  await expect(design).toContainText('No members')

  const selector = design.getByRole('combobox', { name: 'Select member…' })
  await selector.focus()
  // A guest is never offered; the collaborator is.
  await expect(selector.locator('option', { hasText: 'Gil Guest' })).toHaveCount(0)
  await expect(selector.locator('option', { hasText: 'Cora Partner' })).toHaveCount(1)
  await selector.selectOption({ label: 'Mina Park' })
  await design.getByRole('button', { name: 'Add', exact: true }).click()
  await expect(design.getByText('Member added.')).toBeVisible()
  await expect(design).toContainText('1 members')

  await design.getByRole('button', { name: 'Rename' }).click()
  await design.getByRole('textbox', { name: 'Rename' }).fill('  Design team ')
  await design.getByRole('button', { name: 'Save' }).click()
  // The typed name was '  Design team '; the card is found under 'Design team', so the outer
  // spaces were trimmed.
  const renamed = group(page, 'Design team')
  await expect(renamed.getByText('Name updated.')).toBeVisible()

  // Cancelling first shows that this click merely arms the deletion and can be taken back.
  await renamed.getByRole('button', { name: 'Delete' }).click()
  await renamed.getByRole('button', { name: 'Cancel' }).click()
  await renamed.getByRole('button', { name: 'Delete' }).click()
  await renamed.getByRole('button', { name: 'Confirm Delete' }).click()
  await expect(renamed).toHaveCount(0)
  // Leads has id 1, and the new group got 2. One request in total means the cancelled round sent
  // nothing.
  expect((await service.counters()).byPath['DELETE /api/group/101/2']).toBe(1)
})

test('a 403 on one group shows under it only; a failed creation keeps the name', async ({ page, service }) => {
  await openGroups(page, service)
  await service.force({ method: 'PATCH', path: '/api/group/101/1/del/105', status: 403 })
  const leads = group(page, 'Leads')
  await leads.getByRole('button', { name: 'Remove Max Manager' }).click()
  await expect(leads.getByText('Only group admins can make changes.')).toBeVisible()
  // A refused removal must leave the member listed, so the card does not drop the name ahead of
  // the answer for good.
  await expect(leads).toContainText('Max Manager')

  await service.force({ method: 'POST', path: '/api/group/101', status: 500 })
  await page.getByPlaceholder('New group name').fill('Marketing')
  await page.getByRole('button', { name: 'Add Group' }).click()
  await expect(page.getByText('Failed to create group.')).toBeVisible()
  // The typed name survives the failure, so it can be submitted again.
  await expect(page.getByPlaceholder('New group name')).toHaveValue('Marketing')
  await expect(leads).toBeVisible()
})
