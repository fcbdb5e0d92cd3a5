/*
 * Pins down the rules behind the file views: tree building, sorting, size and date texts, the
 * trash notice, search paths, and drops. These are functions fed with small hand-made records, so
 * no server is involved. Small builders create folders, entries and drop items, and the tables
 * list inputs beside the exact result expected. Many cases sit on a boundary, such as 1023 against
 * 1024, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest'
import type { FileEntry, FolderTreeRow } from './file-records'
import { indexTree, treePath, visibleTreeRows } from './folder-tree'
import { formatDottedDate, formatDottedDateTime, formatFileSize, formatStorageMb, shownDate } from './format'
import { searchHitPath } from './search-path'
import { sortEntries } from './sort-entries'
import { trashNotice } from './trash-notice'
import { droppedFiles, runEach } from './transfer'

/**
 * The name follows from the number. Leaving out parentSeq makes a top-level folder.
 */
const folder = (seq: number, parentSeq?: number | null): FolderTreeRow => ({ seq, name: `f${seq}`, parentSeq })

describe('the folder tree', () => {
  it('shows each reachable folder once through cycles and leaves out orphans and unreachable loops', () => {
    // Seq 1 appears twice, the second time under its own child 2; 3 is its own parent; 4 names a
    // parent that does not exist; 5 and 6 point at each other. Only 1 and 2 can be reached from
    // the top.
    const rows = [folder(1), folder(2, 1), folder(1, 2), folder(3, 3), folder(4, 99), folder(5, 6), folder(6, 5)]
    const index = indexTree(rows)
    const shown = visibleTreeRows(index, new Set([1, 2, 3]))
    expect(shown.map((row) => [row.folder.seq, row.depth])).toEqual([
      [1, 0],
      [2, 1],
    ])
    // The later row of seq 1 (parent 2) replaced the first: 1 and 2 are each other's parent.
    expect(treePath(index, 1).map((step) => step.seq)).toEqual([2, 1])
    // A missing parent ends the path at the folder itself, whereas an unknown folder gives an
    // empty path.
    expect(treePath(index, 4).map((step) => step.seq)).toEqual([4])
    expect(treePath(index, 77)).toEqual([])
  })

  it('draws 21 levels of a 25-deep chain, all expanded', () => {
    // Folder 1 has no parent and each later one hangs under the number before it, so folder 25
    // lies at depth 24.
    const chain = Array.from({ length: 25 }, (_, i) => folder(i + 1, i === 0 ? null : i))
    const shown = visibleTreeRows(indexTree(chain), new Set(chain.map((row) => row.seq)))
    expect(shown).toHaveLength(21)
    // Depth counts from 0, so the 21st row has depth 20. It still reports children, because folder
    // 22 exists although it is not drawn.
    expect(shown.at(-1)).toMatchObject({ depth: 20, hasChildren: true })
  })

  it('treats a parent of 0 like no parent', () => {
    const shown = visibleTreeRows(indexTree([folder(1, 0), folder(2)]), new Set())
    expect(shown.map((row) => row.folder.seq)).toEqual([1, 2])
  })

  it('hides the children of a collapsed folder and marks only folders with children', () => {
    const index = indexTree([folder(1), folder(2, 1), folder(3, 2), folder(4)])
    // Reduces each visible row to its number and its child mark, so one comparison covers both
    // which rows show and in what order.
    const rowsOf = (expanded: number[]) =>
      visibleTreeRows(index, new Set(expanded)).map((row) => [row.folder.seq, row.hasChildren])
    expect(rowsOf([])).toEqual([
      [1, true],
      [4, false],
    ])
    expect(rowsOf([1])).toEqual([
      [1, true],
      [2, true],
      [4, false],
    ])
    // Folder 3 appears only when both 1 and 2 are expanded, and as a leaf it carries no child
    // mark.
    expect(rowsOf([1, 2])).toContainEqual([3, false])
  })
})

/**
 * The seq is just the name's length, so entries with names of equal length share it; a test that
 * tells entries apart by seq has to override it.
 */
const entry = (name: string, fileSize = 0, longDtm = 0, longMdtm?: number): FileEntry => ({
  seq: name.length,
  name,
  isFile: 'Y',
  fileSize,
  longDtm,
  longMdtm,
})

describe('sortEntries', () => {
  const names = (list: FileEntry[]) => list.map((e) => e.name)
  it.each([
    ['name ascending, digits as numbers', 'name', true, ['file10', 'file2', 'B', 'a'], ['a', 'B', 'file2', 'file10']],
    ['size with a name tie-break', 'size', true, ['b', 'a', 'c'], ['a', 'b', 'c']],
    ['size descending reverses the tie too', 'size', false, ['b', 'a', 'c'], ['c', 'b', 'a']],
    // Sizes run against the name order, so a size sort that fell back to names would show.
    ['size against the name order', 'size', true, ['c', 'd', 'e'], ['e', 'd', 'c']],
    ['size descending against the name order', 'size', false, ['e', 'c', 'd'], ['c', 'd', 'e']],
  ] as const)('%s', (_case, key, ascending, given, expected) => {
    // a and b tie at 5, which forces the name tie-break. c, d and e have 9, 3 and 1, so ascending
    // size gives e, d, c. Names missing here get 0.
    const sizes: Record<string, number> = { a: 5, b: 5, c: 9, d: 3, e: 1 }
    expect(
      names(
        sortEntries(
          given.map((n) => entry(n, sizes[n] ?? 0)),
          key,
          ascending,
        ),
      ),
    ).toEqual(expected)
  })

  it('sorts by the shown date and keeps entries equal in every respect in the server’s order', () => {
    const older = entry('x', 0, 100, 500)
    const newer = entry('y', 0, 300, 0)
    // The names refer to the stored time only. The shown dates are 500 for x and, as a change of 0
    // falls back to the stored time, 300 for y, so y comes first when ascending.
    expect(sortEntries([older, newer], 'date', true)).toEqual([newer, older])
    const twins = [
      { ...entry('a'), seq: 1 },
      { ...entry('A'), seq: 2 },
    ]
    // "a" and "A" compare as equal, and descending order must not swap them: turning an ascending
    // result around as a whole would give 2, 1.
    expect(sortEntries(twins, 'name', false).map((e) => e.seq)).toEqual([1, 2])
  })
})

describe('formats', () => {
  // The input is in kilobytes and megabytes is the largest unit: 5 * 1024 * 1024 KB divided by
  // 1024 reads 5120.0 MB, not gigabytes.
  it.each([
    [0, '0 KB'],
    [1023, '1023 KB'],
    [1024, '1.0 MB'],
    [1536, '1.5 MB'],
    [30720, '30.0 MB'],
    [5 * 1024 * 1024, '5120.0 MB'],
  ])('file size %i KB reads %s', (kb, text) => expect(formatFileSize(kb)).toBe(text))

  // Storage starts in megabytes and does climb: 1536 / 1024 is 1.5 GB, and 1048576 is 1024 * 1024,
  // so 1.0 TB. Negative amounts read as zero.
  it.each([
    [0, '0 MB'],
    [-3, '0 MB'],
    [512, '512 MB'],
    [1023, '1,023 MB'],
    [1024, '1.0 GB'],
    [1536, '1.5 GB'],
    [2048, '2.0 GB'],
    [1048576, '1.0 TB'],
  ])('storage %i MB reads %s', (mb, text) => expect(formatStorageMb(mb, 'en')).toBe(text))

  it('groups whole megabytes by locale and writes dotted dates in the browser’s zone', () => {
    // The fraction is rounded away before grouping, so 1000.4 becomes 1,000.
    expect(formatStorageMb(1000.4, 'en')).toBe('1,000 MB')
    // Months count from 0, so 5 is June. Building the date from local parts makes the expected
    // text hold in any time zone.
    const at = new Date(2026, 5, 3, 9, 5).getTime()
    expect(formatDottedDate(at)).toBe('2026.06.03')
    expect(formatDottedDateTime(at)).toBe('2026.06.03 09:05')
    expect(formatDottedDateTime(undefined)).toBe('')
    expect(formatDottedDate(undefined)).toBe('')
    // Zero counts as "no date" instead of the first day of 1970.
    expect(formatDottedDate(0)).toBe('')
  })

  it.each([
    ['the last change', { longDtm: 100, longMdtm: 500 }, 500],
    ['the last change even before the stored time', { longDtm: 500, longMdtm: 100 }, 100],
    ['the stored time when the change is 0', { longDtm: 300, longMdtm: 0 }, 300],
    ['the stored time without a change', { longDtm: 300 }, 300],
    ['0 without either', {}, 0],
  ])('the shown date is %s', (_case, dates, expected) => expect(shownDate(dates)).toBe(expected))
})

describe('trash notice', () => {
  // Whole multiples of 30 days are told in months, 90 giving 3; 45 is no multiple and stays in
  // days. A missing purge flag is unknown, while an explicit false means no purge.
  it.each([
    [
      { trashAutoPurge: true, trashRetentionDays: 30 },
      { key: 'trashNoticePurgeMonths', n: 1 },
    ],
    [
      { trashAutoPurge: true, trashRetentionDays: 90 },
      { key: 'trashNoticePurgeMonths', n: 3 },
    ],
    [
      { trashAutoPurge: true, trashRetentionDays: 45 },
      { key: 'trashNoticePurgeDays', n: 45 },
    ],
    [{ trashAutoPurge: true, trashRetentionDays: 0 }, { key: 'trashNoticeUnknown' }],
    [{ trashAutoPurge: false, trashRetentionDays: 30 }, { key: 'trashNoticeNoPurge' }],
    [{ trashRetentionDays: 30 }, { key: 'trashNoticeUnknown' }],
    [null, { key: 'trashNoticeUnknown' }],
  ])('%j gives %j', (fields, expected) => {
    // Null fields stay null through `&&`, so that case passes a missing usage record instead of a
    // filled one.
    const usage = fields && { usedMb: 1, maxMb: 2, unlimited: false, ...fields }
    expect(trashNotice(usage)).toEqual(expected)
  })
})

describe('search hit path', () => {
  // The file name is appended only when the last element is not already exactly that name, so
  // ['Docs', 'a.txt'] is left as it is.
  it.each([
    [['Docs', 'a.txt'], 'a.txt', 'Docs/a.txt'],
    [['Docs'], 'a.txt', 'Docs/a.txt'],
    // A folder named like the file's tail is no match: only the last element counts.
    [['xa.txt'], 'a.txt', 'xa.txt/a.txt'],
    [[], 'a.txt', 'a.txt'],
  ])('%j with %s gives %s', (names, name, expected) => expect(searchHitPath(names, name)).toBe(expected))
})

/**
 * Imitates just the parts of a browser drop item set here; the casts are needed because the
 * objects are incomplete.
 */
function item(file: File | null, directory: boolean, kind = 'file'): DataTransferItem {
  return {
    kind,
    type: '',
    getAsFile: () => file,
    getAsString: () => undefined,
    webkitGetAsEntry: () => ({ isDirectory: directory, isFile: !directory }) as FileSystemEntry,
  } as DataTransferItem
}

describe('a drop', () => {
  const one = new File(['1'], 'one.txt')
  const two = new File(['2'], 'two.txt')
  // Browsers also present a dropped folder as a File, so the entry's directory flag is what tells
  // it apart.
  const dir = new File([''], 'Photos')

  it('pairs each file with its own item, skipping folders and text items', () => {
    // The files list is in another order than the items: pairing by position would skip the wrong one.
    const transfer = {
      items: [item(one, false), item(null, false, 'string'), item(dir, true), item(two, false)],
      files: [dir, two, one],
    } as unknown as DataTransfer
    // The result follows the order of the items, and the text item is not counted as a skipped
    // folder.
    expect(droppedFiles(transfer)).toEqual({ files: [one, two], skippedFolders: 1 })
  })

  it('takes the files list only when there are no items', () => {
    expect(droppedFiles({ items: [], files: [one] } as unknown as DataTransfer)).toEqual({
      files: [one],
      skippedFolders: 0,
    })
    // A drop without any transfer data gives an empty result instead of throwing.
    expect(droppedFiles(null)).toEqual({ files: [], skippedFolders: 0 })
  })
})

describe('runEach', () => {
  it('runs one after another, goes on after a failure and counts', async () => {
    const order: string[] = []
    // The short wait gives overlapping runs a chance to show: started together, "start b" would be
    // logged before "end a".
    const result = await runEach(['a', 'b', 'c'], async (x) => {
      order.push(`start ${x}`)
      await new Promise((resolve) => setTimeout(resolve, 1))
      order.push(`end ${x}`)
      if (x === 'b') throw new Error('no')
    })
    // The error thrown for b is counted and not passed on, so c still runs: two succeed and one
    // fails.
    expect(result).toEqual({ ok: 2, failed: 1 })
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c'])
  })
})
