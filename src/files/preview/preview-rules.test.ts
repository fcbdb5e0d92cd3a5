/*
 * Holds the preview's rules to written-out tables: file name to kind and media type, host width to
 * slide size, and viewer address to request. The functions get what they need as arguments, so the
 * page address, the API base and the token are plain strings here and nothing is fetched. The
 * request tests share one page address and one bearer function through a small helper, and vary
 * the source, the API base and the token.
 */
import { describe, expect, it } from 'vitest'
import { fileExtension, isPreviewable, previewKind, previewMimeType } from './preview-kinds'
import { slideSize } from './slide-size'
import { viewerInput, viewerRequest } from './viewer-request'

describe('the kind and type of a file name', () => {
  it.each([
    ['Report.PDF', 'pdf', 'pdf', 'application/pdf'],
    ['clip.MOV', 'mov', 'video', 'video/mp4'],
    ['notes.md', 'md', 'text', 'text/plain'],
    ['data.csv', 'csv', 'sheet', 'application/octet-stream'],
    ['logo.svg', 'svg', 'image', 'image/svg+xml'],
    ['song.m4a', 'm4a', 'audio', 'audio/mp4'],
    ['plan.hwpx', 'hwpx', 'hwpx', 'application/octet-stream'],
    ['archive.tar.gz', 'gz', 'unsupported', 'application/octet-stream'],
    ['README', '', 'unsupported', 'application/octet-stream'],
    ['ends.with.', '', 'unsupported', 'application/octet-stream'],
    ['trick.constructor', 'constructor', 'unsupported', 'application/octet-stream'],
  ])('%s: extension %s, kind %s, type %s', (name, extension, kind, type) => {
    // Compared as one array, so a failing row shows extension, kind and type together.
    expect([fileExtension(name), previewKind(name), previewMimeType(name)]).toEqual([extension, kind, type])
    expect(isPreviewable(name)).toBe(kind !== 'unsupported')
  })

  it('previews exactly the 28 extensions', () => {
    const extensions =
      'png jpg jpeg gif webp bmp svg pdf xlsx xls csv docx pptx hwpx mp3 wav flac ogg m4a aac mp4 mov webm m4v txt md json log'
    // The list is written out here and not taken from the module, so an extension dropped there
    // brings the count below 28.
    expect(extensions.split(' ').filter((extension) => isPreviewable(`f.${extension}`))).toHaveLength(28)
    expect(isPreviewable('f.doc')).toBe(false)
  })

  it.each([
    ['image', 'png jpg jpeg gif webp bmp svg'],
    ['pdf', 'pdf'],
    ['sheet', 'xlsx xls csv'],
    ['docx', 'docx'],
    ['pptx', 'pptx'],
    ['hwpx', 'hwpx'],
    ['audio', 'mp3 wav flac ogg m4a aac'],
    ['video', 'mp4 mov webm m4v'],
    ['text', 'txt md json log'],
    ['unsupported', 'doc ppt hwp zip exe html'],
  ])('shows %s for %s', (kind, extensions) => {
    // The extension sits in both arrays so that a failure inside the loop names the one that
    // broke.
    for (const extension of extensions.split(' '))
      expect([extension, previewKind(`f.${extension}`)]).toEqual([extension, kind])
  })
})

describe('the slide size', () => {
  // Width 0, a host not laid out yet, falls back to 960, and 1600 is capped at 1280. For 801 the
  // height is 801 × 9 / 16 = 450.56, which rounds up to 451.
  it.each([
    [0, 960, 540],
    [1600, 1280, 720],
    [800, 800, 450],
    [801, 801, 451],
  ])('a host %i px wide draws %i × %i', (hostWidth, width, height) => {
    expect(slideSize(hostWidth)).toEqual({ width, height })
  })
})

describe('the public viewer', () => {
  // The path, query and fragment are there on purpose: a relative source must resolve against
  // /web/ and take over neither "?src=x" nor "#/viewer".
  const PAGE = 'https://app.example.com/web/?src=x#/viewer'
  const bearer = (token: string) => `Bearer ${token}`
  const request = (src: string, apiBase: string, token?: string) => viewerRequest(src, PAGE, apiBase, token, bearer)

  // An empty API base resolves to "/" on the page, so the API then shares the page's origin, as it
  // does for "/api". Origins include the port, which is why 8443 on the API host counts as
  // foreign. A token is passed in all these rows, so an empty header object shows it was held
  // back.
  it.each([
    ['an address under the API server', 'https://api.example.com/files/1', 'https://api.example.com/api', 'include'],
    ['a path, with the API on the page origin', '/files/1', '', 'include'],
    ['a path, with the API as a path', '/files/1', '/api', 'include'],
    ['another origin', 'https://cdn.example.net/a.pdf', 'https://api.example.com', 'omit'],
    ['the page origin while the API is elsewhere', '/files/1', 'https://api.example.com', 'omit'],
    ['another port of the API host', 'https://api.example.com:8443/f', 'https://api.example.com', 'omit'],
  ])('%s: credentials %s', (_case, src, apiBase, credentials) => {
    const answer = request(src, apiBase, 'tok')
    expect(answer?.credentials).toBe(credentials)
    expect(answer?.headers).toEqual(credentials === 'include' ? { Authorization: 'Bearer tok' } : {})
  })

  it('sends no header without a token, and resolves the address against the page', () => {
    expect(request('files/1', '')).toEqual({
      url: 'https://app.example.com/web/files/1',
      credentials: 'include',
      headers: {},
    })
  })

  // The last address fails while it is parsed, the others at the protocol check. The blob address
  // shows why that check has to come before the origin comparison: its origin is that of the page,
  // which is also the API's here, so by origin alone it would get the token.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://app.example.com/1',
    'file:///etc/passwd',
    'http://[bad',
  ])('follows no %s', (src) => {
    expect(request(src, '', 'tok')).toBeNull()
  })

  it('reads src and name from the query before the fragment, an empty name included', () => {
    // The query parser decodes %2F to "/". A parameter that is present but empty gives '', an
    // absent one null, and callers can tell the two apart.
    expect(viewerInput('?src=%2Fa%2Fb.pdf&name=')).toEqual({ src: '/a/b.pdf', name: '' })
    expect(viewerInput('')).toEqual({ src: null, name: null })
  })
})
