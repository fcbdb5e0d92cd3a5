/*
 * Checks which link rows appear with which account text, and which address ends each link. The row
 * tests call a pure function, while the revoke tests serve HTTP replies and read the request log.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../core/http/serve-data.test-utils'
import { linkRowsOf, revokeAccountLink } from './account-links'

const all = { google: true, onedrive: true, zoom: true }

describe('the link rows', () => {
  // Rows are compared as 'key:account', so 'zoom:' with nothing after the colon is a row that is
  // shown but not linked.
  it.each([
    ['every flag on, nothing linked', {}, all, ['google:', 'onedrive:', 'zoom:']],
    [
      'Zoom by e-mail before id',
      { zoomId: 'z-1', zoomEmail: ' z@zoom.test ' },
      all,
      ['google:', 'onedrive:', 'zoom:z@zoom.test'],
    ],
    ['Zoom known only by id', { zoomId: 'z-1' }, all, ['google:', 'onedrive:', 'zoom:z-1']],
    ['zoom off', { googleId: 'g@x' }, { ...all, zoom: false }, ['google:g@x', 'onedrive:']],
    ['google off', {}, { ...all, google: false }, ['onedrive:', 'zoom:']],
  ])('%s', (_case, user, features, rows) => {
    expect(linkRowsOf(user, features).map((row) => `${row.key}:${row.account}`)).toEqual(rows)
  })
})

describe('revoking a link', () => {
  // The 409 must not reject, or the loop would stop at the first provider and the log would be
  // short.
  it('uses each provider address and counts 409 as done', async () => {
    const sent = serveAnswers(() => ({ status: 409 }))
    for (const provider of ['google', 'onedrive', 'zoom'] as const) await revokeAccountLink(provider, 102)
    expect(sent.map(requestLine)).toEqual([
      'DELETE /api/user/revokingGoogleToken',
      'DELETE /api/user/revokingOneDriveToken',
      'DELETE /api/member/revokingToken/102',
    ])
    // A new set of replies: any status other than 409 still has to reach the caller.
    serveAnswers(() => ({ status: 500 }))
    await expect(revokeAccountLink('google', 102)).rejects.toThrow()
  })
})
