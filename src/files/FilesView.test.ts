/*
 * Mounts the real files view and move dialog over a mocked file client and toast, then checks what
 * reaches the screen and which requests go out. Each test starts from default answers for the
 * tree, the usage and the root listing, and queues one-time answers on top; these are used up in
 * call order, so they must be queued in the order the clicks will ask for them. Promises held open
 * by hand let a test settle an old request after a newer one. Mounted components collect in a
 * shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../core/i18n'
import { backdropClose } from '../core/directives/backdrop-close'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { FileEntry } from './file-records'

/**
 * Mock factories are lifted above the imports, so the object they return is made in vi.hoisted,
 * which is lifted too; a plain const could still be uninitialised when a factory runs.
 */
const client = vi.hoisted(() => ({
  fetchFolderEntries: vi.fn(),
  fetchFolderTree: vi.fn(),
  searchFiles: vi.fn(),
  fetchDriveUsage: vi.fn(),
  fetchFolderPath: vi.fn(),
  fetchTrash: vi.fn(),
  createFolder: vi.fn(),
  uploadFile: vi.fn(),
  renameEntry: vi.fn(),
  moveToTrash: vi.fn(),
  moveOrCopyEntry: vi.fn(),
  restoreFromTrash: vi.fn(),
  purgeFromTrash: vi.fn(),
  downloadFile: vi.fn(),
  downloadZip: vi.fn(),
  // A real function, since callers need its result: ['Docs', ''] with 'a.txt' gives 'Docs/a.txt',
  // the empty name being filtered out.
  joinFilePath: (names: string[], name: string) => [...names, name].filter(Boolean).join('/'),
}))
vi.mock('./file-client', () => client)
vi.mock('../core/toast', () => ({ showToast: vi.fn() }))
const { showToast } = await import('../core/toast')

const { default: FilesView } = await import('./FilesView.vue')
const { default: MoveDialog } = await import('./MoveDialog.vue')

const file = (seq: number, name: string): FileEntry => ({ seq, name, isFile: 'Y', fileSize: 1, longDtm: 1 })
const dir = (seq: number, name: string): FileEntry => ({ seq, name, isFile: 'N', longDtm: 1 })

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; that is what makes the definite assignment mark valid.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => (resolve = yes))
  return { promise, resolve }
}

const mounted: Array<{ unmount(): void }> = []
const global = () => ({ plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } })

/**
 * The store is filled before the mount because the view makes its first requests while mounting.
 * The same pinia must be both active and installed, or the test would change a different store
 * from the one the view reads. The flush lets those first requests settle.
 */
async function render() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.workspaceSeq = 1
  workspace.memberSeq = 102
  const view = mount(FilesView, { global: { ...global(), plugins: [pinia, i18nInstance] }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return { view, workspace }
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // A reset also discards one-time answers that an earlier test queued but never used. It removes
  // the default answers as well, which is why they are set again below. The check skips
  // joinFilePath, which has no mockReset.
  for (const call of Object.values(client)) if (vi.isMockFunction(call)) call.mockReset()
  vi.mocked(showToast).mockReset()
  client.fetchFolderTree.mockResolvedValue([{ seq: 5, name: 'Docs', parentSeq: null }])
  client.fetchDriveUsage.mockResolvedValue({ usedMb: 1, maxMb: 100, unlimited: false })
  client.fetchFolderEntries.mockResolvedValue([dir(5, 'Docs'), file(9, 'root.txt')])
})
afterEach(() => {
  // Cleanup sits here and not in the tests so that a failed assertion cannot leak fake timers or a
  // stubbed confirm into the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  while (mounted.length) mounted.pop()!.unmount()
})

describe('FilesView', () => {
  it('drops a late listing answer for a folder no longer shown', async () => {
    const { view } = await render()
    const slowRoot = deferred<FileEntry[]>()
    client.fetchFolderEntries.mockReturnValueOnce(Promise.resolve([file(20, 'inside.txt')]))
    await view.get('.files-folder-open').trigger('click')
    await flushPromises()
    // The first crumb click takes the promise that stays open and the second takes second.txt.
    // Both ask for the root, so comparing folders alone could not tell the old answer from the new
    // one.
    client.fetchFolderEntries.mockReturnValueOnce(slowRoot.promise)
    client.fetchFolderEntries.mockReturnValueOnce(Promise.resolve([file(21, 'second.txt')]))
    await view.get('.files-crumb').trigger('click')
    await view.get('.files-crumb').trigger('click')
    await flushPromises()
    slowRoot.resolve([file(99, 'stale.txt')])
    await flushPromises()
    expect(view.text()).toContain('second.txt')
    expect(view.text()).not.toContain('stale.txt')
  })

  it('shows the 403 text in place of the listing', async () => {
    // Queued before the render, because the listing under test is the one read on mount.
    client.fetchFolderEntries.mockRejectedValueOnce({ isAxiosError: true, response: { status: 403 } })
    const { view } = await render()
    expect(view.get('[role="alert"]').text()).toBe('You do not have access to this file box.')
  })

  it('searches 400 ms after the last change, and a late answer for an older text is dropped', async () => {
    vi.useFakeTimers()
    const { view } = await render()
    const slow = deferred<FileEntry[]>()
    client.searchFiles.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([file(30, 'abc-hit.txt')])
    const box = view.get('input[type="search"]')
    await box.setValue('ab')
    await vi.advanceTimersByTimeAsync(400)
    await box.setValue('abc')
    // The wait restarts with each change: 'ab' was sent after its 400 ms, and 399 ms after 'abc'
    // the count is still 1. One more millisecond sends the second search, while the first is still
    // open.
    await vi.advanceTimersByTimeAsync(399)
    expect(client.searchFiles).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(client.searchFiles).toHaveBeenLastCalledWith(1, -1, 102, 'abc')
    slow.resolve([file(31, 'ab-stale.txt')])
    await flushPromises()
    expect(view.text()).toContain('abc-hit.txt')
    expect(view.text()).not.toContain('ab-stale.txt')
  })

  it('starts a new workspace at its root with nothing of the old one kept', async () => {
    const { view, workspace } = await render()
    client.fetchFolderEntries.mockResolvedValueOnce([file(20, 'inside.txt')])
    await view.get('.files-folder-open').trigger('click')
    await flushPromises()
    // A ticked row and a typed search give the old workspace some state to lose; without them the
    // checks for an empty box and no selection would prove nothing.
    await view.get('input[aria-label="Select inside.txt"]').setValue(true)
    await view.get('input[type="search"]').setValue('zzz')
    // mockClear forgets the recorded calls but keeps the default answers, which the new
    // workspace's requests still need.
    client.fetchFolderEntries.mockClear()
    client.fetchDriveUsage.mockClear()
    workspace.workspaceSeq = 2
    await flushPromises()
    expect(client.fetchFolderEntries).toHaveBeenCalledWith(2, -1, 0)
    expect(client.fetchFolderTree).toHaveBeenLastCalledWith(2, -1)
    expect(client.fetchDriveUsage).toHaveBeenCalledWith(2)
    expect((view.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(view.findAll('.files-crumb')).toHaveLength(1)
    expect(view.find('.files-selection').exists()).toBe(false)
  })

  it('asks nothing when the space already shown is chosen again', async () => {
    const { view } = await render()
    client.fetchFolderEntries.mockClear()
    await view.findAll('[role="tab"]')[0]!.trigger('click')
    expect(client.fetchFolderEntries).not.toHaveBeenCalled()
  })

  it('keeps the typed name and tells a rename clash', async () => {
    const { view } = await render()
    client.renameEntry.mockRejectedValueOnce({ isAxiosError: true, response: { status: 409 } })
    await view.get('button[title="New name"]').trigger('click')
    const field = view.get('input[aria-label="New name"]')
    await field.setValue('taken.txt')
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('A file or folder with that name already exists.', 3500)
    // The field is looked up again so that the check covers what is on screen after the failure,
    // not an element that may have been replaced.
    expect((view.get('input[aria-label="New name"]').element as HTMLInputElement).value).toBe('taken.txt')
  })
})

describe('the trash view', () => {
  it('empties the trash counting a purge answered 404 as done, and reads the trash again', async () => {
    const { view } = await render()
    const rows = [file(1, 'a.txt'), file(2, 'b.txt'), file(3, 'c.txt')]
    // The second answer is for the read after the purges, when only c.txt is left. The purges
    // below answer in row order: a.txt succeeds, b.txt gets 404 and counts as deleted, c.txt gets
    // 500, hence 2 deleted and 1 failed.
    client.fetchTrash.mockResolvedValueOnce(rows).mockResolvedValueOnce([rows[2]])
    client.purgeFromTrash
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce({ isAxiosError: true, response: { status: 404 } })
      .mockRejectedValueOnce({ isAxiosError: true, response: { status: 500 } })
    vi.stubGlobal('confirm', () => true)
    await view.get('button[title="Trash"]').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('3 item(s) in the trash')
    await view
      .findAll('button')
      .find((b) => b.text() === 'Empty trash')!
      .trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('2 permanently deleted, 1 failed.', 3500)
    expect(client.fetchTrash).toHaveBeenCalledTimes(2)
    // One usage read comes from the mount and one from emptying the trash, which frees space.
    expect(client.fetchDriveUsage).toHaveBeenCalledTimes(2)
    expect(view.text()).toContain('1 item(s) in the trash')
  })

  it('stays on the listing when the trash answer holds no list', async () => {
    const { view } = await render()
    client.fetchTrash.mockResolvedValueOnce(null)
    await view.get('button[title="Trash"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('Failed to read the trash response.', 3500)
    expect(view.text()).toContain('root.txt')
  })
})

describe('MoveDialog', () => {
  it('drops a late answer for a folder the member has left, and confirms the root by its name', async () => {
    const slow = deferred<FileEntry[]>()
    client.fetchFolderEntries.mockResolvedValueOnce([dir(7, 'Seven'), dir(8, 'Eight')])
    const dialog = mount(MoveDialog, {
      props: { workspaceSeq: 1, spaceSeq: -1, count: 1, excludeSeqs: [7] },
      global: global(),
      attachTo: document.body,
    })
    mounted.push(dialog)
    await flushPromises()
    const [seven, eight] = dialog.findAll('.move-dialog-list button')
    expect(seven!.attributes('disabled')).toBeDefined()
    expect(seven!.text()).toContain('Moving')
    // Opening Eight takes the open promise, and the crumb back to the root takes the second
    // answer. When Eight's rows arrive at last, the dialog is already at the root and must ignore
    // them.
    client.fetchFolderEntries.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([dir(7, 'Seven')])
    await eight!.trigger('click')
    await dialog.get('.move-dialog-crumb').trigger('click')
    await flushPromises()
    slow.resolve([dir(40, 'Under eight')])
    await flushPromises()
    expect(dialog.text()).not.toContain('Under eight')
    await dialog.get('.move-dialog-confirm').trigger('click')
    expect(dialog.emitted('confirm')).toEqual([[0, 'Root']])
  })
})

describe('the usage line', () => {
  // Digit grouping follows the browser's first language and the wording follows the screen
  // language, so German grouping appears in an English sentence. 1000 MB is below 1024 and stays
  // in MB, while 2048 / 1024 gives 2.0 GB. The French case expects a narrow no-break space and
  // checks only the number, as its sentence is Korean.
  it.each([
    [['de-DE', 'en'], 'en', '1.000 MB of 2.0 GB used'],
    [['en-US'], 'en', '1,000 MB of 2.0 GB used'],
    [['fr-FR'], 'ko', `1\u202f000 MB`],
  ])('with the browser in %j and the screens in %s reads %s', async (languages, screens, text) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
    client.fetchDriveUsage.mockResolvedValue({ usedMb: 1000, maxMb: 2048, unlimited: false })
    i18nInstance.global.locale.value = screens as 'en'
    const { view } = await render()
    expect(view.get('.files-usage').text()).toContain(text)
    vi.restoreAllMocks()
  })
})
