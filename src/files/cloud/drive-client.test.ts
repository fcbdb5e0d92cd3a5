/*
 * Exercises the Drive client against a stubbed HTTP adapter, checking the exact requests it sends
 * as well as its results. Each test installs its answers through serveCloud, calls the client,
 * then inspects the recorded requests in order. The upload cases depend on that order: a resumable
 * upload opens a session with one POST and then sends its slices by PUT. Failures are matched on
 * both message and status.
 */
import { describe, expect, it } from 'vitest'
import { bytes, headerOf, sentLine, serveCloud } from './cloud-serve.test-utils'
import {
  createDriveFolder,
  driveFilesUrl,
  listDriveFolder,
  renameDriveItem,
  searchDrive,
  trashDriveItem,
  uploadDriveMultipart,
  uploadToDrive,
} from './drive-client'

const MIB = 1024 * 1024
/**
 * Reading through searchParams decodes the address, so the expectations can be written as plain
 * query text.
 */
const query = (url: unknown) => new URL(String(url)).searchParams

describe('Drive listing and search', () => {
  it.each([
    ['a folder id', () => listDriveFolder('tk', "it's"), "'it\\'s' in parents and trashed = false"],
    ['the root', () => listDriveFolder('tk'), "'root' in parents and trashed = false"],
    ['a search', () => searchDrive('tk', "a'b\\c"), "name contains 'a\\'b\\\\c' and trashed = false"],
  ])('%s escapes its quoted text', async (_case, call, q) => {
    // In the search row the text a'b\c must become a\'b\\c: one backslash is added before the
    // quote and one before the existing backslash.
    const sent = serveCloud(() => ({ data: { files: [] } }))
    await call()
    const params = query(sent[0]!.url)
    expect(params.get('q')).toBe(q)
    // The order is fixed too: the defaults come first and the caller's own parameters follow.
    expect([...params.keys()]).toEqual(['fields', 'pageSize', 'orderBy', 'q'])
    expect(params.get('pageSize')).toBe('100')
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer tk')
    expect(sent[0]!.timeout).toBe(30000)
  })

  it('a page token follows the query', async () => {
    const sent = serveCloud(() => ({ data: { files: [] } }))
    await listDriveFolder('tk', 'f1', 'next-2')
    expect([...query(sent[0]!.url).keys()].slice(-2)).toEqual(['q', 'pageToken'])
  })
})

describe('Drive upload chooser', () => {
  it.each([
    [0, ['POST multipart'], [1]],
    [5 * MIB, ['POST multipart'], [1]],
    [5 * MIB + 1, ['POST resumable', 'PUT bytes 0-5242880/5242881'], [1]],
    [
      20 * MIB,
      [
        'POST resumable',
        `PUT bytes 0-${8 * MIB - 1}/${20 * MIB}`,
        `PUT bytes ${8 * MIB}-${16 * MIB - 1}/${20 * MIB}`,
        `PUT bytes ${16 * MIB}-${20 * MIB - 1}/${20 * MIB}`,
      ],
      [0.4, 0.8, 1],
    ],
  ])('%i bytes', async (size, requests, progress) => {
    // The first request is the POST, so the rest are slices. At 20 MiB there are four requests,
    // which makes index 3 the last PUT and the one that gets the final answer.
    const sliceCount = requests.length - 1
    const sent = serveCloud((config, index) => {
      if (config.method === 'post')
        return { data: { id: 'n1', name: 'data.bin' }, headers: { location: 'https://up.example/s1' } }
      // The 308 answers report a range of 0-1, which does not match what was sent. The expected
      // Content-Range lines hold only if the client moves on by its own slice bounds.
      return index === sliceCount
        ? { data: { id: 'n1', name: 'data.bin' } }
        : { status: 308, headers: { range: 'bytes=0-1' } }
    })
    // Progress is the end of each slice over the total: 8/20 = 0.4 and 16/20 = 0.8, then 1 on the
    // final answer. A multipart upload reports once, with 1.
    const reports: number[] = []
    expect(await uploadToDrive('tk', 'data.bin', bytes(size), undefined, (f) => reports.push(f))).toEqual({
      id: 'n1',
      name: 'data.bin',
    })
    expect(
      sent.map((c) =>
        c.method === 'put' ? `PUT ${String(headerOf(c, 'Content-Range'))}` : `POST ${query(c.url).get('uploadType')}`,
      ),
    ).toEqual(requests)
    expect(reports).toEqual(progress)
    // The filter is empty for the multipart sizes, so these checks bear on resumable uploads
    // alone.
    for (const slice of sent.filter((c) => c.method === 'put')) {
      expect(headerOf(slice, 'Authorization')).toBeUndefined()
      expect((slice.data as Blob).size).toBeLessThanOrEqual(8 * MIB)
      // Unset and 0 both mean no time limit in axios, so either passes. A slow slice must not be
      // cut off by a deadline.
      expect(slice.timeout ?? 0).toBe(0)
    }
  })

  it.each([
    ['no Location', () => ({ data: {} }), 'Drive upload 500 Location 헤더가 없다', 500],
    [
      'a failed slice',
      (_c: unknown, i: number) => (i === 0 ? { headers: { location: 'https://up.example/s' } } : { status: 503 }),
      'Drive upload 503 chunk 0-5242880',
      503,
    ],
    [
      'no final answer',
      (_c: unknown, i: number) => (i === 0 ? { headers: { location: 'https://up.example/s' } } : { status: 308 }),
      'Drive upload 500 세션이 완료 응답을 주지 않았다',
      500,
    ],
  ])('resumable with %s fails', async (_case, answer, message, status) => {
    // At 5 MiB + 1 the file is just over the multipart limit yet fits in a single slice. That is
    // why the failed slice is named 0-5242880, and why one 308 is enough to run out of slices.
    serveCloud(answer as Parameters<typeof serveCloud>[0])
    await expect(uploadToDrive('tk', 'd', bytes(5 * MIB + 1))).rejects.toMatchObject({ message, status })
  })

  // Uploads leave the parent out for the root, whereas folder creation writes 'root' explicitly.
  // The two forms are deliberately checked side by side.
  it('metadata names a parent only below the root; a new folder goes under root', async () => {
    const sent = serveCloud(() => ({ data: { id: 'x', name: 'x' } }))
    await uploadDriveMultipart('tk', 'a.txt', bytes(1))
    await uploadDriveMultipart('tk', 'a.txt', bytes(1), 'p1')
    await createDriveFolder('tk', undefined, 'New')
    // The metadata travels as a Blob inside the form, so its text has to be read asynchronously
    // before parsing.
    const metadataOf = async (c: (typeof sent)[0]) =>
      JSON.parse(await ((c.data as FormData).get('metadata') as Blob).text())
    expect(await metadataOf(sent[0]!)).toEqual({ name: 'a.txt' })
    expect(await metadataOf(sent[1]!)).toEqual({ name: 'a.txt', parents: ['p1'] })
    expect(JSON.parse(String(sent[2]!.data))).toEqual({
      name: 'New',
      mimeType: 'application/vnd.google-apps.folder',
      parents: ['root'],
    })
  })
})

describe('Drive trash', () => {
  // An empty id is treated like the root. The empty list of sent requests shows that the refusal
  // happens before anything reaches the network.
  it.each(['', 'root'])('refuses "%s" without a request', async (id) => {
    const sent = serveCloud()
    await expect(trashDriveItem('tk', id)).rejects.toMatchObject({ message: 'Drive trash root 400', status: 400 })
    expect(sent).toEqual([])
  })

  it('trashes by PATCH and names a failure by its method', async () => {
    const sent = serveCloud(() => ({ status: 403 }))
    await expect(trashDriveItem('tk', 'a/b')).rejects.toMatchObject({ message: 'Drive PATCH 403', status: 403 })
    // The slash in the id becomes %2F, which keeps 'a/b' a single path segment.
    expect(sentLine(sent[0]!)).toBe(`PATCH ${driveFilesUrl}/a%2Fb?fields=id,name`)
    expect(JSON.parse(String(sent[0]!.data))).toEqual({ trashed: true })
  })
})

describe('Drive JSON writes', () => {
  // The three writes share one helper, so each must show the same bearer and content type, and
  // differ only in method and address.
  it.each([
    ['a new folder', () => createDriveFolder('tk', 'p1', 'New'), `POST ${driveFilesUrl}?fields=id,name`],
    ['a rename', () => renameDriveItem('tk', 'i1', 'b.txt'), `PATCH ${driveFilesUrl}/i1?fields=id,name`],
    ['a trash', () => trashDriveItem('tk', 'i1'), `PATCH ${driveFilesUrl}/i1?fields=id,name`],
  ])('%s carries the bearer and a JSON body', async (_case, call, line) => {
    const sent = serveCloud(() => ({ data: { id: 'i1', name: 'x' } }))
    await call()
    expect(sent.map(sentLine)).toEqual([line])
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer tk')
    expect(headerOf(sent[0]!, 'Content-Type')).toBe('application/json')
  })
})
