import { randomBytes } from 'node:crypto'
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'

// Each account's Google Drive: folders, files with bytes, Google Docs and shortcuts without any.
export const FOLDER_TYPE = 'application/vnd.google-apps.folder'

export interface DriveRecord {
  id: string
  name: string
  mimeType: string
  parent: string
  content?: Buffer
  modifiedTime: string
  trashed: boolean
  canTrash: boolean
  canRename: boolean
}

const newId = () => randomBytes(9).toString('base64url')
const iso = (ms: number) => new Date(ms).toISOString()

function seed(): DriveRecord[] {
  const at = iso(Date.parse('2026-12-14T09:30:00Z'))
  const record = (id: string, name: string, mimeType: string, parent: string, text?: string): DriveRecord => ({
    id,
    name,
    mimeType,
    parent,
    content: text === undefined ? undefined : Buffer.from(text),
    modifiedTime: at,
    trashed: false,
    canTrash: true,
    canRename: true,
  })
  return [
    record('d-projects', 'Projects', FOLDER_TYPE, 'root'),
    record('d-plan', 'plan.txt', 'text/plain', 'd-projects', 'The plan for next year.\n'),
    record('d-notes', 'notes.txt', 'text/plain', 'root', 'Drive notes.\n'),
    record('d-budget', 'Team budget', 'application/vnd.google-apps.spreadsheet', 'root'),
    record('d-shortcut', 'Shortcut to Projects', 'application/vnd.google-apps.shortcut', 'root'),
    {
      ...record('d-shared', 'shared-with-me.pdf', 'application/pdf', 'root', '%PDF-1.4\n'),
      canTrash: false,
      canRename: false,
    },
  ]
}

const drives = defineData<Map<string, DriveRecord[]>>('cloud-drives', () => new Map())

export function driveOf(userId: string): DriveRecord[] {
  let drive = drives().get(userId)
  if (!drive) drives().set(userId, (drive = seed()))
  return drive
}

export function addDriveRecord(
  userId: string,
  fields: { name: string; mimeType: string; parent: string; content?: Buffer },
): DriveRecord {
  const record: DriveRecord = {
    id: newId(),
    ...fields,
    modifiedTime: iso(serviceNow()),
    trashed: false,
    canTrash: true,
    canRename: true,
  }
  driveOf(userId).push(record)
  return record
}

export function driveResource(record: DriveRecord, origin: string): Record<string, unknown> {
  return {
    id: record.id,
    name: record.name,
    mimeType: record.mimeType,
    ...(record.content ? { size: String(record.content.length) } : {}),
    modifiedTime: record.modifiedTime,
    webViewLink: `${origin}/web/drive/${encodeURIComponent(record.id)}`,
    capabilities: { canTrash: record.canTrash, canRename: record.canRename },
  }
}
