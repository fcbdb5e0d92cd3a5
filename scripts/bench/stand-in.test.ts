// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { withStandIn } from './stand-in'

/**
 * fetch resolves for any HTTP status, so even a 404 counts as answering; false means the request
 * itself failed, as when nothing listens on the port.
 */
const answers = (origin: string) =>
  fetch(`${origin}/npr/install/features`).then(
    () => true,
    () => false,
  )

describe('the bench stand-in', () => {
  // One empty temporary directory serves as the built app for all the cases and is removed after
  // the last.
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it('serves while the bench runs and takes test controls', async () => {
    const origin = await withStandIn(dist, async (service) => {
      expect(await answers(service.origin)).toBe(true)
      await service.control('reset', {})
      expect(await service.control('issue-token', { username: 'member@acme.test' })).toHaveProperty('access_token')
      return service.origin
    })
    // withStandIn hands back the callback's value only after closing both services, so this probe
    // must find the port closed.
    expect(await answers(origin)).toBe(false)
  })

  it('is closed when the bench fails half-way', async () => {
    // Kept outside the callback because the rejected call returns no value to read the origin
    // from.
    let origin = ''
    const failing = withStandIn(dist, async (service) => {
      origin = service.origin
      throw new Error('the browser did not start')
    })
    // The callback's own error must come through the clean-up unchanged, and awaiting it first
    // ensures closing has finished before the probe.
    await expect(failing).rejects.toThrow('the browser did not start')
    expect(await answers(origin)).toBe(false)
  })

  it('tells a refused control in words', async () => {
    await withStandIn(dist, async (service) => {
      await expect(service.control('issue-token', { username: 'nobody@acme.test' })).rejects.toThrow(
        'test control issue-token: HTTP 404',
      )
    })
  })
})
