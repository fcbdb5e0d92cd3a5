/*
 * Checks which requests the OneDrive client sends and how it reports failure, with no real
 * network. serveCloud answers each request through a callback and hands back the list of requests
 * sent, which the tests read after the call. The recurring concerns are where the bearer token
 * goes, how ids and names are written into addresses, and which calls must be refused before a
 * request leaves. Uploads are followed through both routes, a single PUT and a session with
 * slices.
 */
import { describe, expect, it } from 'vitest'
import { bytes, headerOf, sentLine, serveCloud } from './cloud-serve.test-utils'
import {
  copyOneDriveItem,
  deleteOneDriveItem,
  downloadOneDriveItem,
  graphBaseUrl,
  listOneDriveFolder,
  moveOneDriveItem,
  searchOneDrive,
  uploadToOneDrive,
} from './graph-client'

const MIB = 1024 * 1024
/**
 * Scheme and host without the path, used to build next links that share the host or merely begin
 * like it.
 */
const graphOrigin = new URL(graphBaseUrl).origin

describe('OneDrive upload chooser', () => {
  // 4 MiB still goes in one PUT. 12 MiB opens a session and goes as 5 + 5 + 2 MiB, with progress
  // reported after each slice as 5/12, 10/12 and 1.
  it.each([
    [0, ['PUT content'], [1]],
    [4 * MIB, ['PUT content'], [1]],
    [
      12 * MIB,
      [
        'POST createUploadSession',
        `PUT bytes 0-${5 * MIB - 1}/${12 * MIB}`,
        `PUT bytes ${5 * MIB}-${10 * MIB - 1}/${12 * MIB}`,
        `PUT bytes ${10 * MIB}-${12 * MIB - 1}/${12 * MIB}`,
      ],
      [5 / 12, 10 / 12, 1],
    ],
  ])('%i bytes', async (size, requests, progress) => {
    const sent = serveCloud((config, index) => {
      if (config.method === 'post') return { data: { uploadUrl: 'https://up.example/s1' } }
      // Only the last expected request gets the finished item; earlier slices get 202. For a
      // single PUT the last index is 0, so it is answered with the item straight away.
      return index === requests.length - 1 ? { status: 201, data: { id: 'n1' } } : { status: 202 }
    })
    const reports: number[] = []
    expect(await uploadToOneDrive('tk', 'root', bytes(size), (f) => reports.push(f))).toEqual({ id: 'n1' })
    // Graph requests are named by what follows the last `:/` without the query, such as `content`.
    // Slices go to the session's address and are named by their byte range instead.
    expect(
      sent.map((c) =>
        c.url!.startsWith(graphBaseUrl)
          ? `${String(c.method).toUpperCase()} ${c.url!.split(':/').at(-1)!.split('?')[0]}`
          : `PUT ${String(headerOf(c, 'Content-Range'))}`,
      ),
    ).toEqual(requests)
    expect(reports).toEqual(progress)
    for (const slice of sent.filter((c) => c.url!.startsWith('https://up.example'))) {
      // The session address is on another host and must not receive the token.
      expect(headerOf(slice, 'Authorization')).toBeUndefined()
      const [, first, last] = /^bytes (\d+)-(\d+)\//.exec(String(headerOf(slice, 'Content-Range')))!
      // Both ends of a Content-Range are inclusive, hence the + 1: bytes 0-9 are 10 bytes.
      expect((slice.data as Blob).size).toBe(Number(last) - Number(first) + 1)
    }
  })

  it('a failed slice sends one DELETE to the session, even when that fails, and fails with its own status', async () => {
    const sent = serveCloud((config) => {
      if (config.method === 'post') return { data: { uploadUrl: 'https://up.example/s1' } }
      if (config.method === 'delete') return { status: 500 }
      // The first slice is accepted and the second gets 416. The DELETE that follows fails with
      // 500, and the caller must still see the 416.
      return headerOf(config, 'Content-Range')!.toString().startsWith('bytes 0-') ? { status: 202 } : { status: 416 }
    })
    await expect(uploadToOneDrive('tk', 'f1', bytes(12 * MIB))).rejects.toMatchObject({
      message: `Graph upload 416 chunk ${5 * MIB}-${10 * MIB - 1}`,
      status: 416,
    })
    // Lets a pending microtask run before the list of sent requests is read.
    await Promise.resolve()
    expect(sent.filter((c) => c.method === 'delete').map(sentLine)).toEqual(['DELETE https://up.example/s1'])
    expect(sent[0]!.url).toBe(`${graphBaseUrl}/me/drive/items/f1:/data.bin:/createUploadSession`)
  })
})

describe('Graph addresses', () => {
  // The search row shows that a quote inside the search text is doubled, as OData string literals
  // require.
  it.each([
    ['the root', () => listOneDriveFolder('tk'), `${graphBaseUrl}/me/drive/root/children?$top=100`],
    ['a folder', () => listOneDriveFolder('tk', 'a b'), `${graphBaseUrl}/me/drive/items/a%20b/children?$top=100`],
    ['a search', () => searchOneDrive('tk', "Bob's"), `${graphBaseUrl}/me/drive/root/search(q='Bob''s')?$top=100`],
    [
      'a next link',
      () => listOneDriveFolder('tk', 'x', `${graphOrigin}/v1.0/next?page=2`),
      `${graphOrigin}/v1.0/next?page=2`,
    ],
  ])('%s', async (_case, call, url) => {
    const sent = serveCloud(() => ({ data: { value: [] } }))
    await call()
    // Both sides are decoded first, so these rows fix the path and query but not which characters
    // get escaped.
    expect(sent.map((c) => decodeURIComponent(c.url!))).toEqual([decodeURIComponent(url)])
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer tk')
  })

  // The second link begins with the Graph origin yet names another host, so comparing by prefix
  // alone would let it through. The third has the right host but no path.
  it.each([
    'https://evil.example/v1.0/me/drive',
    `${graphOrigin}.evil.example/v1.0`,
    `${graphOrigin}`,
    'javascript:alert(1)',
  ])('a next link to %s is refused before any request', async (link) => {
    const sent = serveCloud()
    await expect(searchOneDrive('tk', 'x', link)).rejects.toMatchObject({ status: 400 })
    // Nothing sent also means that the token did not leave.
    expect(sent).toEqual([])
  })

  it('a download address goes without the token; an item without one asks the content path with it', async () => {
    const sent = serveCloud(() => ({ data: new Blob(['x']) }))
    // The item brings its own download address, which is used as it stands and without a header.
    // The next call has none and falls back to the content path, where the token is needed.
    await downloadOneDriveItem('tk', { id: 'i1', name: 'a', '@microsoft.graph.downloadUrl': 'https://dl.example/1' })
    await downloadOneDriveItem('tk', { id: 'i2', name: 'b' })
    expect(sent.map(sentLine)).toEqual(['GET https://dl.example/1', `GET ${graphBaseUrl}/me/drive/items/i2/content`])
    expect(sent.map((c) => headerOf(c, 'Authorization'))).toEqual([undefined, 'Bearer tk'])
  })
})

describe('root refusals', () => {
  // An empty id is refused like the root, with the same message. All four rows reject with status
  // 400 although no server answered, so callers can treat them like a refusal by Graph.
  it.each([
    ['delete of the root', () => deleteOneDriveItem('tk', 'root'), 'Graph DELETE root 400'],
    ['delete of nothing', () => deleteOneDriveItem('tk', ''), 'Graph DELETE root 400'],
    ['move of the root', () => moveOneDriveItem('tk', 'root', 't1'), 'Graph PATCH move root 400'],
    ['move into "root"', () => moveOneDriveItem('tk', 'i1', 'root'), 'Graph PATCH move 대상 id 없음 400'],
  ])('%s fails with 400 and sends nothing', async (_case, call, message) => {
    const sent = serveCloud()
    await expect(call()).rejects.toMatchObject({ message, status: 400 })
    expect(sent).toEqual([])
  })
})

describe('Graph writes', () => {
  it('a copy names its target folder, or the root by path, and asks to rename on a clash', async () => {
    const sent = serveCloud(() => ({ status: 202 }))
    await copyOneDriveItem('tk', 'i1', 'f9', 'a - Copy.txt')
    // The word `root` isn't passed on as an id: the body names the root by path instead, as the
    // second expectation shows.
    await copyOneDriveItem('tk', 'i1', 'root', 'a.txt')
    expect(sent.map(sentLine)).toEqual([
      `POST ${graphBaseUrl}/me/drive/items/i1/copy?@microsoft.graph.conflictBehavior=rename`,
      `POST ${graphBaseUrl}/me/drive/items/i1/copy?@microsoft.graph.conflictBehavior=rename`,
    ])
    expect(sent.map((c) => JSON.parse(String(c.data)))).toEqual([
      { parentReference: { id: 'f9' }, name: 'a - Copy.txt' },
      { parentReference: { path: '/drive/root:' }, name: 'a.txt' },
    ])
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer tk')
  })

  it('a delete sends one DELETE with the token and no body, and resolves', async () => {
    const sent = serveCloud(() => ({ status: 204, data: '' }))
    await expect(deleteOneDriveItem('tk', 'i 1')).resolves.toBeUndefined()
    // Compared without decoding, so this does fix the escaping: the space in the id must go out as
    // %20.
    expect(sent.map(sentLine)).toEqual([`DELETE ${graphBaseUrl}/me/drive/items/i%201`])
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer tk')
    expect(headerOf(sent[0]!, 'Content-Type')).toBeUndefined()
  })

  it.each([
    ['no uploadUrl', {}],
    ['an empty uploadUrl', { uploadUrl: '' }],
  ])('a session answer with %s fails before any slice', async (_case, answer) => {
    const sent = serveCloud(() => ({ data: answer }))
    // 5 MiB is above the 4 MiB that still goes in one PUT, so a session is requested. Without an
    // address from it the upload ends there, with neither a slice nor a DELETE after the POST.
    await expect(uploadToOneDrive('tk', 'root', bytes(5 * MIB))).rejects.toMatchObject({ status: 500 })
    expect(sent.map((c) => String(c.method).toUpperCase())).toEqual(['POST'])
  })
})
