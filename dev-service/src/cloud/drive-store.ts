/*
 * Holds a list of Drive records per user id and turns a record into the JSON a client gets.
 * driveOf is the way in: it fills the list from the seed at the first request for a user and hands
 * out the stored array itself. addDriveRecord goes through it, so a first write lands behind the
 * seeded records. Changes made to a returned record or array are therefore changes to the store.
 */
import { randomBytes } from 'node:crypto'
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'

// Each account's Google Drive: folders, files with bytes, Google Docs and shortcuts without any.
export const FOLDER_TYPE = 'application/vnd.google-apps.folder'

export interface DriveRecord {
  id: string
  name: string
  mimeType: string
  /**
   * Id of the holding folder, or 'root', for which the seed has no record.
   */
  parent: string
  content?: Buffer
  modifiedTime: string
  trashed: boolean
  canTrash: boolean
  canRename: boolean
}

/**
 * Nine bytes make twelve base64url characters without padding, which can stand in a URL path as
 * they are.
 */
const newId = () => randomBytes(9).toString('base64url')
const iso = (ms: number) => new Date(ms).toISOString()

/**
 * Builds new records and Buffers at each call, so two accounts don't share a record.
 */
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
    // Folders to move into My Files: three levels of five files, and two that cannot go.
    record('d-reports', 'Reports 2026', FOLDER_TYPE, 'root'),
    record('d-summary', 'summary.txt', 'text/plain', 'd-reports', 'The year in short.\n'),
    record('d-q1', 'Q1', FOLDER_TYPE, 'd-reports'),
    record('d-q1-plan', 'q1-plan.txt', 'text/plain', 'd-q1', 'Plan for the first quarter.\n'),
    record('d-q1-costs', 'q1-costs.csv', 'text/csv', 'd-q1', 'item,cost\nrent,100\n'),
    record('d-jan', 'January', FOLDER_TYPE, 'd-q1'),
    record('d-jan-1', 'week-1.txt', 'text/plain', 'd-jan', 'Week one.\n'),
    record('d-jan-2', 'week-2.txt', 'text/plain', 'd-jan', 'Week two.\n'),
    record('d-with-doc', 'Sprint minutes', FOLDER_TYPE, 'root'),
    record('d-agenda', 'agenda.txt', 'text/plain', 'd-with-doc', 'Agenda.\n'),
    record('d-minutes-doc', 'Minutes', 'application/vnd.google-apps.document', 'd-with-doc'),
    record('d-with-link', 'Shortcuts', FOLDER_TYPE, 'root'),
    record('d-link', 'Shortcut to notes', 'application/vnd.google-apps.shortcut', 'd-with-link'),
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
  // The inner assignment keeps the new list for the return, so a later call finds the same array.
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
  // Size is a string: the seeded notes.txt holds 13 bytes and gives '13'. An empty Buffer is still
  // truthy and gives '0', while a record without content has no size key. The parent and trashed
  // fields stay out of the answer.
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
