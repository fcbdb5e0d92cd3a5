import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import messages from './google-drive-panel.messages.json'
import CloudPanel from './CloudPanel.vue'
import MoveDialog from '../MoveDialog.vue'
import { showToast } from '../../core/toast'
import type { CloudRow, PanelProvider } from './panel-providers'

// My Files as one list that the folder move's mkdir and uploads fill.
const cabinet = vi.hoisted(() => ({ entries: [] as { seq: number; name: string; isFile: string }[] }))
vi.mock('../file-client', async (original) => ({
  ...(await original<typeof import('../file-client')>()),
  fetchFolderEntries: async () => [...cabinet.entries],
  fetchFolderTree: async () => [],
  createFolder: async (_ws: number, _sp: number, _parent: number, name: string) => {
    cabinet.entries.push({ seq: 50 + cabinet.entries.length, name, isFile: 'N' })
  },
  uploadFile: async (_ws: number, _sp: number, _parent: number, file: File) => {
    cabinet.entries.push({ seq: 77, name: file.name, isFile: 'Y' })
    return 77
  },
}))
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }))

const row = (id: string, folder = false): CloudRow => ({
  id,
  name: id,
  folder,
  size: folder ? undefined : 10,
  modified: undefined,
  webPage: undefined,
  icon: undefined,
  canRename: true,
  canDelete: true,
  copyable: !folder,
  movable: !folder,
  folderMovable: folder,
  opensInstead: false,
  source: { id, name: id, mimeType: 'text/plain' },
})

function fakeProvider(list: PanelProvider['list'], getToken = async () => 'tk' as string | undefined): PanelProvider {
  return {
    link: { key: 'google', getToken, start: async () => 'https://consent.example', popupName: 'google-oauth' },
    list,
    search: async () => [],
    searchResetsEdits: false,
    download: async () => new Blob(),
    upload: async () => undefined,
    createFolder: async () => undefined,
    rename: vi.fn(async () => undefined),
    remove: async () => undefined,
    validName: (text) => text.trim() || undefined,
    errorKind: () => 'other',
    trashedHint: true,
    scanNode: (r) => ({
      id: r.id,
      name: r.name,
      folder: r.folder,
      size: r.size,
      modifiedAt: undefined,
      sendable: true,
      children: [],
    }),
    folderSource: () => ({
      listChildren: async () => [],
      download: async () => new Blob(),
      trashFolder: async () => undefined,
    }),
    clipboard: false,
  }
}

async function render(provider: PanelProvider) {
  setActivePinia(createPinia())
  useWorkspaceStore().workspaceSeq = 1
  i18nInstance.global.locale.value = 'en'
  const panel = mount(CloudPanel, {
    props: { provider, messages },
    global: { plugins: [i18nInstance], directives: { BackdropClose: {} } },
  })
  await flushPromises()
  return panel
}

const names = (panel: Awaited<ReturnType<typeof render>>) =>
  panel.findAll('[data-testid="cloud-row"] .cloud-open').map((b) => b.text())
const crumbs = (panel: Awaited<ReturnType<typeof render>>) => panel.findAll('.cloud-crumb').map((b) => b.text())
/** Chooses an action from the row's menu of more actions. */
async function rowMenuAction(panel: Awaited<ReturnType<typeof render>>, name: string, action: string) {
  await panel.get(`button[aria-label="More actions for ${name}"]`).trigger('click')
  await panel
    .findAll('[role="menuitem"]')
    .find((item) => item.text() === action)!
    .trigger('click')
}

describe('the cloud panel', () => {
  it('drops a listing that a newer one overtook, with its breadcrumb', async () => {
    let releaseSlow!: (rows: CloudRow[]) => void
    const panel = await render(
      fakeProvider(async (_token, folderId) =>
        folderId === 'slow'
          ? new Promise<CloudRow[]>((resolve) => (releaseSlow = resolve))
          : [row('slow', true), row('a.txt')],
      ),
    )
    expect(names(panel)).toEqual(['slow', 'a.txt'])
    await panel.find('.cloud-open').trigger('click')
    await flushPromises()
    await panel.findAll('.cloud-crumb')[0]!.trigger('click')
    await flushPromises()
    releaseSlow([row('late.txt')])
    await flushPromises()
    expect(names(panel)).toEqual(['slow', 'a.txt'])
    expect(crumbs(panel)).toEqual(['My Drive'])
  })

  it('a token gone before a rename shows the link box and no error text, and sends nothing', async () => {
    const tokens = ['tk', 'tk', undefined]
    const provider = fakeProvider(
      async () => [row('a.txt')],
      async () => tokens.shift(),
    )
    const panel = await render(provider)
    await rowMenuAction(panel, 'a.txt', 'Rename')
    await panel.find('.cloud-name input').setValue('b.txt')
    await panel
      .findAll('button')
      .find((b) => b.text() === 'Save')!
      .trigger('click')
    await flushPromises()
    expect(panel.text()).toContain('Google Drive is not connected.')
    expect(panel.find('[role="alert"]').exists()).toBe(false)
    expect(provider.rename).not.toHaveBeenCalled()
  })

  it('a file listed above 100 MiB is refused before the destination dialog and before any download', async () => {
    const provider = fakeProvider(async () => [{ ...row('huge.iso'), size: 104857601 }])
    const download = vi.spyOn(provider, 'download')
    const panel = await render(provider)
    await rowMenuAction(panel, 'huge.iso', 'To Files')
    expect(panel.find('[role="alert"]').text()).toBe(
      "Files over 100MB can't be sent directly. Please download and upload them yourself.",
    )
    expect(panel.find('[role="dialog"]').exists()).toBe(false)
    expect(download).not.toHaveBeenCalled()
  })
})

describe('the folder move', () => {
  it('still finishes when the panel goes away and tells its outcome on the page toast', async () => {
    cabinet.entries = []
    vi.stubGlobal('confirm', () => true)
    let release!: () => void
    const trashed: string[] = []
    const provider: PanelProvider = {
      ...fakeProvider(async () => [row('Trip', true)]),
      folderSource: () => ({
        listChildren: async (id) =>
          id === 'Trip'
            ? [{ id: 'p1', name: 'p1.jpg', folder: false, size: 3, modifiedAt: 'x', sendable: true, children: [] }]
            : [],
        download: () => new Promise<Blob>((resolve) => (release = () => resolve(new Blob(['abc'])))),
        trashFolder: async (id) => void trashed.push(id),
      }),
    }
    const panel = await render(provider)
    await panel
      .findAll('button')
      .find((b) => b.text() === 'Move to Files')!
      .trigger('click')
    panel.findComponent(MoveDialog).vm.$emit('confirm', 0, 'Root')
    await flushPromises()
    expect(panel.text()).toContain('Moving folder ‘Trip’… 0/1')
    panel.unmount()
    release()
    await flushPromises()
    expect(trashed).toEqual(['Trip'])
    expect(showToast).toHaveBeenCalledWith(
      'Moved folder ‘Trip’ to ‘Root’ in My Files (1 files). The Google Drive original folder is in the trash.',
    )
  })
})
