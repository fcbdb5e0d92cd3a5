/*
 * Runs both providers' list against canned cloud answers and checks the rows that come out.
 * serveCloud supplies the answer, the provider's client fetches it, and the row mapping turns it
 * into the fields compared here.
 */
import { describe, expect, it } from 'vitest'
import { serveCloud } from './cloud-serve.test-utils'
import { googlePanelProvider, oneDrivePanelProvider } from './panel-providers'

describe('the panels’ rows', () => {
  it('reads a Drive size of digits as a number and offers copy and move only for sendable, trashable files', async () => {
    serveCloud(() => ({
      data: {
        files: [
          { id: '1', name: 'big.iso', mimeType: 'application/octet-stream', size: '104857601' },
          { id: '2', name: 'Plan', mimeType: 'application/vnd.google-apps.document' },
          {
            id: '3',
            name: 'odd.bin',
            mimeType: 'application/octet-stream',
            size: '12abc',
            capabilities: { canTrash: false },
          },
        ],
      },
    }))
    const rows = await googlePanelProvider.list('tk', 'root')
    // The ban on trashing takes movable from odd.bin but leaves copyable, since a move also has to
    // remove the original. Its size, 12abc, is not all digits and becomes undefined.
    expect(rows.map((r) => [r.name, r.size, r.copyable, r.movable, r.opensInstead])).toEqual([
      ['big.iso', 104857601, true, true, false],
      ['Plan', undefined, false, false, true],
      ['odd.bin', undefined, true, false, false],
    ])
  })

  it('sorts OneDrive rows folders first and shows at most the first 100', async () => {
    const value = Array.from({ length: 120 }, (_, i) => ({
      id: `${i}`,
      name: `f${String(i).padStart(3, '0')}`,
      size: i,
    }))
    const folder = { id: 'd', name: 'zzz', folder: {} }
    // The folder goes in at index 99, the last place that survives the cut to 100. Sorting after
    // the cut then brings it to the front.
    serveCloud(() => ({ data: { value: [...value.slice(0, 99), folder, ...value.slice(99)] } }))
    const rows = await oneDrivePanelProvider.list('tk', 'root')
    expect(rows).toHaveLength(100)
    expect(rows.slice(0, 2).map((r) => [r.name, r.folder])).toEqual([
      ['zzz', true],
      ['f000', false],
    ])
  })
})
