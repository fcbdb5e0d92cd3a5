/*
 * Checks the cabinet client without a network: the shared axios client gets an adapter that
 * records each request and answers with whatever `body` holds. A test sets `body` if it needs to,
 * calls the client function, then compares the recorded configuration or the returned value. The
 * recorder and the answer are shared variables, reset before each test, and the real adapter is
 * put back afterwards. Saving to disk is replaced by a mock, so the download tests need no browser
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../core/http/api-client'
import {
  createFolder,
  downloadFileBlob,
  downloadZip,
  fetchDriveUsage,
  fetchFolderEntries,
  fetchFolderPath,
  fetchFolderTree,
  fetchTrash,
  joinFilePath,
  moveOrCopyEntry,
  moveToTrash,
  purgeFromTrash,
  readFolderPath,
  readTrash,
  renameEntry,
  restoreFromTrash,
  searchFiles,
  uploadFile,
} from './file-client'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be created in a
 * hoisted block; a plain const would not exist yet.
 */
const saving = vi.hoisted(() => ({ saveBlob: vi.fn() }))
beforeEach(() => saving.saveBlob.mockClear())
vi.mock('./save-blob', () => saving)

let seen: InternalAxiosRequestConfig[] = []
let body: unknown = []
/**
 * Taken once at load, before any test swaps the adapter; reading it later could capture a fake
 * one.
 */
const originalAdapter = apiClient.defaults.adapter

beforeEach(() => {
  seen = []
  body = []
  // The adapter is axios's last step, so the configuration seen here already has the client's
  // defaults merged in. It reads `body` at call time, which lets a test change the answer between
  // two calls.
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
})
afterEach(() => {
  apiClient.defaults.adapter = originalAdapter
})

describe('body readers', () => {
  // Unreadable elements disappear instead of leaving gaps: in the third case 7 and null are
  // dropped and only "x" remains.
  it.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['path with text, folderName and an empty nm', { path: ['a', { folderName: 'b' }, { nm: '' }] }, ['a', 'b']],
    ['list of objects by name', { list: [{ name: 'x' }, 7, null] }, ['x']],
    ['nothing readable', { content: [] }, []],
  ])('the folder path of %s', (_case, given, expected) => expect(readFolderPath(given)).toEqual(expected))

  // An empty list gives an empty array, while a body without a recognised list gives null; the two
  // must stay distinct.
  it.each([
    [[{ seq: 1 }], [{ seq: 1 }]],
    [{ list: [] }, []],
    [{ content: [] }, null],
    ['text', null],
  ])('the trash of %j', (given, expected) => expect(readTrash(given)).toEqual(expected))

  it.each([
    [[], 'a.txt', 'a.txt'],
    [['', 'x'], 'y', 'x/y'],
    [['a', 'b'], 'c.txt', 'a/b/c.txt'],
  ])('joinFilePath(%j, %j) is %j', (folders, name, expected) => expect(joinFilePath(folders, name)).toBe(expected))
})

describe('calls', () => {
  it('searches page 0 of 200 by default and reads a body without content as no hits', async () => {
    body = { total: 3 }
    expect(await searchFiles(1, -1, 102, 'a b')).toEqual([])
    expect(seen[0]!.url).toBe('/api/v2/file/keyword/1/-1/102')
    expect(seen[0]!.params).toEqual({ keyword: 'a b', page: 0, size: 200 })
    // A second answer for the same test: an object where the tree expects an array also reads as
    // empty.
    body = { not: 'a list' }
    expect(await fetchFolderTree(1, 0)).toEqual([])
  })

  it('gives transfers no time-out and keeps the client’s for other calls', async () => {
    body = new Blob(['z'])
    await uploadFile(1, -1, 0, new File(['x'], 'x.txt'))
    await downloadFileBlob(1, -1, 'a/x.txt')
    await downloadZip(1, -1, ['a/x.txt'])
    await fetchFolderTree(1, -1)
    // In call order: upload, file download and zip have 0, which axios takes as no limit; the tree
    // call shows the client's own 30000 ms.
    expect(seen.map((config) => config.timeout)).toEqual([0, 0, 0, 30000])
    expect(saving.saveBlob).toHaveBeenCalledWith(body, 'files.zip')
    expect(seen[1]!.params).toEqual({ filePath: 'a/x.txt' })
  })

  it('reports upload progress from the transfer’s events', async () => {
    const fractions: number[] = []
    // Replaces the recording adapter for this test only, because progress events have to be fired
    // from inside the request; afterEach still restores the original.
    apiClient.defaults.adapter = async (config) => {
      config.onUploadProgress?.({ loaded: 50, total: 200, bytes: 50, lengthComputable: true })
      config.onUploadProgress?.({ loaded: 200, total: 200, bytes: 150, lengthComputable: true })
      return { data: 17, status: 200, statusText: 'OK', headers: {}, config }
    }
    expect(await uploadFile(1, -1, 0, new File(['x'], 'x.txt'), (f) => fractions.push(f))).toBe(17)
    // 50 of 200 bytes gives 0.25 and 200 of 200 gives 1.
    expect(fractions).toEqual([0.25, 1])
  })
})

describe('request lines', () => {
  // Each case wraps its call in a function, since the table is built while tests are collected,
  // before beforeEach has installed the adapter.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    ['a listing', () => fetchFolderEntries(3, -1, 7), 'GET /api/v2/file/3/-1/7', undefined],
    ['the tree', () => fetchFolderTree(3, 0), 'GET /api/v2/file/tree/3/0', undefined],
    ['a path', () => fetchFolderPath(3, 0, 8), 'GET /api/v2/file/fullPath/3/0/8', undefined],
    [
      'a search',
      () => searchFiles(3, 0, 102, 'q', 2, 10),
      'GET /api/v2/file/keyword/3/0/102',
      {
        keyword: 'q',
        page: 2,
        size: 10,
      },
    ],
    ['a new folder', () => createFolder(3, -1, 7, 'New'), 'POST /api/v2/file/mkdir/3/-1/7', { folder: 'New' }],
    ['a rename', () => renameEntry(3, 0, 8, 'b.txt'), 'PATCH /api/v2/file/rename/3/0/8', { name: 'b.txt' }],
    ['a move', () => moveOrCopyEntry(3, -1, 8, 9, 'move'), 'PATCH /api/v2/file/change/3/-1/8/9', { type: 'move' }],
    ['a copy', () => moveOrCopyEntry(3, -1, 8, 0, 'copy'), 'PATCH /api/v2/file/change/3/-1/8/0', { type: 'copy' }],
    ['a trashing', () => moveToTrash(3, 0, 8), 'DELETE /api/v2/file/rm/3/0/8', undefined],
    ['the trash', () => fetchTrash(3, -1), 'GET /api/v2/file/trash/3/-1', undefined],
    ['a restore', () => restoreFromTrash(3, 0, 8), 'PATCH /api/v2/file/restore/3/0/8', undefined],
    ['a purge', () => purgeFromTrash(3, 0, 8), 'DELETE /api/v2/file/trash/3/0/8', undefined],
    ['the usage', () => fetchDriveUsage(3), 'GET /api/v2/file/usage/3', undefined],
    ['an upload', () => uploadFile(3, -1, 7, new File(['x'], 'x.txt')), 'POST /api/v2/file/3/-1/7', undefined],
  ])('%s', async (_case, call, line, params) => {
    await call()
    // Comparing the whole list also proves that exactly one request was sent. The method is
    // upper-cased because axios stores it in lower case.
    expect(seen.map((config) => `${String(config.method).toUpperCase()} ${config.url}`)).toEqual([line])
    expect(seen[0]!.params).toEqual(params)
  })

  it('uploads the file as the one form part `file`, under its own name', async () => {
    await uploadFile(3, -1, 7, new File(['abc'], 'report 1.pdf'))
    // Axios hands FormData through unchanged, so the parts can be read back directly.
    const form = seen[0]!.data as FormData
    expect([...form.keys()]).toEqual(['file'])
    const part = form.get('file') as File
    expect(part.name).toBe('report 1.pdf')
    expect(await part.text()).toBe('abc')
  })
})
