/*
 * Gives the tests HTTP controls over the fake cloud. Some routes act at once on accounts and
 * stored files, such as linking or filling a folder. Others only arm a switch in the shared cloud
 * state, which the cloud app's hook and routes consult on later requests. The tests therefore post
 * here on one app and see the effect on the other.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findUser } from '../core/users/users'
import { badRequest, notFound } from '../server/http-errors'
import { cloudSwitches, linkProvider, renewToken, unlinkProvider, type CloudProvider } from './cloud-state'
import { addDriveRecord, driveOf, FOLDER_TYPE } from './drive-store'
import { addGraphRecord, GRAPH_ROOT_ID, oneDriveOf } from './graph-store'
import { armAfterDownload, type DownloadChange } from './after-download'

// /__test/cloud/…: links and revocations, failing token reads and slices, forced answers, bulk folders.
const account = {
  type: 'object',
  required: ['username', 'provider'],
  properties: { username: { type: 'string', maxLength: 200 }, provider: { enum: ['google', 'onedrive'] } },
} as const

function userOf(username: string) {
  const user = findUser(username)
  if (!user) throw notFound('등록되지 않은 아이디입니다.')
  return user
}

type Account = { username: string; provider: CloudProvider }

export const cloudTestControl: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Account }>('/cloud/link', { schema: { body: account } }, async (request) => {
    const user = userOf(request.body.username)
    linkProvider(user, request.body.provider)
    // The token replaced here stops working at once, since only the one currently held is matched;
    // with keepToken set, the held one stays.
    renewToken(user, request.body.provider)
    return { ok: true }
  })

  app.post<{ Body: Account }>('/cloud/revoke', { schema: { body: account } }, async (request) => {
    // Drops both the account id and the held token, so a bearer handed out earlier now answers
    // 401.
    unlinkProvider(userOf(request.body.username), request.body.provider)
    return { ok: true }
  })

  app.post<{ Body: { times?: number } }>('/cloud/fail-token-read', async (request) => {
    // Sets the number rather than adding to it, so times 0 disarms the switch.
    cloudSwitches().failTokenReads = request.body?.times ?? 1
    return { ok: true }
  })

  app.post<{ Body: { keep?: boolean } }>('/cloud/keep-token', async (request) => {
    cloudSwitches().keepToken = request.body?.keep ?? true
    return { ok: true }
  })

  app.post<{ Body: { method?: string; path: string; status: number; times?: number } }>(
    '/cloud/force',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: {
            method: { type: 'string', maxLength: 10 },
            path: { type: 'string', pattern: '^/', maxLength: 500 },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            times: { type: 'integer', minimum: 1, maximum: 1000 },
          },
        },
      },
    },
    async (request) => {
      // The entry keeps method only when it was sent; without it, the rule matches the path for
      // any method but OPTIONS. Rules for the same path are used up in the order they were added.
      const { times = 1, ...rest } = request.body
      cloudSwitches().forced.push({ ...rest, remaining: times })
      return { ok: true }
    },
  )

  app.post<{ Body: { n: number; status?: number } }>('/cloud/fail-slice', async (request) => {
    const n = request.body?.n
    // Also catches a missing body, where n is undefined, so request.body can be read directly
    // below.
    if (!Number.isInteger(n) || n < 1) throw badRequest('n: 1 이상의 정수')
    const switches = cloudSwitches()
    // The test counts from now while slicesSeen runs on: after 7 slices, n 2 fails the 9th. A new
    // call replaces a failure that has not fired yet.
    switches.failSlice = { n: (switches.slicesSeen ?? 0) + n, status: request.body.status ?? 500 }
    return { ok: true }
  })

  app.post<{ Body: { on?: boolean } }>('/cloud/off-origin-next-link', async (request) => {
    cloudSwitches().offOriginNextLink = request.body?.on ?? true
    return { ok: true }
  })

  // A folder of the given size, e.g. 5100 files for 51 pages of 100.
  app.post<{ Body: Account & { folder: string; count: number } }>('/cloud/bulk', async (request) => {
    const { username, provider, folder, count } = request.body
    const user = userOf(username)
    if (!Number.isInteger(count) || count < 1 || count > 20000) throw badRequest('count: 1-20000')
    if (provider === 'google') {
      const parent = addDriveRecord(user.id, {
        name: folder,
        mimeType: 'application/vnd.google-apps.folder',
        parent: 'root',
      })
      // Numbers are not padded, so the Drive listing, sorted as text, puts file-10.txt before
      // file-2.txt.
      for (let i = 1; i <= count; i++)
        addDriveRecord(user.id, {
          name: `file-${i}.txt`,
          mimeType: 'text/plain',
          parent: parent.id,
          content: Buffer.from(`${i}\n`),
        })
      return { id: parent.id }
    }
    const parent = addGraphRecord(user.id, { name: folder, parent: GRAPH_ROOT_ID, folder: true })
    for (let i = 1; i <= count; i++)
      addGraphRecord(user.id, {
        name: `file-${i}.txt`,
        parent: parent.id,
        folder: false,
        content: Buffer.from(`${i}\n`),
      })
    return { id: parent.id }
  })

  app.post<{ Body: { count: number; change: DownloadChange } }>(
    '/cloud/after-download',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count', 'change'],
          properties: {
            count: { type: 'integer', minimum: 1, maximum: 1000 },
            change: { enum: ['addFile', 'resize', 'rewrite'] },
          },
        },
      },
    },
    async (request) => {
      // Nothing changes yet; the change waits until the given number of downloads has been made.
      armAfterDownload(request.body.count, request.body.change)
      return { ok: true }
    },
  )

  // A Drive folder of `levels` nested folders sharing `files` files of `bytes` each, for the folder-move bench.
  app.post<{ Body: { username: string; folder: string; levels: number; files: number; bytes: number } }>(
    '/cloud/drive-tree',
    async (request) => {
      const { username, folder, levels, files, bytes } = request.body
      const user = userOf(username)
      if (
        ![levels, files, bytes].every(Number.isInteger) ||
        levels < 1 ||
        levels > 10 ||
        files > 1000 ||
        bytes > 1048576
      )
        throw badRequest('levels 1-10, files ≤ 1000, bytes ≤ 1 MiB')
      // Each later folder goes inside the last one in this array, so the chain needs its order:
      // levels 3 gives folder, then level-2 in it, then level-3 in that.
      const folders = [addDriveRecord(user.id, { name: folder, mimeType: FOLDER_TYPE, parent: 'root' })]
      for (let level = 2; level <= levels; level++)
        folders.push(
          addDriveRecord(user.id, { name: `level-${level}`, mimeType: FOLDER_TYPE, parent: folders.at(-1)!.id }),
        )
      // Files are dealt round the levels: with levels 3 and files 5, the outermost folder gets
      // file-1 and file-4, level-2 gets file-2 and file-5, level-3 gets file-3. The fill byte i %
      // 251 makes neighbouring files differ in content.
      for (let i = 0; i < files; i++)
        addDriveRecord(user.id, {
          name: `file-${i + 1}.bin`,
          mimeType: 'application/octet-stream',
          parent: folders[i % levels]!.id,
          content: Buffer.alloc(bytes, i % 251),
        })
      return { id: folders[0]!.id }
    },
  )

  // What sits in the account's trash or recycle bin, by name.
  app.post<{ Body: Account }>('/cloud/trashed', { schema: { body: account } }, async (request) => {
    const user = userOf(request.body.username)
    // Looks at each record's own flag, so a file inside a trashed Drive folder is listed only if
    // it was trashed itself.
    const names =
      request.body.provider === 'google'
        ? driveOf(user.id)
            .filter((record) => record.trashed)
            .map((record) => record.name)
        : oneDriveOf(user.id)
            .filter((record) => record.deleted)
            .map((record) => record.name)
    return { names }
  })

  app.post<{ Body: { reset?: boolean } }>('/cloud/stats', async (request) => {
    const switches = cloudSwitches()
    // Copied before the reset, so the caller gets the figures up to this call. The reset leaves
    // slicesSeen alone, as it is not part of stats.
    const stats = structuredClone(switches.stats)
    if (request.body?.reset) switches.stats = { requests: {}, largestBody: 0 }
    return stats
  })
}
