/*
 * Checks that whole folders are gathered page by page and that each drive's source lists,
 * downloads and trashes through the right requests. HTTP answers come from serveCloud and the
 * token reads are mocked, so a test controls both the pages and the token available at the moment
 * of trashing. The recorded requests show where a bearer was sent and, just as important, that
 * none went out after a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { headerOf, sentLine, serveCloud } from './cloud-serve.test-utils'
import { driveFilesUrl } from './drive-client'
import {
  driveFolderSource,
  listAllDriveChildren,
  listAllGraphChildren,
  oneDriveFolderSource,
} from './folder-move-sources'
import { graphBaseUrl } from './graph-client'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well or
 * it would not exist yet.
 */
const link = vi.hoisted(() => ({ fetchGoogleAccessToken: vi.fn(), fetchOneDriveAccessToken: vi.fn() }))
vi.mock('./cloud-link', () => link)

const graphOrigin = new URL(graphBaseUrl).origin
const page = (n: number) => [{ id: `i${n}`, name: `n${n}`, mimeType: 'text/plain' }]

describe('paging through a whole folder', () => {
  it('Drive passes each page token on and joins the pages', async () => {
    // Pages 0 and 1 carry the tokens t1 and t2, and page 2 has none, which ends the loop after
    // three requests.
    const sent = serveCloud((_, index) => ({
      data: { files: page(index), ...(index < 2 ? { nextPageToken: `t${index + 1}` } : {}) },
    }))
    expect((await listAllDriveChildren('tk', 'f1')).map((f) => f.id)).toEqual(['i0', 'i1', 'i2'])
    expect(sent.map((c) => new URL(c.url!).searchParams.get('pageToken'))).toEqual([null, 't1', 't2'])
  })

  it('Graph follows next links on the Graph origin', async () => {
    const sent = serveCloud((_, index) => ({
      data: { value: page(index), ...(index < 1 ? { '@odata.nextLink': `${graphOrigin}/v1.0/next?p=1` } : {}) },
    }))
    expect((await listAllGraphChildren('tk', 'f1')).map((f) => f.id)).toEqual(['i0', 'i1'])
    expect(sent[1]!.url).toBe(`${graphOrigin}/v1.0/next?p=1`)
  })

  // The first address starts with the whole Graph origin as text, so a plain prefix check would
  // let it through. Only comparing parsed origins tells the two apart.
  it.each([
    ['an origin that merely begins alike', `${graphOrigin}.evil.test/v1.0/next`],
    ['another host', 'https://evil.test/v1.0/next'],
  ])('Graph refuses a next link to %s without sending the token there', async (_, link) => {
    const sent = serveCloud(() => ({ data: { value: [], '@odata.nextLink': link } }))
    await expect(listAllGraphChildren('tk', 'f1')).rejects.toThrow('nextLink outside Graph')
    // The single request is the first page; the refused link was never fetched.
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['Drive', () => listAllDriveChildren('tk', 'f1'), { files: [], nextPageToken: 'more' }],
    ['Graph', () => listAllGraphChildren('tk', 'f1'), { value: [], '@odata.nextLink': `${graphOrigin}/v1.0/n` }],
  ])('%s gives up after 50 pages', async (_, list, answer) => {
    // Each answer promises another page, so only the page limit can end the loop.
    const sent = serveCloud(() => ({ data: answer }))
    await expect(list()).rejects.toThrow('too many pages')
    expect(sent).toHaveLength(50)
  })
})

describe('the two drives as sources', () => {
  it.each([
    ['Drive', driveFolderSource, link.fetchGoogleAccessToken, `PATCH ${driveFilesUrl}/d1?fields=id,name`],
    ['OneDrive', oneDriveFolderSource, link.fetchOneDriveAccessToken, `DELETE ${graphBaseUrl}/me/drive/items/d1`],
  ])('%s trashes with a token read again, and not at all without one', async (_case, source, read, line) => {
    // The first trash gets 'fresh' and the second gets undefined. The source itself is built with
    // 'old', so a Bearer fresh header proves that the token was read again.
    read.mockResolvedValueOnce('fresh').mockResolvedValueOnce(undefined)
    const sent = serveCloud()
    await source('old').trashFolder('d1')
    expect(sent.map(sentLine)).toEqual([line])
    expect(headerOf(sent[0]!, 'Authorization')).toBe('Bearer fresh')
    await expect(source('old').trashFolder('d1')).rejects.toThrow('no token')
    expect(sent).toHaveLength(1)
  })

  it('OneDrive downloads a listed item by its own address and refuses one it has not listed', async () => {
    // Listing and download share one stub and are told apart by '/children' in the address.
    const sent = serveCloud((config) =>
      config.url!.includes('/children')
        ? {
            data: {
              value: [
                { id: 'i1', name: 'a.txt', size: 1, file: {}, '@microsoft.graph.downloadUrl': 'https://dl.example/1' },
              ],
            },
          }
        : { data: new Blob(['x']) },
    )
    const source = oneDriveFolderSource('tk')
    const [node] = await source.listChildren('d1')
    await source.download(node!)
    // The copy differs only in its id, which shows that the lookup goes by id and not by the rest
    // of the node.
    await expect(source.download({ ...node!, id: 'i2' })).rejects.toThrow('not listed')
    expect(sent.map(sentLine)).toEqual([
      `GET ${graphBaseUrl}/me/drive/items/d1/children?$top=100`,
      'GET https://dl.example/1',
    ])
  })
})
