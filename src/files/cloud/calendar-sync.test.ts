/*
 * Runs the calendar calls against served answers and checks the parsed state, the request lines
 * and the error type for a refused switch.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../../core/http/serve-data.test-utils'
import { fetchGoogleCalSync, GoogleLinkRequiredError, setGoogleCalSync } from './calendar-sync'

describe('the Google calendar export', () => {
  it('reads missing fields as false and switches by Y and N', async () => {
    // The 1 becomes true through Boolean, and the absent enabled field becomes false.
    const sent = serveAnswers(() => ({ data: { linked: 1 } }))
    expect(await fetchGoogleCalSync()).toEqual({ linked: true, enabled: false })
    await setGoogleCalSync(true)
    await setGoogleCalSync(false)
    expect(sent.map(requestLine)).toEqual([
      'GET /api/user/googleCalSync',
      'PATCH /api/user/googleCalSync/Y',
      'PATCH /api/user/googleCalSync/N',
    ])
  })

  it.each([
    [409, GoogleLinkRequiredError],
    [500, Error],
  ])('a switch answered %i rejects as %o', async (status, kind) => {
    serveAnswers(() => ({ status }))
    const failure = await setGoogleCalSync(true).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(kind)
    // GoogleLinkRequiredError is itself an Error, so the check above would also accept it for a
    // 500; this line rules that out.
    expect(failure instanceof GoogleLinkRequiredError).toBe(status === 409)
  })
})
