/*
 * Keeps a flat list of OneDrive records per user id, with folders expressed through parent ids.
 * Reads go through live, which drops deleted records, so childrenOf, findGraphRecord and freeName
 * agree on what exists. addGraphRecord settles a free name before it appends, and graphResource
 * turns a record into the JSON answer. The lookups return the stored objects, so a route changes
 * the store by setting their fields.
 */
import { randomBytes } from 'node:crypto'
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'
import { downloadKey } from './download-keys'

// Each account's OneDrive: the root has a real id of its own, deleted items go to the recycle bin.
export const GRAPH_ROOT_ID = '01ROOTFAKE'

export interface GraphRecord {
  id: string
  name: string
  parent: string
  folder: boolean
  content?: Buffer
  mimeType?: string
  modified: string
  deleted: boolean
}

const newId = () => `01${randomBytes(9).toString('hex').toUpperCase()}`

function seed(): GraphRecord[] {
  const modified = '2026-12-15T08:00:00Z'
  // The text decides the kind: undefined makes a folder, and even '' makes a file. The video
  // relies on this, passing '' and then putting 12 MiB in its place.
  const record = (id: string, name: string, parent: string, text?: string): GraphRecord => ({
    id,
    name,
    parent,
    folder: text === undefined,
    content: text === undefined ? undefined : Buffer.from(text),
    mimeType: text === undefined ? undefined : 'text/plain',
    modified,
    deleted: false,
  })
  return [
    record('01DOCS', 'Documents', GRAPH_ROOT_ID),
    record('01MINUTES', 'minutes.txt', '01DOCS', 'Minutes of the Monday meeting.\n'),
    record('01NOTES', 'onedrive-notes.txt', GRAPH_ROOT_ID, 'OneDrive notes.\n'),
    record('01PICS', 'Pictures', GRAPH_ROOT_ID),
    // For the clipboard: a tree to paste around in, and a file big enough for sliced uploads.
    record('01TEAM', 'Team', GRAPH_ROOT_ID),
    record('01TEAMSUB', 'Handouts', '01TEAM'),
    record('01TEAMDOC', 'roster.txt', '01TEAM', 'Who is who.\n'),
    { ...record('01VIDEO', 'video-12mb.bin', GRAPH_ROOT_ID, ''), content: Buffer.alloc(12 * 1024 * 1024, 7) },
  ]
}

const drives = defineData<Map<string, GraphRecord[]>>('cloud-onedrives', () => new Map())

export function oneDriveOf(userId: string): GraphRecord[] {
  let drive = drives().get(userId)
  if (!drive) drives().set(userId, (drive = seed()))
  return drive
}

const live = (userId: string) => oneDriveOf(userId).filter((record) => !record.deleted)

/**
 * One level only: for the seeded Team folder this gives Handouts and roster.txt.
 */
export const childrenOf = (userId: string, parent: string) => live(userId).filter((r) => r.parent === parent)

export const findGraphRecord = (userId: string, id: string) =>
  id === GRAPH_ROOT_ID ? undefined : live(userId).find((record) => record.id === id)

/** "name 1.ext", "name 2.ext"… until it is free in the folder. */
export function freeName(userId: string, parent: string, name: string): string {
  // Names are compared in lower case, so Roster.txt clashes with roster.txt.
  const taken = new Set(childrenOf(userId, parent).map((record) => record.name.toLowerCase()))
  if (!taken.has(name.toLowerCase())) return name
  // The number goes before the last dot: a.tar.gz becomes "a.tar 1.gz". A dot at the very start is
  // no extension, so .env becomes ".env 1".
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  for (let n = 1; ; n++) if (!taken.has(`${stem} ${n}${ext}`.toLowerCase())) return `${stem} ${n}${ext}`
}

export function addGraphRecord(
  userId: string,
  fields: { name: string; parent: string; folder: boolean; content?: Buffer; mimeType?: string },
): GraphRecord {
  // Name, time and deleted flag come after the spread, so they win over values in the given
  // fields. The name is worked out before the push, so the record can't clash with itself.
  const record: GraphRecord = {
    id: newId(),
    ...fields,
    name: freeName(userId, fields.parent, fields.name),
    modified: new Date(serviceNow()).toISOString(),
    deleted: false,
  }
  oneDriveOf(userId).push(record)
  return record
}

export function graphResource(userId: string, record: GraphRecord, origin: string): Record<string, unknown> {
  const id = encodeURIComponent(record.id)
  // A folder's size adds up its direct children, and subfolders count as 0. Team gives size 12
  // from roster.txt and childCount 2. Files carry a download address with a key, folders don't.
  return {
    id: record.id,
    name: record.name,
    size: record.folder
      ? childrenOf(userId, record.id).reduce((sum, c) => sum + (c.content?.length ?? 0), 0)
      : (record.content?.length ?? 0),
    lastModifiedDateTime: record.modified,
    webUrl: `${origin}/web/onedrive/${id}`,
    parentReference: { id: record.parent },
    ...(record.folder
      ? { folder: { childCount: childrenOf(userId, record.id).length } }
      : {
          file: { mimeType: record.mimeType ?? 'application/octet-stream' },
          '@microsoft.graph.downloadUrl': `${origin}/graph-download/${id}?key=${downloadKey(userId, record.id)}`,
        }),
  }
}
