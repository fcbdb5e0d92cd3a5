import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import messages from './google-drive-panel.messages.json'
import CloudPanel from './CloudPanel.vue'
import type { CloudRow, PanelProvider } from './panel-providers'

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
  const panel = mount(CloudPanel, { props: { provider, messages }, global: { plugins: [i18nInstance] } })
  await flushPromises()
  return panel
}

const names = (panel: Awaited<ReturnType<typeof render>>) =>
  panel.findAll('[data-testid="cloud-row"] .cloud-open').map((b) => b.text())
const crumbs = (panel: Awaited<ReturnType<typeof render>>) => panel.findAll('.cloud-crumb').map((b) => b.text())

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
    expect(names(panel)).toEqual(['📁 slow', 'a.txt'])
    await panel.find('.cloud-open').trigger('click')
    await flushPromises()
    await panel.findAll('.cloud-crumb')[0]!.trigger('click')
    await flushPromises()
    releaseSlow([row('late.txt')])
    await flushPromises()
    expect(names(panel)).toEqual(['📁 slow', 'a.txt'])
    expect(crumbs(panel)).toEqual(['My Drive'])
  })

  it('a token gone before a rename shows the link box and no error text, and sends nothing', async () => {
    const tokens = ['tk', 'tk', undefined]
    const provider = fakeProvider(
      async () => [row('a.txt')],
      async () => tokens.shift(),
    )
    const panel = await render(provider)
    await panel
      .findAll('button')
      .find((b) => b.text() === 'Rename')!
      .trigger('click')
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
    await panel
      .findAll('button')
      .find((b) => b.text() === 'To Files')!
      .trigger('click')
    expect(panel.find('[role="alert"]').text()).toBe(
      "Files over 100MB can't be sent directly. Please download and upload them yourself.",
    )
    expect(panel.find('[role="dialog"]').exists()).toBe(false)
    expect(download).not.toHaveBeenCalled()
  })
})
