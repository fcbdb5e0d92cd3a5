/*
 * Serves the Drive side of the fake cloud from each user's records in drive-store. Requests are
 * tied to a user by bearer, except the slices of a resumable upload, whose session remembers the
 * user. A resumable upload takes two steps: a POST opens the session, then PUTs append bytes in
 * order until the declared size is reached, and only then does a record appear. Downloads report
 * to after-download, which may alter the record for a test.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { multipartParts } from '../server/multipart'
import { defineData } from '../server/registry'
import { driveCaller, driveError, withRawBodies } from './cloud-http'
import { addDriveRecord, driveOf, driveResource, FOLDER_TYPE, type DriveRecord } from './drive-store'
import { takeSliceFailure, type CloudAppOptions } from './cloud-options'
import { noteDownload } from './after-download'

// The subset of Google Drive API v3 the page uses: list and search by `q`, media downloads,
// folder creation, rename and trash, multipart uploads and resumable sessions.
interface ResumableSession {
  userId: string
  name: string
  parent: string
  mimeType: string
  /**
   * Declared when the session opens; the upload is complete once length reaches it.
   */
  size: number
  received: Buffer[]
  /**
   * Total of the bytes in received, and so the offset at which the next slice must start.
   */
  length: number
}

const sessions = defineData<Map<string, ResumableSession>>('drive-upload-sessions', () => new Map())

/**
 * Matches a quoted text in which a backslash takes the next character with it, so \' does not end
 * the text. The captured group is still escaped.
 */
const quoted = String.raw`'((?:[^'\\]|\\.)*)'`
const IN_PARENTS = new RegExp(`^${quoted} in parents and trashed = false$`)
const NAME_CONTAINS = new RegExp(`^name contains ${quoted} and trashed = false$`)
const unescape = (text: string) => text.replace(/\\(.)/g, '$1')

type Query = Record<string, string | undefined>

/**
 * Turns q into a test for one record. Just the two query shapes above are understood, anchored at
 * both ends; anything else, a missing q included, answers 400.
 */
function matcher(q: string | undefined): (record: DriveRecord) => boolean {
  const parent = IN_PARENTS.exec(q ?? '')
  if (parent) return (record) => record.parent === unescape(parent[1]!)
  const contains = NAME_CONTAINS.exec(q ?? '')
  if (contains) {
    const text = unescape(contains[1]!).toLowerCase()
    return (record) => record.name.toLowerCase().includes(text)
  }
  throw driveError(400, 'Invalid Value')
}

/**
 * A folder against a file gives 0 - 1 = -1, so the folder comes first; two of a kind give 0 and
 * fall through to the name.
 */
const byFolderThenName = (a: DriveRecord, b: DriveRecord) =>
  Number(b.mimeType === FOLDER_TYPE) - Number(a.mimeType === FOLDER_TYPE) || a.name.localeCompare(b.name)

/**
 * A trashed file answers 404 just like an unknown id, and another user's file is not found either.
 */
function findLive(userId: string, id: string): DriveRecord {
  const record = driveOf(userId).find((r) => r.id === id && !r.trashed)
  if (!record) throw driveError(404, `File not found: ${id}.`)
  return record
}

/**
 * Uses the first parent only; a missing or malformed list means the root.
 */
const parentOf = (parents: unknown) => (Array.isArray(parents) && typeof parents[0] === 'string' ? parents[0] : 'root')

function readMetadata(body: unknown): { name: string; parent: string } {
  const fields = (body ?? {}) as { name?: unknown; parents?: unknown }
  if (typeof fields.name !== 'string' || !fields.name) throw driveError(400, 'A name is required.')
  return { name: fields.name, parent: parentOf(fields.parents) }
}

/**
 * Hands after-download a view of the live record: setting content or calling touch changes the
 * stored file, not a copy.
 */
function driveChange(userId: string, record: DriveRecord) {
  return {
    get content() {
      return record.content
    },
    set content(bytes) {
      record.content = bytes
    },
    touch: (at: string) => (record.modifiedTime = at),
    addSibling: (name: string, content: Buffer) =>
      addDriveRecord(userId, { name, mimeType: 'text/plain', parent: record.parent, content }),
  }
}

const bodyBytes = (request: FastifyRequest) => (Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0))

export const driveRoutes: FastifyPluginAsync<CloudAppOptions> = async (app, options) => {
  const origin = options.origin

  app.get<{ Querystring: Query }>('/drive/v3/files', async (request) => {
    const user = driveCaller(request)
    const wanted = matcher(request.query.q)
    // A missing, zero or unreadable pageSize becomes 100, -5 becomes 1 and 5000 becomes 1000.
    const size = Math.min(Math.max(Number(request.query.pageSize) || 100, 1), 1000)
    // The page token is an offset into the sorted rows: 250 rows at size 100 give tokens 100 and
    // 200, and the last page has none.
    const from = Number(request.query.pageToken ?? 0) || 0
    const rows = driveOf(user.id)
      .filter((record) => !record.trashed && wanted(record))
      .sort(byFolderThenName)
    const page = rows.slice(from, from + size)
    return {
      files: page.map((record) => driveResource(record, origin())),
      ...(from + size < rows.length ? { nextPageToken: String(from + size) } : {}),
    }
  })

  app.get<{ Params: { id: string }; Querystring: Query }>('/drive/v3/files/:id', async (request, reply) => {
    const user = driveCaller(request)
    const record = findLive(user.id, request.params.id)
    if (request.query.alt !== 'media') return driveResource(record, origin())
    // An empty file still passes, as a zero-length Buffer is truthy; this stops records that have
    // no content at all.
    if (!record.content) throw driveError(403, 'Only files with binary content can be downloaded.')
    // Taken before noteDownload, which may replace the content, so the client receives the bytes
    // as they were before the change.
    const sent = record.content
    noteDownload(driveChange(user.id, record), record.modifiedTime)
    return reply.type(record.mimeType).send(sent)
  })

  app.post('/drive/v3/files', async (request, reply) => {
    const user = driveCaller(request)
    const { name, parent } = readMetadata(request.body)
    // The root is accepted by name without a lookup; another parent must be a live record of this
    // user.
    if (parent !== 'root') findLive(user.id, parent)
    const record = addDriveRecord(user.id, { name, mimeType: FOLDER_TYPE, parent })
    return reply.send({ id: record.id, name: record.name })
  })

  app.patch<{ Params: { id: string } }>('/drive/v3/files/:id', async (request) => {
    const user = driveCaller(request)
    const record = findLive(user.id, request.params.id)
    const change = (request.body ?? {}) as { name?: unknown; trashed?: unknown }
    // Only a literal true counts, so trashed: false leaves the record as it is.
    if (change.trashed === true) {
      if (!record.canTrash) throw driveError(403, 'The user does not have sufficient permissions for this file.')
      record.trashed = true
    }
    if (typeof change.name === 'string') {
      if (!record.canRename) throw driveError(403, 'The user does not have sufficient permissions for this file.')
      record.name = change.name
    }
    return { id: record.id, name: record.name }
  })

  app.post<{ Querystring: Query }>('/upload/drive/v3/files', async (request, reply) => {
    const user = driveCaller(request)
    if (request.query.uploadType === 'multipart') {
      const parts = multipartParts(String(request.headers['content-type'] ?? ''), bodyBytes(request))
      const metadata = parts.find((part) => part.name === 'metadata')
      const file = parts.find((part) => part.name === 'file')
      if (!metadata || !file) throw driveError(400, 'Metadata and media are required.')
      const { name, parent } = readMetadata(JSON.parse(metadata.data.toString('utf8')))
      const mimeType = file.contentType ?? 'application/octet-stream'
      // Buffer.from copies the part, so the record does not share memory with the request body.
      const record = addDriveRecord(user.id, { name, parent, mimeType, content: Buffer.from(file.data) })
      return { id: record.id, name: record.name }
    }
    if (request.query.uploadType !== 'resumable') throw driveError(400, 'Unknown upload type.')
    const { name, parent } = readMetadata(request.body)
    const size = Number(request.headers['x-upload-content-length'])
    // A missing header turns into NaN and is refused here, since the session could not tell when
    // it is complete.
    if (!Number.isInteger(size) || size < 0) throw driveError(400, 'X-Upload-Content-Length is required.')
    const id = randomBytes(12).toString('base64url')
    const mimeType = String(request.headers['x-upload-content-type'] ?? 'application/octet-stream')
    sessions().set(id, { userId: user.id, name, parent, mimeType, size, received: [], length: 0 })
    const location = `${origin()}/upload/drive/v3/files?uploadType=resumable&upload_id=${id}`
    return reply.header('location', location).send()
  })

  // The session address is the grant: no bearer here. The slices are the file's bytes.
  await withRawBodies(app, (raw) => {
    raw.put<{ Querystring: Query }>('/upload/drive/v3/files', async (request, reply) => {
      const session = sessions().get(request.query.upload_id ?? '')
      if (!session) throw driveError(404, 'Upload session not found.')
      // Counted after the session lookup, so a PUT to an unknown session does not use up the
      // test's count, and before anything is stored, so a refused slice can be sent again.
      const failure = takeSliceFailure()
      if (failure) return reply.code(failure).send({ error: { code: failure, message: 'Slice refused.' } })
      const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(String(request.headers['content-range'] ?? ''))
      const bytes = bodyBytes(request)
      // The slice must start where the last one ended and be as long as it says: with 6 bytes
      // held, bytes 6-9/10 needs a body of 9 - 6 + 1 = 4 bytes.
      if (!range || Number(range[1]) !== session.length || Number(range[2]) - Number(range[1]) + 1 !== bytes.length)
        throw driveError(400, 'Content-Range does not follow the bytes received.')
      session.received.push(bytes)
      session.length += bytes.length
      // Still short of the declared size: 308 tells the client to go on, and the range names the
      // last byte held, 0-5 after six bytes.
      if (session.length < session.size) {
        return reply
          .code(308)
          .header('range', `bytes=0-${session.length - 1}`)
          .send()
      }
      // The session ends with its last slice, so a further PUT to the same address answers 404.
      sessions().delete(request.query.upload_id!)
      const { userId, name, parent, mimeType } = session
      const record = addDriveRecord(userId, { name, parent, mimeType, content: Buffer.concat(session.received) })
      return { id: record.id, name: record.name }
    })
  })
}
