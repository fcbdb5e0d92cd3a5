// What the Files screen shows of a space: the folder path, its listing, the folder tree, the sort and the usage line.
import { computed, ref, shallowRef } from 'vue'
import { latestOnly } from '../core/async'
import { apiErrorStatus } from '../core/errors'
import { useWorkspaceStore } from '../core/stores/workspace'
import { fetchDriveUsage, fetchFolderEntries, fetchFolderTree } from './file-client'
import {
  myFilesSpace,
  rootFolderSeq,
  type FileEntry,
  type FolderStep,
  type FolderTreeRow,
  type SpaceSeq,
  type StorageUsage,
} from './file-records'
import { indexTree, visibleTreeRows } from './folder-tree'
import { browserLocales, formatStorageMb } from './format'
import { sortEntries, type SortKey } from './sort-entries'
import { isFolderEntry } from './transfer'

const USAGE_INTERVAL_MS = 20000

export type Translate = (key: string, values?: Record<string, unknown>) => string

export function useFilesListing(t: Translate) {
  const workspace = useWorkspaceStore()
  const workspaceSeq = computed(() => workspace.workspaceSeq)
  const space = ref<SpaceSeq>(myFilesSpace)
  const path = ref<FolderStep[]>([])
  const entries = shallowRef<FileEntry[]>([])
  const listLoading = ref(false)
  const listError = ref('')
  const busy = ref(false)
  const treeRows = shallowRef<FolderTreeRow[]>([])
  const treeShown = ref(true)
  const expanded = shallowRef<ReadonlySet<number>>(new Set())
  const sortKey = ref<SortKey>('name')
  const ascending = ref(true)
  const usage = shallowRef<StorageUsage | null>(null)
  const selection = shallowRef<ReadonlySet<number>>(new Set())

  // The listing and the tree each get their own guard, so starting a load of one does not outdate
  // an answer still awaited by the other.
  const listLoads = latestOnly()
  const treeLoads = latestOnly()
  // Minus infinity lets the first unforced refresh through, because the elapsed time then comes
  // out as Infinity.
  let usageReadAt = -Infinity

  // An empty path means the top of the space, where at(-1) is undefined and rootFolderSeq stands
  // in.
  const currentFolder = computed(() => path.value.at(-1)?.seq ?? rootFolderSeq)
  const folderNames = computed(() => path.value.map((step) => step.name))
  // The sort refs are read inside the call, so each computed that uses this helper, the search
  // hits included, sorts again when the key or the direction changes.
  const sorted = (list: readonly FileEntry[]) => sortEntries(list, sortKey.value, ascending.value)
  const folders = computed(() => sorted(entries.value.filter(isFolderEntry)))
  const files = computed(() => sorted(entries.value.filter((entry) => !isFolderEntry(entry))))
  const treeIndex = computed(() => indexTree(treeRows.value))
  const visibleRows = computed(() => visibleTreeRows(treeIndex.value, expanded.value))

  const usageText = computed(() => {
    const record = usage.value
    if (!record) return ''
    // Figures read as the browser's locale writes them; the words are the screen's language.
    const locales = browserLocales()
    const used = formatStorageMb(record.usedMb, locales)
    return record.unlimited
      ? t('usageUnlimited', { used })
      : t('usageUsed', { used, max: formatStorageMb(record.maxMb, locales) })
  })

  async function loadListing(): Promise<void> {
    // Without a workspace the call ends before it touches any state, so what is on screen stays.
    const ws = workspaceSeq.value
    if (ws === null) return
    const isCurrent = listLoads.begin()
    listLoading.value = true
    listError.value = ''
    // Ticks are kept as entry seqs, so they are dropped before the fetch and cannot carry over
    // into the next listing.
    selection.value = new Set()
    try {
      const answer = await fetchFolderEntries(ws, space.value, currentFolder.value)
      // An outdated answer leaves at once and does not touch listLoading, which by then belongs to
      // the newer load.
      if (!isCurrent()) return
      entries.value = Array.isArray(answer) ? answer : []
    } catch (failure) {
      if (!isCurrent()) return
      const status = apiErrorStatus(failure)
      // A 401 and a 403 have their own text; anything else falls to the general load error.
      listError.value = status === 401 ? t('errLogin') : status === 403 ? t('errNoAccess') : t('errLoad')
      entries.value = []
    }
    // Both the success and the failure of the current load arrive here, while outdated ones have
    // already returned.
    listLoading.value = false
    void refreshUsage()
  }

  async function loadFolderTree(): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    const isCurrent = treeLoads.begin()
    try {
      const rows = await fetchFolderTree(ws, space.value)
      // A tree that cannot be read just becomes empty; unlike the listing, it sets no error text.
      if (isCurrent()) treeRows.value = rows
    } catch {
      if (isCurrent()) treeRows.value = []
    }
  }

  async function refreshUsage(force = false): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    const now = Date.now()
    // With a last read at 100000, a call at 115000 is skipped (15000 is below 20000) and one at
    // 120000 goes through. Passing force skips this test, for callers that have just changed what
    // is stored.
    if (!force && now - usageReadAt < USAGE_INTERVAL_MS) return
    // The time is noted before the request, so calls made while it runs are held back too, and a
    // failed read also waits out the interval.
    usageReadAt = now
    try {
      usage.value = await fetchDriveUsage(ws)
    } catch {
      usage.value = null
    }
  }

  function toggleExpanded(seq: number): void {
    // A shallowRef reacts to a new value and not to changes inside the Set, hence the copy.
    // delete() returns false for a seq that was absent, which is the case where it gets added.
    const next = new Set(expanded.value)
    if (!next.delete(seq)) next.add(seq)
    expanded.value = next
  }

  function sortBy(key: SortKey): void {
    // Choosing the current key again flips the direction; another key starts ascending, whatever
    // the direction was before.
    if (sortKey.value === key) ascending.value = !ascending.value
    else {
      sortKey.value = key
      ascending.value = true
    }
  }

  return {
    t,
    workspace,
    workspaceSeq,
    space,
    path,
    entries,
    listLoading,
    listError,
    busy,
    treeRows,
    treeShown,
    expanded,
    sortKey,
    ascending,
    usage,
    usageText,
    selection,
    currentFolder,
    folderNames,
    sorted,
    folders,
    files,
    treeIndex,
    visibleRows,
    loadListing,
    loadFolderTree,
    refreshUsage,
    toggleExpanded,
    sortBy,
  }
}

export type FilesListing = ReturnType<typeof useFilesListing>
