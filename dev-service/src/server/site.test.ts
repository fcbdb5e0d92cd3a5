// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { afterAll, describe, expect, it } from 'vitest'
import { testApp } from '../testing/app'

const html = { accept: 'text/html,application/xhtml+xml' }

describe('the app page', () => {
  // Each test builds its own folder: one test's files must not be another's.
  const folders: string[] = []
  // Makes a new empty folder at each call and records it, so afterAll can remove them all, even
  // when a test fails halfway.
  const emptyDist = () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-service-dist-'))
    folders.push(folder)
    return folder
  }
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })))

  it('says to build first while the build is missing', async () => {
    const dist = emptyDist()
    const app = await testApp({ distDir: dist })
    // The first address has its own route and the second falls to the not-found handler; both look
    // for index.html, find none and answer 200 with the build hint.
    for (const url of ['/', '/app/']) {
      const res = await app.inject({ method: 'GET', url, headers: html })
      expect(res.statusCode).toBe(200)
      expect(res.body).toContain('npm run build')
    }
    await app.close()
  })

  it('serves the build, with index.html for page paths and JSON 404s for service paths', async () => {
    const dist = emptyDist()
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)')
    const app = await testApp({ distDir: dist })

    const index = await app.inject({ method: 'GET', url: '/', headers: html })
    expect(index.body).toContain('id="app"')
    expect((await app.inject({ method: 'GET', url: '/app/', headers: html })).body).toContain('id="app"')
    const asset = await app.inject({ method: 'GET', url: '/assets/main.js' })
    expect(asset.statusCode).toBe(200)
    expect(asset.headers['content-type']).toMatch(/javascript/)
    // Sent without an accept header for HTML, so a missing asset gives a 404 and not index.html,
    // which a browser would otherwise try to run as a script.
    expect((await app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404)

    // Even with an accept header for HTML, a path under /api counts as a service path, so the
    // not-found handler answers JSON where another unknown path would get the app page.
    const api = await app.inject({ method: 'GET', url: '/api/unknown', headers: html })
    expect(api.statusCode).toBe(404)
    expect(api.json().error).toBe('not_found')
    await app.close()
  })
})
