/*
 * Drives the folder move end to end against an in-memory drive and an in-memory cabinet, with no
 * network. A nested Spec becomes a CloudNode tree, memorySource serves that tree live, and
 * memoryCabinet records what the move creates and uploads. Hooks on both make a chosen call fail
 * or alter the drive in mid-copy. The assertions then compare the outcome with the cabinet's
 * contents and the list of trashed folders, since the rule under test is that the origin is
 * trashed only after a full, unchanged and correctly named copy. The tree is read afresh on each
 * source call, so a hook that edits a node is seen by the second scan.
 */
import { describe, expect, it } from 'vitest'
import {
  findFolderSeqByName,
  folderMoveOutcomeMessage,
  moveCloudFolder,
  treeSignature,
  type CloudNode,
  type FolderMoveOutcome,
  type FolderMoveSource,
  type MyFilesTarget,
  type TargetEntry,
} from './folder-move'

// An in-memory drive: folders are arrays, files are [name, size] or a node.
type Spec = { [name: string]: Spec | number | Partial<CloudNode> }
/**
 * Shared by all trees built here, so ids do not repeat between tests but their values depend on
 * what ran before. Compare with `root.id`, not with a literal.
 */
let ids = 0
const AT = '2026-12-14T09:30:00Z'

/**
 * Turns a Spec into a node tree. A number is a file of that many bytes, an object with `sendable`,
 * `size` or `modifiedAt` is a file with those fields overridden, and another object, `{}`
 * included, is a folder. A folder spec therefore cannot hold a child called `size`.
 */
function build(spec: Spec, name = 'Root'): CloudNode {
  const children = Object.entries(spec).map(([childName, value]): CloudNode => {
    if (typeof value === 'number')
      return {
        id: `f${++ids}`,
        name: childName,
        folder: false,
        size: value,
        modifiedAt: AT,
        sendable: true,
        children: [],
      }
    // `in` asks for the key and not its value, so `{ size: undefined }` counts as a file, and
    // spreading it last replaces the default size of 1 with undefined.
    if ('sendable' in value || 'size' in value || 'modifiedAt' in value)
      return {
        id: `f${++ids}`,
        name: childName,
        folder: false,
        size: 1,
        modifiedAt: AT,
        sendable: true,
        children: [],
        ...value,
      }
    return build(value as Spec, childName)
  })
  return { id: `d${++ids}`, name, folder: true, size: undefined, modifiedAt: undefined, sendable: false, children }
}

/**
 * Collected again on each lookup, so nodes added or edited by a hook are found without any
 * bookkeeping.
 */
function index(root: CloudNode, into = new Map<string, CloudNode>()) {
  into.set(root.id, root)
  for (const child of root.children) index(child, into)
  return into
}

interface Fake {
  source: FolderMoveSource
  trashed: string[]
  downloads: number
}

/**
 * Serves `root` as it is at the time of each call. The numbered hooks count calls from 1, and
 * `afterDownload` gets the number of the download just served.
 */
function memorySource(
  root: CloudNode,
  hooks: { afterDownload?: (n: number) => void; failDownload?: number; failTrash?: boolean; failListAt?: number } = {},
): Fake {
  // The methods below close over `fake` to count and record, so it has to exist before its
  // `source` is filled in.
  const fake: Fake = { trashed: [], downloads: 0, source: undefined! }
  let lists = 0
  fake.source = {
    async listChildren(id) {
      // Counts over both scans of a move. For `{ a: { b: 1 } }` the first scan makes listings 1
      // and 2, and the second scan would make 3 and 4.
      if (++lists === hooks.failListAt) throw new Error('list')
      // Children go out as copies with their own children emptied, so the scan has to list sub
      // folders itself to learn what they hold.
      return index(root)
        .get(id)!
        .children.map((child) => ({ ...child, children: [] }))
    },
    async download(node) {
      fake.downloads++
      if (fake.downloads === hooks.failDownload) throw new Error('net')
      const blob = new Blob([new Uint8Array(index(root).get(node.id)!.size ?? 0)])
      // Runs once the blob exists: an edit made here is too late for this file's copy and can show
      // up only in the second scan.
      hooks.afterDownload?.(fake.downloads)
      return blob
    },
    async trashFolder(id) {
      if (hooks.failTrash) throw new Error('trash')
      fake.trashed.push(id)
    },
  }
  return fake
}

interface Cabinet {
  target: MyFilesTarget
  entries: Map<number, TargetEntry[]>
  uploads: string[]
}

/**
 * Seq 0 is the folder the move goes into and starts with `existing`, copied so that a test's own
 * array stays as it was. Created folders and files draw from one counter, beginning at 101.
 */
function memoryCabinet(
  existing: TargetEntry[] = [],
  hooks: { failMkdir?: number; answer?: (n: number) => unknown; failUpload?: number; mkdirTakes?: TargetEntry } = {},
): Cabinet {
  const entries = new Map<number, TargetEntry[]>([[0, [...existing]]])
  const uploads: string[] = []
  let seq = 100
  let mkdirs = 0
  return {
    entries,
    uploads,
    target: {
      wsList: async (folder) => [...(entries.get(folder) ?? [])],
      async wsCreateFolder(parent, name) {
        // `mkdirTakes` is added just before the refusal, as if someone else had created that
        // folder between the name check and the create call.
        if (++mkdirs === hooks.failMkdir) {
          if (hooks.mkdirTakes) entries.get(parent)!.push(hooks.mkdirTakes)
          throw new Error('409')
        }
        // The increment here must come before the next line, which uses the new seq to open an
        // empty listing for the folder.
        entries.get(parent)!.push({ seq: ++seq, name, isFile: 'N' })
        entries.set(seq, [])
      },
      async wsUpload(parent, name) {
        // A refused upload is not recorded: with `failUpload: 3` the list stops at two names.
        if (uploads.length + 1 === hooks.failUpload) throw new Error('500')
        uploads.push(name)
        // The file is stored before the answer is chosen, so an upload can sit in the cabinet and
        // still go unconfirmed.
        entries.get(parent)!.push({ seq: ++seq, name, isFile: 'Y' })
        return hooks.answer ? hooks.answer(uploads.length) : seq
      },
      confirmUpload: (answer) => typeof answer === 'number' && Number.isInteger(answer) && answer > 0,
    },
  }
}

/**
 * The root counts as level 1. `nest(5)` wraps the leaf in L5, L4, L3 and L2, so `a.txt` lies in a
 * folder on level 5, the deepest allowed.
 */
function nest(levels: number, leaf: Spec = { 'a.txt': 1 }): Spec {
  let spec = leaf
  for (let level = levels; level > 1; level--) spec = { [`L${level}`]: spec }
  return spec
}

const many = (count: number, size = 1): Spec =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`file-${i}.txt`, size]))

/**
 * Moves a built tree into seq 0. The default cabinet is made anew on each call, so runs do not see
 * each other's entries. `hooks` go to the source; a cabinet's hooks are set by whoever builds it.
 */
async function run(spec: Spec, cabinet = memoryCabinet(), hooks = {}) {
  const root = build(spec)
  const fake = memorySource(root, hooks)
  const progress: string[] = []
  const outcome = await moveCloudFolder(root, 0, {
    source: fake.source,
    target: cabinet.target,
    onProgress: (done, total, name) => progress.push(`${done}/${total} ${name}`),
  })
  return { outcome, fake, cabinet, progress, root }
}

describe('the scan refuses what cannot be carried over cleanly', () => {
  // Pairs on both sides of each limit: 52428800 twice is exactly 104857600 and passes, one byte
  // more does not. A row without a reason is expected to move. The row with `same` twice passes
  // because names are compared within one folder.
  it.each<[string, Spec, FolderMoveOutcome['kind'], string?]>([
    ['five levels', nest(5), 'moved'],
    ['a sixth level', nest(6), 'blocked', 'tooDeep'],
    ['an empty sixth level', nest(6, {}), 'blocked', 'tooDeep'],
    ['200 files', { a: many(100), b: many(100) }, 'moved'],
    ['201 files', { a: many(100), b: many(101) }, 'blocked', 'tooManyFiles'],
    ['exactly 100 MiB', { 'a.bin': 52428800, 'b.bin': 52428800 }, 'moved'],
    ['a byte more', { 'a.bin': 52428800, 'b.bin': 52428801 }, 'blocked', 'tooLarge'],
    ['a case variant', { 'Report.txt': 1, 'report.txt': 1 }, 'blocked', 'duplicateName'],
    ['NFC against NFD', { 'caf\u00e9.txt': 1, 'cafe\u0301.txt': 1 }, 'blocked', 'duplicateName'],
    ['a file and a folder of one name in different folders', { x: { same: 1 }, y: { same: {} } }, 'moved'],
    ['a Google Doc deep down', { a: { b: { doc: { sendable: false, size: undefined } } } }, 'blocked', 'unsendable'],
    ['an unknown size', { 'a.bin': { size: undefined } }, 'blocked', 'unknownSize'],
    ['an empty file', { 'empty.txt': 0 }, 'moved'],
  ])('%s', async (_, spec, kind, reason) => {
    const { outcome, fake, cabinet } = await run(spec)
    expect(outcome.kind).toBe(kind)
    if (reason) {
      // A refusal by the scan must come before the first write, so the target is still empty as
      // well as the origin untouched.
      expect(outcome).toEqual({ kind: 'blocked', reason })
      expect(cabinet.entries.get(0)).toEqual([])
      expect(fake.trashed).toEqual([])
    } else expect(fake.trashed).toHaveLength(1)
  })

  it('a failed listing is listFailed', async () => {
    // Listing 1 is the root and listing 2 is `a`, so the failure comes from a sub folder during
    // the first scan.
    expect((await run({ a: { b: 1 } }, memoryCabinet(), { failListAt: 2 })).outcome).toEqual({
      kind: 'blocked',
      reason: 'listFailed',
    })
  })
})

describe('the name in the target', () => {
  // Only a folder blocks, and case makes no difference to that. A file called Root leaves the way
  // free, because the lookup after creation skips files too.
  it.each<[string, TargetEntry, boolean]>([
    ['a folder', { seq: 5, name: 'Root', isFile: 'N' }, true],
    ['a case variant of a folder', { seq: 5, name: 'ROOT', isFile: 'N' }, true],
    ['a file', { seq: 5, name: 'Root', isFile: 'Y' }, false],
    ['an unrelated folder', { seq: 5, name: 'Other', isFile: 'N' }, false],
  ])('%s', async (_, entry, blocks) => {
    const { outcome, cabinet } = await run({ 'a.txt': 1 }, memoryCabinet([entry]))
    if (blocks) {
      expect(outcome).toEqual({ kind: 'blocked', reason: 'nameExists' })
      expect(cabinet.uploads).toEqual([])
    } else expect(outcome.kind).toBe('moved')
  })

  // The file called A does not disturb the folder A. Two folders called B give undefined rather
  // than a pick between them, and `a` does not match `A`, unlike in the check made before the
  // copy.
  it('findFolderSeqByName wants exactly one folder of exactly that name', () => {
    const entries = [
      { seq: 1, name: 'A', isFile: 'N' },
      { seq: 2, name: 'A', isFile: 'Y' },
      { seq: 3, name: 'B', isFile: 'N' },
      { seq: 4, name: 'B', isFile: 'N' },
    ]
    expect([
      findFolderSeqByName(entries, 'A'),
      findFolderSeqByName(entries, 'B'),
      findFolderSeqByName(entries, 'a'),
    ]).toEqual([1, undefined, undefined])
  })
})

describe('a copy that stops keeps the origin and leaves what was made', () => {
  const spec: Spec = { sub: { 'a.txt': 1, 'b.txt': 1 }, 'c.txt': 1 }
  // The last two columns are files confirmed and files stored. The copy order is a.txt, b.txt,
  // c.txt. A second download that fails leaves 1 and 1; an empty answer to the second upload
  // leaves 1 confirmed but 2 stored, as b.txt had already arrived.
  it.each<[string, object, object, string, number, number]>([
    ['the root folder is refused', { failMkdir: 1 }, {}, 'mkdir', 0, 0],
    ['a sub folder is refused', { failMkdir: 2 }, {}, 'mkdir', 0, 0],
    ['a download fails', {}, { failDownload: 2 }, 'download', 1, 1],
    ['an upload fails', { failUpload: 3 }, {}, 'upload', 2, 2],
    ['an upload is not confirmed', { answer: (n: number) => (n === 2 ? '' : n) }, {}, 'unconfirmed', 1, 2],
  ])('%s', async (_, cabinetHooks, sourceHooks, reason, uploaded, stored) => {
    const { outcome, fake, cabinet } = await run(spec, memoryCabinet([], cabinetHooks), sourceHooks)
    expect(outcome).toMatchObject({ kind: 'partial', reason, uploaded, total: 3 })
    expect(fake.trashed).toEqual([])
    expect(cabinet.uploads).toHaveLength(stored)
  })

  it('a root folder that someone made meanwhile is nameExists, never a partial copy', async () => {
    // The target is empty when first checked; the folder turns up together with the refused create
    // call. The move lists the target again after that refusal and so finds the name.
    const cabinet = memoryCabinet([], { failMkdir: 1, mkdirTakes: { seq: 9, name: 'Root', isFile: 'N' } })
    expect((await run({ 'a.txt': 1 }, cabinet)).outcome).toEqual({ kind: 'blocked', reason: 'nameExists' })
  })

  it('downloads that come to more than the limit stop as tooLarge', async () => {
    const root = build({ 'a.bin': 1, 'b.bin': 1 })
    const fake = memorySource(root)
    // The drive lists 1 byte per file, so the scan passes, yet each download brings 60 MiB. The
    // first is uploaded; the second brings the sum to 120 MiB and stops the copy before its
    // upload.
    const source = { ...fake.source, download: async () => new Blob([new Uint8Array(60 * 1024 * 1024)]) }
    const outcome = await moveCloudFolder(root, 0, { source, target: memoryCabinet().target })
    expect(outcome).toMatchObject({ kind: 'partial', reason: 'tooLarge', uploaded: 1 })
  })
})

describe('the second scan guards the origin', () => {
  // Each edit works on the live tree, whose nodes the first scan has already copied. The third
  // keeps the size and is noticed through `modifiedAt` alone.
  const change: Record<string, (root: CloudNode) => void> = {
    'an added file': (root) => root.children.push({ ...root.children[0]!, id: 'new', name: 'new.txt' }),
    'a new size': (root) => (root.children[0]!.size = 99),
    'a same-size edit': (root) => (root.children[0]!.modifiedAt = '2027-01-01T00:00:00Z'),
  }
  it.each(Object.keys(change))('%s keeps it', async (name) => {
    const root = build({ 'a.txt': 5, 'b.txt': 5 })
    // With two files, download 2 is the last, so both are copied in full and the edit is left for
    // the second scan to find.
    const fake = memorySource(root, { afterDownload: (n) => n === 2 && change[name]!(root) })
    const outcome = await moveCloudFolder(root, 0, { source: fake.source, target: memoryCabinet().target })
    expect(outcome).toEqual({ kind: 'originKept', reason: 'changed', uploaded: 2, folders: 1 })
    expect(fake.trashed).toEqual([])
  })

  it('a change two levels down keeps it', async () => {
    const root = build({ x: { y: { 'deep.txt': 5 } }, 'top.txt': 5 })
    // This is the live node. Files in `x` are copied before `top.txt`, so its size changes after
    // its own copy was stored. The three folders are Root, x and y.
    const deep = root.children[0]!.children[0]!.children[0]!
    const fake = memorySource(root, { afterDownload: (n) => n === 2 && (deep.size = 6) })
    const outcome = await moveCloudFolder(root, 0, { source: fake.source, target: memoryCabinet().target })
    expect(outcome).toEqual({ kind: 'originKept', reason: 'changed', uploaded: 2, folders: 3 })
    expect(fake.trashed).toEqual([])
  })

  it('a failed trash keeps it', async () => {
    expect((await run({ 'a.txt': 1 }, memoryCabinet(), { failTrash: true })).outcome).toEqual({
      kind: 'originKept',
      reason: 'trashFailed',
      uploaded: 1,
      folders: 1,
    })
  })

  it('moves the tree, trashes the origin and counts up one per confirmed file', async () => {
    const { outcome, fake, cabinet, progress, root } = await run({ x: { y: { 'deep.txt': 2 } }, 'top.txt': 1 })
    expect(outcome).toEqual({ kind: 'moved', uploaded: 2, folders: 3 })
    expect(fake.trashed).toEqual([root.id])
    // The opening report has 0 done and an empty name, hence the trailing space. `deep.txt` comes
    // first because the copy goes down into a folder before passing to the next sibling.
    expect(progress).toEqual(['0/2 ', '1/2 deep.txt', '2/2 top.txt'])
    expect(cabinet.entries.get(0)!.map((e) => e.name)).toEqual(['Root'])
  })

  it('the signature leaves out the root name and notes renames', () => {
    const a = build({ 'a.txt': 1 }, 'One')
    // Shallow copies keep the ids, so a name is the only thing that differs from `a` in either
    // comparison.
    const b = { ...a, name: 'Two' }
    const c = { ...a, children: [{ ...a.children[0]!, name: 'b.txt' }] }
    expect(treeSignature(b)).toBe(treeSignature(a))
    expect(treeSignature(c)).not.toBe(treeSignature(a))
  })
})

// The two partial rows differ in what decides the key: with 0 folders made there is no copy to
// speak of, so the general error is shown instead of `folderPartial`.
it.each<[FolderMoveOutcome, string, string]>([
  [{ kind: 'moved', uploaded: 1, folders: 1 }, 'folderMoved', 'hint'],
  [{ kind: 'originKept', reason: 'changed', uploaded: 1, folders: 1 }, 'folderOriginChanged', 'notice'],
  [{ kind: 'originKept', reason: 'trashFailed', uploaded: 1, folders: 1 }, 'folderOriginKept', 'notice'],
  [{ kind: 'partial', reason: 'download', uploaded: 1, total: 2, folders: 1 }, 'folderPartial', 'notice'],
  [{ kind: 'partial', reason: 'mkdir', uploaded: 0, total: 2, folders: 0 }, 'errFolderMoveUnexpected', 'notice'],
  [{ kind: 'blocked', reason: 'nameExists' }, 'folderBlocked_nameExists', 'notice'],
  [{ kind: 'blocked', reason: 'tooDeep' }, 'folderBlocked_tooDeep', 'notice'],
])('outcome %o reads %s', (outcome, key, tone) => {
  expect(folderMoveOutcomeMessage(outcome)).toEqual({ key, tone })
})

describe('files that arrive under other names keep the origin', () => {
  // The cabinet stores what the service made of each name; the origin must outlive any rename.
  function renamingCabinet(rename: (name: string) => string): Cabinet {
    const cabinet = memoryCabinet()
    // Kept before the method is replaced, so that the wrapper can pass on to it. The cabinet then
    // lists the altered name while the upload is still confirmed, which leaves the name check as
    // the one step able to notice.
    const upload = cabinet.target.wsUpload
    cabinet.target.wsUpload = (parent, name, blob) => upload(parent, rename(name), blob)
    return cabinet
  }
  // The second name is written with a combining accent: composing it to NFC gives a string that
  // looks the same but is not equal. `deep` and `down` plus the root make the 3 folders.
  const spec: Spec = { 'ok.txt': 1, deep: { down: { 'report "v2".txt': 1, 'cafe\u0301.txt': 1 } } }

  it.each<[string, (name: string) => string, FolderMoveOutcome['kind']]>([
    ['every name kept', (name) => name, 'moved'],
    ['quotes escaped two levels down', (name) => name.replaceAll('"', '%22'), 'originKept'],
    ['a name composed to NFC', (name) => name.normalize('NFC'), 'originKept'],
    ['a taken name numbered', (name) => (name === 'ok.txt' ? 'ok (1).txt' : name), 'originKept'],
  ])('%s', async (_, rename, kind) => {
    const { outcome, fake, cabinet } = await run(spec, renamingCabinet(rename))
    // Holds for the renamed rows too: the copy runs to its end, and names are compared afterwards.
    expect(cabinet.uploads).toHaveLength(3)
    if (kind === 'moved') expect(outcome).toEqual({ kind: 'moved', uploaded: 3, folders: 3 })
    else expect(outcome).toEqual({ kind: 'originKept', reason: 'renamed', uploaded: 3, folders: 3 })
    expect(fake.trashed).toHaveLength(kind === 'moved' ? 1 : 0)
  })

  it('a created folder that cannot be listed again keeps it too', async () => {
    const cabinet = memoryCabinet()
    const list = cabinet.target.wsList
    // Listings work until the third upload is in, so creating the folders succeeds. The next
    // listing is the one that checks the names, and a rejection there counts as names not proven.
    cabinet.target.wsList = (folder) => (cabinet.uploads.length === 3 ? Promise.reject(new Error('503')) : list(folder))
    const { outcome, fake } = await run(spec, cabinet)
    expect(outcome).toEqual({ kind: 'originKept', reason: 'renamed', uploaded: 3, folders: 3 })
    expect(fake.trashed).toEqual([])
  })

  it('reads as its own message', () => {
    expect(folderMoveOutcomeMessage({ kind: 'originKept', reason: 'renamed', uploaded: 3, folders: 3 })).toEqual({
      key: 'folderOriginRenamed',
      tone: 'notice',
    })
  })
})
