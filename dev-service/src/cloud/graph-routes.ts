/*
 * Answers OneDrive requests by matching the path after /v1.0/ against patterns in turn and working
 * on the records in the graph store. A request names its account through graphCaller, except on
 * the upload and download addresses, where the session or the key supplies the user id. A large
 * upload starts with a POST that opens a session, takes slices by PUT in strict byte order, and
 * becomes a record when the last byte is in. Downloads read the bytes first and then report the
 * record to noteDownload.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { DemoUser } from '../core/users/users'
import { defineData } from '../server/registry'
import { graphCaller, graphError, withRawBodies } from './cloud-http'
import { cloudSwitches } from './cloud-state'
import { takeSliceFailure, type CloudAppOptions } from './cloud-options'
import {
  addGraphRecord,
  childrenOf,
  findGraphRecord,
  GRAPH_ROOT_ID,
  graphResource,
  oneDriveOf,
  type GraphRecord,
} from './graph-store'
import { downloadTarget } from './download-keys'
import { noteDownload } from './after-download'

// The subset of Microsoft Graph v1.0 the page uses for a OneDrive. Item paths carry colons,
// quotes and parentheses, so one route per method takes the rest of the path and matches it here.
interface UploadSession {
  userId: string
  parent: string
  name: string
  /**
   * Slices in the order they were accepted, joined once at the end.
   */
  received: Buffer[]
  /**
   * Sum of the accepted slices, which is also the offset where the next one must start.
   */
  length: number
}

const sessions = defineData<Map<string, UploadSession>>('graph-upload-sessions', () => new Map())
const PAGE = 100
const COPY_DELAY_MS = 1000

const notFoundItem = () => graphError(404, 'itemNotFound', 'The resource could not be found.')

/**
 * Turns a folder reference into an id that can serve as a parent. The root is settled first
 * because findGraphRecord answers undefined for it. An unknown id, a deleted folder, a file and an
 * empty reference end in the same 404.
 */
function folderId(userId: string, ref: string): string {
  if (ref === 'root' || ref === GRAPH_ROOT_ID) return GRAPH_ROOT_ID
  const record = findGraphRecord(userId, ref)
  if (!record?.folder) throw notFoundItem()
  return record.id
}

/**
 * The root has no record, so it gives a 404 here too, which keeps copy, rename and delete away
 * from it.
 */
function itemOf(userId: string, id: string): GraphRecord {
  const record = findGraphRecord(userId, id)
  if (!record) throw notFoundItem()
  return record
}

/**
 * Gives noteDownload a narrow handle on one record. Reads and writes of content go straight to the
 * stored record, and addSibling puts a text file in the same folder, with a number in its name if
 * the name is taken.
 */
function graphChange(userId: string, record: GraphRecord) {
  return {
    get content() {
      return record.content
    },
    set content(bytes) {
      record.content = bytes
    },
    touch: (at: string) => (record.modified = at),
    addSibling: (name: string, content: Buffer) =>
      addGraphRecord(userId, { name, parent: record.parent, folder: false, content, mimeType: 'text/plain' }),
  }
}

const restOf = (request: FastifyRequest) => decodeURIComponent((request.params as { '*': string })['*'])
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>
/**
 * A body that is not a Buffer counts as zero bytes, so an upload without a body makes an empty
 * file.
 */
const bytesOf = (request: FastifyRequest) => (Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0))

// "root:/name:/content" or "items/{id}:/name:/createUploadSession"
const UPLOAD_PATH = /^me\/drive\/(root|items\/([^/:]+)):\/(.+):\/(content|createUploadSession)$/

export const graphRoutes: FastifyPluginAsync<CloudAppOptions> = async (app, options) => {
  // This is a function, called anew for each address that is built, not a fixed string.
  const origin = options.origin
  const resource = (user: DemoUser, record: GraphRecord) => graphResource(user.id, record, origin())

  function page(request: FastifyRequest, user: DemoUser, rows: GraphRecord[], base: string) {
    const query = request.query as Record<string, string | undefined>
    // A missing, zero or unreadable $top falls back to 100; -3 becomes 1 and 5000 becomes 999.
    const top = Math.min(Math.max(Number(query.$top) || PAGE, 1), 999)
    // The skip token is a plain row offset into the sorted list.
    const skip = Number(query.$skiptoken ?? 0) || 0
    // Offsets mean the same rows on the next request only if the order is the same, hence the sort
    // by name. With 250 rows and a page of 100, skip 100 links on to 200, and skip 200 gives the
    // last 50 without a link.
    const sorted = [...rows].sort((a, b) => a.name.localeCompare(b.name))
    const shown = sorted.slice(skip, skip + top)
    // The switch sends the next link to another host, so a client's handling of such a link can be
    // tried.
    const nextBase = cloudSwitches().offOriginNextLink ? 'https://elsewhere.example/v1.0' : options.graphBase()
    return {
      value: shown.map((record) => resource(user, record)),
      ...(skip + top < sorted.length
        ? { '@odata.nextLink': `${nextBase}/${base}?$top=${top}&$skiptoken=${skip + top}` }
        : {}),
    }
  }

  app.get('/v1.0/*', async (request, reply) => {
    const user = graphCaller(request)
    const rest = restOf(request)
    // The root is put together by hand, since the store keeps no record for it.
    if (rest === 'me/drive/root')
      return { id: GRAPH_ROOT_ID, name: 'root', folder: { childCount: childrenOf(user.id, GRAPH_ROOT_ID).length } }
    // Inside the quotes a single quote must be doubled, so q='it''s' searches for "it's".
    const search = /^me\/drive\/root\/search\(q='((?:[^']|'')*)'\)$/.exec(rest)
    if (search) {
      const text = search[1]!.replaceAll("''", "'").toLowerCase()
      // Looks at files and folders at any depth; an empty text matches whatever is not deleted.
      const rows = oneDriveOf(user.id).filter((r) => !r.deleted && r.name.toLowerCase().includes(text))
      // The link repeats the text with its quotes still doubled, so the next request matches the
      // same pattern.
      return page(request, user, rows, `me/drive/root/search(q='${encodeURIComponent(search[1]!)}')`)
    }
    const children = /^me\/drive\/(root|items\/([^/]+))\/children$/.exec(rest)
    if (children) {
      // Group 2 is undefined when the path says root, hence the fallback.
      const parent = folderId(user.id, children[2] ?? 'root')
      return page(request, user, childrenOf(user.id, parent), `me/drive/items/${encodeURIComponent(parent)}/children`)
    }
    const content = /^me\/drive\/items\/([^/]+)\/content$/.exec(rest)
    if (content) {
      const record = itemOf(user.id, content[1]!)
      if (record.folder) throw notFoundItem()
      // Taken before noteDownload, which gets a handle that can replace the content: this answer
      // carries the bytes as they were when asked for.
      const sent = record.content
      noteDownload(graphChange(user.id, record), record.modified)
      return reply.type(record.mimeType ?? 'application/octet-stream').send(sent)
    }
    const item = /^me\/drive\/items\/([^/]+)$/.exec(rest)
    if (item) return resource(user, itemOf(user.id, item[1]!))
    throw graphError(400, 'invalidRequest', 'Unsupported request.')
  })

  // The simple upload and the session slices: the body is the file's bytes.
  await withRawBodies(app, (raw) => {
    raw.put('/v1.0/*', async (request, reply) => {
      const user = graphCaller(request)
      // For "me/drive/items/01TEAM:/a.txt:/content" the groups are 01TEAM in 2, a.txt in 3 and
      // content in 4. With root, group 2 is undefined.
      const upload = UPLOAD_PATH.exec(restOf(request))
      if (!upload || upload[4] !== 'content') throw graphError(400, 'invalidRequest', 'Unsupported request.')
      const parent = folderId(user.id, upload[2] ?? 'root')
      const mimeType = String(request.headers['content-type'] ?? 'application/octet-stream')
      // A name already in the folder does not replace that file: the new one gets a number, and
      // the answer shows the name it really has.
      const record = addGraphRecord(user.id, {
        name: upload[3]!,
        parent,
        folder: false,
        content: bytesOf(request),
        mimeType,
      })
      return reply.code(201).send(resource(user, record))
    })

    raw.put<{ Params: { id: string } }>('/graph-upload/:id', async (request, reply) => {
      const session = sessions().get(request.params.id)
      if (!session) throw graphError(404, 'itemNotFound', 'Upload session not found.')
      // Checked before anything is stored, so after a refusal the client can send the same slice
      // again.
      const failure = takeSliceFailure()
      if (failure) return reply.code(failure).send({ error: { code: 'generalException', message: 'Slice refused.' } })
      const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(String(request.headers['content-range'] ?? ''))
      const bytes = bytesOf(request)
      // A slice must start where the last one ended and be as long as it says. "bytes 0-3/10"
      // needs 4 bytes and an empty session; the next must start at 4. Sending an accepted slice
      // again gives 416.
      if (!range || Number(range[1]) !== session.length || Number(range[2]) - Number(range[1]) + 1 !== bytes.length)
        throw graphError(416, 'invalidRange', 'The range does not follow the bytes received.')
      session.received.push(bytes)
      session.length += bytes.length
      // The total comes from the current slice's header; the session does not store one.
      const total = Number(range[3])
      if (session.length < total) return reply.code(202).send({ nextExpectedRanges: [`${session.length}-`] })
      // Removed before the file is added, so a further slice to this id gets a 404.
      sessions().delete(request.params.id)
      // No caller is signed in on this route; resource reads just the id of the user, so an object
      // with that alone is enough.
      const user = { id: session.userId } as DemoUser
      const record = addGraphRecord(session.userId, {
        name: session.name,
        parent: session.parent,
        folder: false,
        content: Buffer.concat(session.received),
        mimeType: 'application/octet-stream',
      })
      return reply.code(201).send(resource(user, record))
    })
  })

  app.post('/v1.0/*', async (request, reply) => {
    const user = graphCaller(request)
    const rest = restOf(request)
    const upload = UPLOAD_PATH.exec(rest)
    if (upload?.[4] === 'createUploadSession') {
      const parent = folderId(user.id, upload[2] ?? 'root')
      const id = randomBytes(12).toString('base64url')
      // The parent is checked now, but the name is compared with its neighbours when the finished
      // file is added.
      sessions().set(id, { userId: user.id, parent, name: upload[3]!, received: [], length: 0 })
      return {
        uploadUrl: `${origin()}/graph-upload/${id}`,
        expirationDateTime: new Date(Date.now() + 3600000).toISOString(),
      }
    }
    const children = /^me\/drive\/(root|items\/([^/]+))\/children$/.exec(rest)
    if (children) {
      const parent = folderId(user.id, children[2] ?? 'root')
      const name = bodyOf(request).name
      if (typeof name !== 'string' || !name) throw graphError(400, 'invalidRequest', 'A name is required.')
      return reply.code(201).send(resource(user, addGraphRecord(user.id, { name, parent, folder: true })))
    }
    const copy = /^me\/drive\/items\/([^/]+)\/copy$/.exec(rest)
    if (copy) {
      const source = itemOf(user.id, copy[1]!)
      const target = bodyOf(request).parentReference as { id?: string; path?: string } | undefined
      // The root may be given by path; any other target goes by id. Without either, the empty
      // reference ends in a 404.
      const parent = target?.path === '/drive/root:' ? GRAPH_ROOT_ID : folderId(user.id, target?.id ?? '')
      // Without a name the copy takes the source's. In the same folder roster.txt then turns into
      // "roster 1.txt" when it is added.
      const name = typeof bodyOf(request).name === 'string' ? String(bodyOf(request).name) : source.name
      // The service copies in the background: the copy shows up a moment later.
      setTimeout(() => addGraphRecord(user.id, { ...source, name, parent }), COPY_DELAY_MS)
      return reply
        .code(202)
        .header('location', `${origin()}/graph-monitor/${randomBytes(6).toString('hex')}`)
        .send()
    }
    throw graphError(400, 'invalidRequest', 'Unsupported request.')
  })

  // Renames, moves or does both, keeping the old value for whatever the body leaves out. A taken
  // name is refused here, not numbered as when adding.
  app.patch('/v1.0/*', async (request) => {
    const user = graphCaller(request)
    const item = /^me\/drive\/items\/([^/]+)$/.exec(restOf(request))
    if (!item) throw graphError(400, 'invalidRequest', 'Unsupported request.')
    const record = itemOf(user.id, item[1]!)
    const change = bodyOf(request)
    const target = (change.parentReference as { id?: string } | undefined)?.id
    const parent = target ? folderId(user.id, target) : record.parent
    const name = typeof change.name === 'string' ? change.name : record.name
    // The record itself is left out of the comparison, so changing just the case of its name
    // works.
    const taken = childrenOf(user.id, parent).some(
      (r) => r.id !== record.id && r.name.toLowerCase() === name.toLowerCase(),
    )
    if (taken) throw graphError(409, 'nameAlreadyExists', 'The specified item name already exists.')
    // Both fields are set after the checks, so a refused change leaves the record as it was.
    record.name = name
    record.parent = parent
    return resource(user, record)
  })

  app.delete('/v1.0/*', async (request, reply) => {
    const user = graphCaller(request)
    const item = /^me\/drive\/items\/([^/]+)$/.exec(restOf(request))
    if (!item) throw graphError(400, 'invalidRequest', 'Unsupported request.')
    // The record stays in the account's list; the flag hides it from lookups and listings.
    itemOf(user.id, item[1]!).deleted = true
    return reply.code(204).send()
  })

  // Upload sessions and download addresses carry their own grant: no bearer.
  app.delete<{ Params: { id: string } }>('/graph-upload/:id', async (request, reply) => {
    // An unknown id is answered with 204 as well, so cancelling twice does no harm.
    sessions().delete(request.params.id)
    return reply.code(204).send()
  })

  app.get<{ Params: { id: string }; Querystring: { key?: string } }>('/graph-download/:id', async (request, reply) => {
    const target = downloadTarget(request.query.key ?? '')
    // The key must lead to a target and that target must be the item in the path; otherwise a key
    // for one file would open another.
    if (!target || target.id !== request.params.id) throw graphError(401, 'unauthenticated', 'The link has expired.')
    const record = itemOf(target.userId, target.id)
    const sent = record.content ?? Buffer.alloc(0)
    noteDownload(graphChange(target.userId, record), record.modified)
    return reply.type(record.mimeType ?? 'application/octet-stream').send(sent)
  })
}
