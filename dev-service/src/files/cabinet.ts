// One cabinet per workspace (space 0) and per member (space -1), holding real bytes.
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'
import { badRequest, conflict, notFound } from '../server/http-errors'
import { cabinetSampleNames, sampleFile } from './samples'

export interface CabinetEntry {
  seq: number
  /** "ws:1" for a workspace's shared files, "m:102" for a member's own. */
  cabinet: string
  parentSeq: number
  name: string
  isFile: boolean
  /** Absent for folders, and for a file whose stored bytes went missing. */
  bytes?: Buffer
  longDtm: number
  longMdtm: number
  /** Set on an entry moved to the trash itself (not on what went with its folder). */
  deletedDtm?: number
  deletedFromPath?: string
}

export const ROOT = 0

const DAY = 86400000
const text = (body: string) => Buffer.from(body, 'utf8')

function seedEntries(): CabinetEntry[] {
  const at = Date.UTC(2026, 4, 4, 1, 0)
  let seq = 0
  const list: CabinetEntry[] = []
  const add = (cabinet: string, parentSeq: number, name: string, bytes?: Buffer, extra: Partial<CabinetEntry> = {}) => {
    const entry: CabinetEntry = {
      seq: ++seq,
      cabinet,
      parentSeq,
      name,
      isFile: bytes !== undefined,
      bytes,
      longDtm: at + seq * DAY,
      longMdtm: 0,
      ...extra,
    }
    list.push(entry)
    return entry.seq
  }
  const own = 'm:102'
  const projects = add(own, ROOT, 'Projects')
  const plans = add(own, projects, 'Plans')
  add(own, plans, 'roadmap.txt', text('Q3: ship the cabinet.\n'))
  add(own, projects, 'notes.txt', text('Meeting notes\n'))
  add(own, ROOT, 'readme.txt', text('Welcome to My Files.\n'))
  add(own, ROOT, 'budget.csv', text('item,amount\npaper,120\n'.repeat(40)))
  // A trashed folder beside an entry trashed earlier from inside it.
  const archive = add(own, ROOT, 'Old archive', undefined, {
    deletedDtm: at + 20 * DAY,
    deletedFromPath: '',
  })
  add(own, archive, 'draft.txt', text('old draft\n'), { deletedDtm: at + 18 * DAY, deletedFromPath: '/Old archive' })
  add(own, archive, 'kept.txt', text('kept\n'))
  const shared = 'ws:1'
  const handbook = add(shared, ROOT, 'Handbook')
  const policies = add(shared, handbook, 'Policies')
  add(shared, policies, 'leave-policy.txt', text('Annual leave policy\n'))
  add(shared, handbook, 'welcome.txt', text('Welcome to Acme.\n'))
  add(shared, ROOT, 'logo.svg', text('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>'))
  add(own, ROOT, 'file10.txt', text('ten\n'))
  add(own, ROOT, 'file2.txt', text('two\n'))
  // One file of every preview kind, and files that try to run code.
  const previews = add(own, ROOT, 'Previews')
  for (const name of cabinetSampleNames) add(own, previews, name, sampleFile(name))
  return list
}

export const cabinetEntries = defineData<CabinetEntry[]>('file-cabinet', seedEntries)

export const nextSeq = () => Math.max(0, ...cabinetEntries().map((e) => e.seq)) + 1

export function inCabinet(cabinet: string): CabinetEntry[] {
  return cabinetEntries().filter((e) => e.cabinet === cabinet)
}

export function findEntry(cabinet: string, seq: number): CabinetEntry | undefined {
  return cabinetEntries().find((e) => e.cabinet === cabinet && e.seq === seq)
}

/** True when the entry or a folder above it was moved to the trash. */
export function inTrash(entry: CabinetEntry): boolean {
  for (let at: CabinetEntry | undefined = entry, hops = 0; at && hops < 1000; hops++) {
    if (at.deletedDtm !== undefined) return true
    at = at.parentSeq === ROOT ? undefined : findEntry(at.cabinet, at.parentSeq)
  }
  return false
}

export function liveChildren(cabinet: string, parentSeq: number): CabinetEntry[] {
  return inCabinet(cabinet).filter((e) => e.parentSeq === parentSeq && e.deletedDtm === undefined)
}

/** A live folder of the cabinet, the root included; 404 otherwise. */
export function liveFolder(cabinet: string, seq: number): number {
  if (seq === ROOT) return ROOT
  const found = findEntry(cabinet, seq)
  if (!found || found.isFile || inTrash(found)) throw notFound('폴더를 찾을 수 없습니다.')
  return seq
}

export function liveEntry(cabinet: string, seq: number): CabinetEntry {
  const found = findEntry(cabinet, seq)
  if (!found || inTrash(found)) throw notFound('파일을 찾을 수 없습니다.')
  return found
}

/** The folders from the top down to the entry, the entry included. */
export function pathOf(entry: CabinetEntry): CabinetEntry[] {
  const path: CabinetEntry[] = []
  const seen = new Set<number>()
  for (let at: CabinetEntry | undefined = entry; at && !seen.has(at.seq);) {
    seen.add(at.seq)
    path.unshift(at)
    at = at.parentSeq === ROOT ? undefined : findEntry(at.cabinet, at.parentSeq)
  }
  return path
}

export function folderPathText(cabinet: string, folderSeq: number): string {
  if (folderSeq === ROOT) return ''
  const folder = findEntry(cabinet, folderSeq)
  return folder
    ? `/${pathOf(folder)
        .map((e) => e.name)
        .join('/')}`
    : ''
}

// Control characters hide or break a name; bidirectional controls make one read as another
// ("evil" U+202E "txt.exe" shows as evilexe.txt).
// eslint-disable-next-line no-control-regex -- these characters are what the check looks for
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/

/** A name the cabinet can hold: no "/" or "\", not "." or "..", not blank, no control characters. */
export function checkedName(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : ''
  const name = text.trim()
  const refused =
    !name ||
    name.includes('/') ||
    name.includes('\\') ||
    name === '.' ||
    name === '..' ||
    name.length > 255 ||
    UNSAFE_CHARACTER.test(text)
  if (refused) throw badRequest('사용할 수 없는 이름입니다.')
  return name
}

export function nameTaken(cabinet: string, parentSeq: number, name: string, except?: number): boolean {
  return liveChildren(cabinet, parentSeq).some((e) => e.name === name && e.seq !== except)
}

/** "name (1).ext", "name (2).ext" … until the folder has no live entry of that name. */
export function freeName(cabinet: string, parentSeq: number, name: string): string {
  if (!nameTaken(cabinet, parentSeq, name)) return name
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${ext}`
    if (!nameTaken(cabinet, parentSeq, candidate)) return candidate
  }
}

export function requireFreeName(cabinet: string, parentSeq: number, name: string, except?: number): void {
  if (nameTaken(cabinet, parentSeq, name, except)) throw conflict('같은 이름의 파일이나 폴더가 있습니다.')
}

/** Every entry below the folder, however deep. */
export function descendants(cabinet: string, folderSeq: number): CabinetEntry[] {
  const found: CabinetEntry[] = []
  const queue = [folderSeq]
  const seen = new Set<number>()
  while (queue.length) {
    const parent = queue.shift()!
    if (seen.has(parent)) continue
    seen.add(parent)
    for (const child of inCabinet(cabinet).filter((e) => e.parentSeq === parent)) {
      found.push(child)
      if (!child.isFile) queue.push(child.seq)
    }
  }
  return found
}

export function addEntry(fields: Omit<CabinetEntry, 'seq' | 'longDtm' | 'longMdtm'>): CabinetEntry {
  const now = serviceNow()
  const entry: CabinetEntry = { seq: nextSeq(), longDtm: now, longMdtm: 0, ...fields }
  cabinetEntries().push(entry)
  return entry
}

/** The record as the service answers it: sizes in KB of 1024 bytes. */
export function entryRecord(entry: CabinetEntry): Record<string, unknown> {
  const record: Record<string, unknown> = {
    seq: entry.seq,
    name: entry.name,
    isFile: entry.isFile ? 'Y' : 'N',
    fileSize: entry.isFile ? Math.round((entry.bytes?.length ?? 0) / 1024) : 0,
    longDtm: entry.longDtm,
    longMdtm: entry.longMdtm,
  }
  if (entry.deletedDtm !== undefined) {
    record.deletedDtm = entry.deletedDtm
    record.deletedFromPath = entry.deletedFromPath ?? ''
  }
  return record
}

/** Seeds a folder with `count` small files (large-folder tests and the bench). */
export function seedBulk(cabinet: string, folderSeq: number, count: number): number {
  liveFolder(cabinet, folderSeq)
  const now = serviceNow()
  let seq = nextSeq()
  const list = cabinetEntries()
  for (let i = 0; i < count; i++) {
    const entrySeq = seq++
    list.push({
      seq: entrySeq,
      cabinet,
      parentSeq: folderSeq,
      name: `bulk-${entrySeq}.txt`,
      isFile: true,
      bytes: Buffer.alloc(((i * 37) % 900) * 1024 + 10),
      longDtm: now - i * 60000,
      longMdtm: 0,
    })
  }
  return count
}
