// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { unzipSync, strFromU8 } from 'fflate'
import { ORIGIN, testApp } from '../testing/app'

/**
 * The seen-headers route answers 403 without this header, while the sample files are read without
 * it.
 */
const control = { 'x-test-control': '1' }

describe('the preview samples', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await testApp()
  })
  afterEach(() => app.close())

  // Reading the note does not change it, so it describes the last sample request however often it
  // is read.
  const seen = async () =>
    (await app.inject({ method: 'POST', url: '/__test/files/seen-headers', headers: control })).json()

  it('are served to the app from the second origin, and tell which credentials came', async () => {
    // This has to come before any sample is fetched, because the first fetch replaces the null.
    // The body is compared as text, where null is the word itself.
    expect((await app.inject({ method: 'POST', url: '/__test/files/seen-headers', headers: control })).body).toBe(
      'null',
    )
    const plain = await app.inject({ url: '/__test/files/sample/sample.hwpx', headers: { origin: ORIGIN } })
    expect(plain.statusCode).toBe(200)
    expect(plain.headers['access-control-allow-origin']).toBe(ORIGIN)
    expect(Object.keys(unzipSync(plain.rawPayload))).toContain('Contents/section0.xml')
    expect(await seen()).toEqual({ cookie: false, authorization: false })

    // A second sample request overwrites the note, so both flags turn true although the request
    // before carried neither header.
    await app.inject({ url: '/__test/files/sample/sample.csv', headers: { cookie: 'a=1', authorization: 'Bearer t' } })
    expect(await seen()).toEqual({ cookie: true, authorization: true })
  })

  it('answer no other site, no unknown name, and keep the header check on the control read', async () => {
    // The answer to a foreign origin differs by the absent header, which is what makes a browser
    // withhold the content from that page.
    const foreign = await app.inject({
      url: '/__test/files/sample/sample.csv',
      headers: { origin: 'https://evil.test' },
    })
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined()
    expect((await app.inject({ url: '/__test/files/sample/nothing.pdf' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'POST', url: '/__test/files/seen-headers' })).statusCode).toBe(403)
  })

  it.each([
    ['hostile.docx', 'word/_rels/document.xml.rels', 'Target="javascript:'],
    [
      'hostile-outside.pptx',
      'ppt/slides/_rels/slide1.xml.rels',
      'Target="http://2130706433:9/beacon-background" TargetMode="External"',
    ],
    ['hostile-outside.pptx', 'ppt/slides/slide2.xml', 'url(http://2130706433:9/beacon-fill)'],
  ])('carry the hostile parts they are meant to, written as XML text (%s %s)', async (name, part, hostile) => {
    const file = await app.inject({ url: `/__test/files/sample/${name}` })
    // The part is searched as raw text and not parsed, so the quotes in a row must match how the
    // attribute is written. A sample without the named part fails here too.
    expect(strFromU8(unzipSync(file.rawPayload)[part]!)).toContain(hostile)
  })
})
