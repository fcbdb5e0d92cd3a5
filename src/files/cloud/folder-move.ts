// Moving a whole cloud folder into My Files: scan, refuse early, copy, scan again, and only then
// send the origin to the trash. Knows neither drive nor cabinet: it works through a source and a target.
import type { DriveFile, GraphItem } from './cloud-items'
import { isDriveFolder, isDriveSendable, isGraphFolder } from './cloud-items'

/**
 * A node as the scan and the copy see it. The converters below leave `children` empty;
 * scanCloudFolder fills it level by level.
 */
export interface CloudNode {
  id: string
  name: string
  folder: boolean
  size: number | undefined
  /** When the file last changed, so an edit at the same size still counts as a change. */
  modifiedAt: string | undefined
  sendable: boolean
  children: CloudNode[]
}

/**
 * The moved folder itself is level 1, so four levels of folders may lie below it.
 */
export const folderMoveMaxDepth = 5
export const folderMoveMaxFiles = 200
export const folderMoveMaxBytes = 104857600
/**
 * `mb` is written out by hand and has to follow folderMoveMaxBytes: 104857600 / 1048576 = 100.
 */
export const folderMoveLimits = { files: folderMoveMaxFiles, mb: 100, depth: folderMoveMaxDepth }

export type ScanBlockReason =
  'tooDeep' | 'listFailed' | 'duplicateName' | 'unsendable' | 'unknownSize' | 'tooManyFiles' | 'tooLarge'

/**
 * Carries the reason out of the nested visits, so moveCloudFolder can hand it on unchanged as a
 * blocked outcome.
 */
export class FolderMoveBlocked extends Error {
  override readonly name = 'FolderMoveBlocked'
  constructor(readonly reason: ScanBlockReason) {
    super(reason)
  }
}

export interface FolderScan {
  tree: CloudNode
  files: number
  folders: number
  bytes: number
}

/**
 * `originKept` has no `total` because each file has been uploaded and confirmed by then; `partial`
 * needs it to tell how far the copy came.
 */
export type FolderMoveOutcome =
  | { kind: 'moved'; uploaded: number; folders: number }
  | { kind: 'originKept'; reason: 'changed' | 'renamed' | 'trashFailed'; uploaded: number; folders: number }
  | {
      kind: 'partial'
      reason: 'mkdir' | 'download' | 'tooLarge' | 'upload' | 'unconfirmed'
      uploaded: number
      total: number
      /** Folders created in My Files; none when the stop came before the moved folder itself. */
      folders: number
    }
  | { kind: 'blocked'; reason: ScanBlockReason | 'nameExists' }

export interface FolderMoveSource {
  listChildren(folderId: string): Promise<CloudNode[]>
  download(node: CloudNode): Promise<Blob>
  trashFolder(folderId: string): Promise<void>
}

export interface TargetEntry {
  seq: number
  name: string
  isFile: string
}

/**
 * What wsCreateFolder answers is not used: the new folder is found by listing its parent. The
 * answer of wsUpload goes to `confirmUpload`, which alone decides whether the file counts as
 * arrived.
 */
export interface MyFilesTarget {
  wsList(folderSeq: number): Promise<TargetEntry[]>
  wsCreateFolder(parentSeq: number, name: string): Promise<unknown>
  wsUpload(parentSeq: number, name: string, blob: Blob): Promise<unknown>
  confirmUpload(answer: unknown): boolean
}

export type FolderMoveProgress = (done: number, total: number, name: string) => void

export interface FolderMoveOptions {
  source: FolderMoveSource
  target: MyFilesTarget
  onProgress?: FolderMoveProgress
}

/**
 * A size that is not a finite number becomes undefined, and the scan then refuses the file as
 * `unknownSize` instead of counting it as 0.
 */
export function graphScanNode(item: GraphItem): CloudNode {
  return {
    id: item.id,
    name: item.name,
    folder: isGraphFolder(item),
    size: typeof item.size === 'number' && Number.isFinite(item.size) ? item.size : undefined,
    modifiedAt: item.lastModifiedDateTime,
    sendable: !!item.file,
    children: [],
  }
}

/**
 * Size comes as text here: "12" becomes 12, while "" or "1e3" fails the digits test and becomes
 * undefined.
 */
export function driveScanNode(file: DriveFile): CloudNode {
  return {
    id: file.id,
    name: file.name,
    folder: isDriveFolder(file),
    size: file.size !== undefined && /^\d+$/.test(file.size) ? Number(file.size) : undefined,
    modifiedAt: file.modifiedTime,
    sendable: isDriveSendable(file),
    children: [],
  }
}

/**
 * Folds composition and case, so "Café" typed with a combining accent and "CAFÉ" as composed
 * letters give one key.
 */
const nameKey = (name: string) => name.normalize('NFC').toLowerCase()

/**
 * Walks depth first, one listing at a time, and throws FolderMoveBlocked at the first thing it
 * cannot accept. The counters are shared by the nested visits, so the limits apply to the whole
 * tree. `root` is left unchanged; the result is a new tree.
 */
export async function scanCloudFolder(root: CloudNode, source: FolderMoveSource): Promise<FolderScan> {
  let files = 0
  let folders = 0
  let bytes = 0
  async function visit(folder: CloudNode, level: number): Promise<CloudNode> {
    // Tested before listing, so a folder on level 6 blocks the move even when it is empty.
    if (level > folderMoveMaxDepth) throw new FolderMoveBlocked('tooDeep')
    folders++
    let listed: CloudNode[]
    try {
      listed = await source.listChildren(folder.id)
    } catch {
      throw new FolderMoveBlocked('listFailed')
    }
    // One set per folder, shared by its files and sub folders: the same name may recur elsewhere
    // in the tree.
    const seen = new Set<string>()
    const children: CloudNode[] = []
    for (const child of listed) {
      const key = nameKey(child.name)
      if (seen.has(key)) throw new FolderMoveBlocked('duplicateName')
      seen.add(key)
      if (child.folder) {
        children.push(await visit(child, level + 1))
        continue
      }
      // Comes before the size test, so a file that can't be sent and has no size either is
      // reported as `unsendable`.
      if (!child.sendable) throw new FolderMoveBlocked('unsendable')
      const size = child.size
      if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) throw new FolderMoveBlocked('unknownSize')
      files++
      bytes += size
      // Checked at each file, so the walk ends at file 201 without listing the rest of the tree.
      if (files > folderMoveMaxFiles) throw new FolderMoveBlocked('tooManyFiles')
      if (bytes > folderMoveMaxBytes) throw new FolderMoveBlocked('tooLarge')
      children.push({ ...child, children: [] })
    }
    return { ...folder, folder: true, children }
  }
  const tree = await visit(root, 1)
  return { tree, files, folders, bytes }
}

/** One line per node below the root, sorted; the root's own name stays out. */
export function treeSignature(tree: CloudNode): string {
  const lines: string[] = []
  const walk = (parent: CloudNode) => {
    for (const node of parent.children) {
      if (node.folder) {
        // The parent's id is part of the line, so moving a node to another folder changes the
        // signature even if its name stays.
        lines.push(`${parent.id}/D:${node.id}:${node.name}`)
        walk(node)
      } else {
        lines.push(`${parent.id}/F:${node.id}:${node.name}:${node.size}:${node.modifiedAt ?? ''}`)
      }
    }
  }
  walk(tree)
  // Sorting makes the result independent of the order in which the drive lists its children.
  return lines.sort().join('\n')
}

/**
 * Wants the exact name, unlike holdsFolderNamed, because the copy writes into whatever seq is
 * returned. None or several matches give undefined, which copyFolder treats as a failed creation.
 */
export function findFolderSeqByName(entries: readonly TargetEntry[], name: string): number | undefined {
  const found = entries.filter((entry) => entry.isFile === 'N' && entry.name === name)
  return found.length === 1 ? found[0]!.seq : undefined
}

/** Differs only in case or composition: My Files would take it as the same name. */
const holdsFolderNamed = (entries: readonly TargetEntry[], name: string) =>
  entries.some((entry) => entry.isFile === 'N' && nameKey(entry.name) === nameKey(name))

type Stop = Extract<FolderMoveOutcome, { kind: 'partial' }>['reason']

/**
 * Ends the copy from any depth of copyFolder. It is a class of its own so that the catch below can
 * tell an expected stop from an unforeseen error, which is thrown on.
 */
class CopyStop {
  constructor(readonly reason: Stop) {}
}

/**
 * Failed calls to the source or target come back as outcomes, so callers read `kind` instead of
 * catching. An error thrown by `onProgress` or `confirmUpload` is not turned into one and rejects
 * the promise. Files are copied one after another, following the tree of the first scan.
 */
export async function moveCloudFolder(
  root: CloudNode,
  targetSeq: number,
  { source, target, onProgress }: FolderMoveOptions,
): Promise<FolderMoveOutcome> {
  let first: FolderScan
  try {
    first = await scanCloudFolder(root, source)
  } catch (error) {
    return { kind: 'blocked', reason: error instanceof FolderMoveBlocked ? error.reason : 'listFailed' }
  }
  try {
    if (holdsFolderNamed(await target.wsList(targetSeq), root.name)) return { kind: 'blocked', reason: 'nameExists' }
  } catch {
    return { kind: 'blocked', reason: 'listFailed' }
  }
  const total = first.files
  let uploaded = 0
  let folders = 0
  // Counts the bytes that really arrive, since a download can be larger than the size the scan was
  // given.
  let downloaded = 0
  const made: CreatedFolder[] = []
  onProgress?.(0, total, '')

  async function copyFolder(node: CloudNode, parentSeq: number): Promise<void> {
    let seq: number | undefined
    try {
      await target.wsCreateFolder(parentSeq, node.name)
      // Listing the parent yields the new folder's seq. If the service stored it under a different
      // name, nothing matches and the copy stops as `mkdir`.
      seq = findFolderSeqByName(await target.wsList(parentSeq), node.name)
    } catch {
      seq = undefined
    }
    if (seq === undefined) throw new CopyStop('mkdir')
    // Raised only once the seq is known, so 0 in the catch below means the copy stopped at the
    // moved folder itself.
    folders++
    made.push({ seq, node })
    for (const child of node.children) {
      if (child.folder) {
        await copyFolder(child, seq)
        continue
      }
      let blob: Blob
      try {
        blob = await source.download(child)
      } catch {
        throw new CopyStop('download')
      }
      downloaded += blob.size
      // Tested before the upload, so the file that crosses the limit isn't stored. A sum of
      // exactly the limit passes.
      if (downloaded > folderMoveMaxBytes) throw new CopyStop('tooLarge')
      let answer: unknown
      try {
        answer = await target.wsUpload(seq, child.name, blob)
      } catch {
        throw new CopyStop('upload')
      }
      if (!target.confirmUpload(answer)) throw new CopyStop('unconfirmed')
      uploaded++
      onProgress?.(uploaded, total, child.name)
    }
  }

  try {
    await copyFolder(first.tree, targetSeq)
  } catch (stop) {
    if (!(stop instanceof CopyStop)) throw stop
    if (folders === 0) return await rootNotCreated(target, targetSeq, root.name, total)
    return { kind: 'partial', reason: stop.reason, uploaded, total, folders }
  }

  if (!(await arrivedUnderOwnNames(target, made))) return { kind: 'originKept', reason: 'renamed', uploaded, folders }

  let again: FolderScan | undefined
  try {
    again = await scanCloudFolder(root, source)
  } catch {
    again = undefined
  }
  // A second scan that fails counts as a change. That covers a failed listing as well as a drive
  // that now breaks a limit, for instance by a 201st file.
  if (!again || treeSignature(again.tree) !== treeSignature(first.tree))
    return { kind: 'originKept', reason: 'changed', uploaded, folders }
  try {
    // Last on purpose: the scan just before it catches edits made during the copy and the name
    // check.
    await source.trashFolder(root.id)
  } catch {
    return { kind: 'originKept', reason: 'trashFailed', uploaded, folders }
  }
  return { kind: 'moved', uploaded, folders }
}

interface CreatedFolder {
  seq: number
  node: CloudNode
}

/**
 * Each created folder lists every file of its node under exactly that name. A service that renames
 * on arrival would otherwise cost the member the original's names once it is trashed.
 */
async function arrivedUnderOwnNames(target: MyFilesTarget, made: readonly CreatedFolder[]): Promise<boolean> {
  for (const { seq, node } of made) {
    let listed: TargetEntry[]
    try {
      listed = await target.wsList(seq)
    } catch {
      // Without a listing the names are unproven, and the caller trashes the origin only on true.
      return false
    }
    const names = new Set(listed.filter((entry) => entry.isFile !== 'N').map((entry) => entry.name))
    // Extra entries in the listing do no harm. Sub folders are skipped because findFolderSeqByName
    // has already matched their exact names.
    if (node.children.some((child) => !child.folder && !names.has(child.name))) return false
  }
  return true
}

/** Nothing of ours was made: a folder of that name now is someone else's, never a partial copy to delete. */
async function rootNotCreated(
  target: MyFilesTarget,
  targetSeq: number,
  name: string,
  total: number,
): Promise<FolderMoveOutcome> {
  try {
    if (holdsFolderNamed(await target.wsList(targetSeq), name)) return { kind: 'blocked', reason: 'nameExists' }
  } catch {
    /* told as the stop below */
  }
  return { kind: 'partial', reason: 'mkdir', uploaded: 0, total, folders: 0 }
}

export type FolderMoveTone = 'hint' | 'notice'

const ORIGIN_KEPT_KEYS = {
  changed: 'folderOriginChanged',
  renamed: 'folderOriginRenamed',
  trashFailed: 'folderOriginKept',
} as const

/**
 * Returns a message key, not text. Blocked keys are put together from the reason, as in
 * `folderBlocked_tooDeep`, so a new reason needs a message under that spelling.
 */
export function folderMoveOutcomeMessage(outcome: FolderMoveOutcome): { key: string; tone: FolderMoveTone } {
  switch (outcome.kind) {
    case 'moved':
      return { key: 'folderMoved', tone: 'hint' }
    case 'originKept':
      return { key: ORIGIN_KEPT_KEYS[outcome.reason], tone: 'notice' }
    case 'partial':
      // No folder of ours exists to call a partial copy.
      if (outcome.folders === 0) return { key: 'errFolderMoveUnexpected', tone: 'notice' }
      return { key: 'folderPartial', tone: 'notice' }
    case 'blocked':
      return { key: `folderBlocked_${outcome.reason}`, tone: 'notice' }
  }
}
