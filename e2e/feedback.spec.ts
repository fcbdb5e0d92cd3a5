/*
 * Drives the feedback screen through one long scenario in a browser, then reads back over the
 * service's control route what was posted. The steps build on each other: the picks and the
 * removal decide which attachment the final post may carry, and New Feedback is pressed after the
 * successful send to check the defaults.
 */
import { expect, openSignedIn, test } from './fixtures'

const small = (name: string) => ({ name, mimeType: 'text/plain', buffer: Buffer.alloc(1024, 'a') })

test('the own-title type, stars, attachments with the size rule, Send and New Feedback', async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/feedback')
  const form = page.locator('[data-screen="FeedbackView"]')
  await expect(form.getByRole('radio')).toHaveCount(5)
  await expect(form.getByLabel('5. 칭찬합니다')).toBeVisible()
  await form.getByLabel('4. I will write my own subject.').check()
  const send = form.getByRole('button', { name: 'Send Feedback' })
  await form.getByPlaceholder('Enter your feedback').fill('The calendar is slow.')
  // Message text alone is not enough with the own-subject type: Send stays disabled until a title
  // is filled in too.
  await expect(send).toBeDisabled()
  await form.getByPlaceholder('Enter a title').fill('  Slow calendar ')
  await form.getByRole('button', { name: '3 star' }).click()

  const picker = form.locator('[data-picker="feedback"]')
  // One pick with a good and an oversized file: 25 MiB is refused by name while notes.txt is still
  // attached.
  await picker.setInputFiles([
    small('notes.txt'),
    { name: 'huge.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(25 * 1024 * 1024) },
  ])
  await expect(form.getByText('huge.bin: File must be 20MB or smaller.')).toBeVisible()
  await expect(form.locator('[data-row="attachment"]')).toHaveCount(1)

  // The second upload of the next pick fails: the first stays attached.
  await service.force({ method: 'POST', path: '/api/feedback/102/files', status: 500, skip: 1 })
  await picker.setInputFiles([small('a.txt'), small('b.txt')])
  await expect(form.getByText('File upload failed.')).toBeVisible()
  await expect(form.locator('[data-row="attachment"]')).toHaveText(['notes.txt', 'a.txt'])
  await form.getByRole('button', { name: 'Remove a.txt' }).click()

  await send.click()
  await expect(page.getByText('Thank you for your valuable feedback.')).toBeVisible()
  const { posts } = (await service.control('feedback')) as {
    posts: { path: string; title: string; attachedFile: string[] }[]
  }
  // The outer spaces of the title are gone, and one file is left: huge.bin was refused, b.txt
  // failed and a.txt was removed, so notes.txt remains.
  expect(posts).toEqual([
    expect.objectContaining({
      path: '/api/feedback/102/60/3',
      title: 'Slow calendar',
      attachedFile: [expect.any(String)],
    }),
  ])

  await page.getByRole('button', { name: 'New Feedback' }).click()
  await expect(form.getByLabel('1. I found a bug or something inconvenient.')).toBeChecked()
  await expect(form.getByRole('button', { name: '5 star' })).toHaveAttribute('aria-pressed', 'true')
  await expect(form.locator('[data-row="attachment"]')).toHaveCount(0)
})
