// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ORIGIN, testApp } from '../testing/app'

/**
 * The path /app/ names no file in the folder, so it reaches the not-found handler, which sends the
 * app page only to a GET or HEAD that accepts text/html.
 */
const html = { accept: 'text/html,application/xhtml+xml' }
/**
 * Compared with toBe, so a directive added, dropped or moved in the app page's policy fails these
 * tests.
 */
const POLICY = `script-src 'self'; object-src 'none'; base-uri 'self'; worker-src 'self'; frame-ancestors 'self' ${ORIGIN}`

describe('the policy of the app page', () => {
  let dist: string
  let app: FastifyInstance
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dev-service-policy-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
    writeFileSync(join(dist, 'slides-frame.html'), '<!doctype html><div id="slides"></div>')
    writeFileSync(join(dist, 'docx-frame.html'), '<!doctype html><div id="document"></div>')
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)')
    app = await testApp({ distDir: dist })
  })
  afterAll(async () => {
    // The app serves files from this folder, so it closes before the folder is removed.
    await app.close()
    rmSync(dist, { recursive: true, force: true })
  })

  // The three addresses take different ways to one file: the route for /, the not-found handler
  // for /app/, and the static plugin by file name for /index.html.
  it.each(['/', '/app/', '/index.html'])('%s comes with the policy and the referrer rule', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: html })
    expect(res.body).toContain('id="app"')
    expect(res.headers['content-security-policy']).toBe(POLICY)
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  it.each([
    ['a script of the app', '/assets/main.js'],
    ['the host page of the graphic office, with its inline script', '/office-host/'],
    ['the social sign-in page', '/auth/google/start'],
  ])('%s has no script policy of its own', async (_name, url) => {
    const res = await app.inject({ method: 'GET', url, headers: html })
    expect(res.statusCode).toBe(200)
    // A missing header counts as an empty string and passes, and so does a policy that holds only
    // frame-ancestors.
    expect(res.headers['content-security-policy'] ?? '').not.toMatch(/script-src|default-src/)
  })

  it.each(['/slides-frame.html', '/docx-frame.html'])(
    '%s has its own closed policy, and its scripts load from an opaque origin',
    async (url) => {
      const page = await app.inject({ method: 'GET', url, headers: html })
      expect(page.headers['content-security-policy']).toBe(
        "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src blob: data:; font-src blob: data:; " +
          "base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
      )
      // A sandboxed frame without its own origin fetches module scripts with "Origin: null", so
      // the script must be readable from there; files under assets get "*" for it.
      const script = await app.inject({ method: 'GET', url: '/assets/main.js', headers: { origin: 'null' } })
      expect(script.headers['access-control-allow-origin']).toBe('*')
    },
  )
})
