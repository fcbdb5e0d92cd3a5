/*
 * Drives the upload zone with simulated desktop drops and an upload function that each test
 * supplies, so the test decides when a file finishes or fails. It checks the queue order, the row
 * texts, the done event and the timed removal of finished rows. Uploads run one at a time, so a
 * later file's promise exists only after the earlier ones have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import DriveUploadZone from './DriveUploadZone.vue'

function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

type Upload = (file: File, onProgress: (f: number) => void, destination: unknown) => Promise<unknown>

function render(upload: Upload, destination?: () => unknown) {
  i18nInstance.global.locale.value = 'en'
  return mount(DriveUploadZone, {
    props: { upload, disabled: false, destination },
    global: { plugins: [i18nInstance] },
    slots: { default: '<p>body</p>' },
  })
}

/** A desktop drop: folders are items whose entry is a directory. */
async function drop(zone: ReturnType<typeof render>, entries: { name: string; folder?: boolean }[]) {
  const items = entries.map((entry) => ({
    kind: 'file',
    // The files list stays empty below, so the zone has to get its files from these items, where a
    // folder can be told apart by its entry.
    getAsFile: () => new File(['x'], entry.name),
    webkitGetAsEntry: () => ({ isDirectory: !!entry.folder, name: entry.name }),
  }))
  await zone.trigger('drop', { dataTransfer: { types: ['Files'], items, files: [] } })
}

const rowTexts = (zone: ReturnType<typeof render>) => zone.findAll('.upload-row').map((row) => row.text())

afterEach(() => vi.useRealTimers())

describe('the upload zone', () => {
  it('skips a dropped folder by name and uploads the files one after another, joined by a later drop', async () => {
    const waits: ReturnType<typeof deferred>[] = []
    const started: string[] = []
    const zone = render((file) => {
      started.push(file.name)
      const wait = deferred()
      waits.push(wait)
      return wait.promise
    })
    await drop(zone, [{ name: 'a.txt' }, { name: 'Photos', folder: true }, { name: 'b.txt' }])
    expect(zone.text()).toContain('Folders were skipped: Photos')
    expect(started).toEqual(['a.txt'])
    // Dropped while a.txt is still uploading, so c.txt joins the running queue; that is why three
    // files raise a single done event.
    await drop(zone, [{ name: 'c.txt' }])
    for (const wait of waits.slice(0, 1)) wait.resolve()
    await flushPromises()
    expect(started).toEqual(['a.txt', 'b.txt'])
    // This entry exists only now, because b.txt started when a.txt resolved.
    waits[1]!.resolve()
    await flushPromises()
    waits[2]!.resolve()
    await flushPromises()
    expect(started).toEqual(['a.txt', 'b.txt', 'c.txt'])
    expect(zone.emitted('done')).toHaveLength(1)
  })

  it('a run where every upload fails raises no done, and its rows stay with their texts', async () => {
    vi.useFakeTimers()
    const zone = render(() => Promise.reject(new Error('Drive upload 403')))
    await drop(zone, [{ name: 'a.txt' }, { name: 'b.txt' }])
    await flushPromises()
    // Goes well past the 2500 ms after which finished rows are removed, to show that failed rows
    // have no such timer.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(zone.emitted('done')).toBeUndefined()
    expect(rowTexts(zone)).toEqual(['a.txtFailed · Drive upload 403', 'b.txtFailed · Drive upload 403'])
  })

  it('drops only the rows done 2500 ms after a run with a success; dismiss keeps what still runs', async () => {
    vi.useFakeTimers()
    let call = 0
    const later = deferred()
    // The first upload succeeds, the second fails with an empty message, which the row shows as
    // 'unknown', and any later one stays open.
    const zone = render(() =>
      ++call === 1 ? Promise.resolve() : call === 2 ? Promise.reject(new Error('')) : later.promise,
    )
    await drop(zone, [{ name: 'ok.txt' }, { name: 'bad.txt' }])
    await flushPromises()
    // One millisecond short of the limit both rows are still there; the next one removes ok.txt
    // and leaves the failure.
    vi.advanceTimersByTime(2499)
    await flushPromises()
    expect(rowTexts(zone)).toEqual(['ok.txtDone', 'bad.txtFailed · unknown'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(rowTexts(zone)).toEqual(['bad.txtFailed · unknown'])
    await drop(zone, [{ name: 'slow.txt' }, { name: 'next.txt' }])
    // Dismissing removes bad.txt, left from the earlier run, but keeps slow.txt, which is
    // uploading, and next.txt, which is waiting.
    await zone.find('.upload-list > .vx-button').trigger('click')
    expect(rowTexts(zone)).toEqual(['slow.txtUploading 0%', 'next.txt…'])
  })

  it('each file keeps the folder shown when it was queued', async () => {
    let folder = 'f1'
    const first = deferred()
    const targets: unknown[] = []
    const zone = render(
      (_file, _progress, destination) => {
        targets.push(destination)
        return targets.length === 1 ? first.promise : Promise.resolve()
      },
      () => folder,
    )
    await drop(zone, [{ name: 'a.txt' }, { name: 'b.txt' }])
    // The folder changes while a.txt is still open and b.txt has not started. Both still get 'f1',
    // so the destination is read at the drop and not when an upload begins.
    folder = 'f2'
    first.resolve()
    await flushPromises()
    expect(targets).toEqual(['f1', 'f1'])
  })
})
