/*
 * Runs the device save against a fake phone bridge and checks what was written, shared and told. A
 * test calls phone() to install the bridge, then saves a blob and reads the returned arrays, which
 * the fake fills as it is called. Toasts are compared as literal text, so tests that check their
 * wording set the locale first. The bridge and the locale are global state, put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installNativeBridge, type NativeBridge } from '../platform'
import { i18nInstance } from '../core/i18n'
import { deviceFileName, saveBlobToDevice } from './save-blob'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../core/toast', () => toast)

// One mock serves all tests; without clearing, earlier calls would count in toHaveBeenCalledTimes
// and break the "not called" check.
beforeEach(() => toast.showToast.mockClear())
afterEach(() => {
  installNativeBridge(null)
  i18nInstance.global.locale.value = 'ko'
})

/** A phone app whose Documents folder already holds `existing`. */
function phone(options: { share?: boolean; shareFails?: boolean; writeFails?: boolean; existing?: string[] } = {}) {
  const written: { path: string; data: string }[] = []
  const shared: unknown[] = []
  const existing = new Set(options.existing ?? [])
  const bridge: NativeBridge = {
    platform: 'android',
    filesystem: {
      writeFile: vi.fn(async ({ path, data }) => {
        // Throws before the push, so a failed write leaves no trace in `written`.
        if (options.writeFails) throw new Error('disk full')
        written.push({ path, data })
        return { uri: `file:///docs/${path}` }
      }),
      exists: vi.fn(async ({ path }) => ({ exists: existing.has(path) })),
    },
    ...(options.share
      ? {
          share: {
            share: vi.fn(async (item) => {
              // Recorded before the failure is thrown, so a share that fails still shows up as
              // tried.
              shared.push(item)
              if (options.shareFails) throw new Error('dismissed badly')
            }),
          },
        }
      : {}),
  } as NativeBridge
  // Replaces the bridge installed before, which lets one test go through two phones in turn.
  installNativeBridge(bridge)
  return { written, shared }
}

describe('deviceFileName', () => {
  // "dir/" ends in an empty part and "..." loses all its dots, so both become "download". In "
  // ..x" the blank comes first, so the dots are not leading when they are stripped; trimming
  // happens afterwards and they stay.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/..cfg', 'cfg'],
    ['c:\\x\\y.txt', 'y.txt'],
    ['dir/', 'download'],
    ['...', 'download'],
    ['', 'download'],
    [' ..x', '..x'],
  ])('%j gives %j', (given, expected) => expect(deviceFileName(given)).toBe(expected))
})

describe('saving in the phone app', () => {
  it.each([
    // The limit written out, so a wrong constant cannot pass with itself.
    ['exactly 60 MiB is written', 62914560, true],
    ['one byte more is refused', 62914561, false],
  ])('%s', async (_case, size, saved) => {
    const { written } = phone()
    i18nInstance.global.locale.value = 'en'
    // A blob that claims the size without holding it: the refusal must come before any reading.
    const blob = new Blob(['x'])
    // An own property hides the getter on Blob's prototype. The content stays one byte, so the
    // accepted case is quick to write.
    Object.defineProperty(blob, 'size', { value: size })
    expect(await saveBlobToDevice(blob, 'big.bin')).toBe(saved)
    expect(written).toHaveLength(saved ? 1 : 0)
    if (!saved) expect(toast.showToast).toHaveBeenCalledWith('The file is too large to save in the app.')
  })

  it('writes Base64 under the cleaned name and, without a share sheet, says where', async () => {
    const { written } = phone()
    i18nInstance.global.locale.value = 'en'
    expect(await saveBlobToDevice(new Blob(['hi']), 'x/..report.txt')).toBe(true)
    expect(written).toEqual([{ path: 'report.txt', data: btoa('hi') }])
    expect(toast.showToast).toHaveBeenCalledWith("Saved 'report.txt' to Documents")
  })

  // "a.txt" and "a (1).txt" are taken, so the third try wins. Numbers are added to the wanted
  // name, not to the last one tried, or this would end as "a (1) (2).txt".
  it('never overwrites: a taken name gets the next free number, and the toast names it', async () => {
    const { written } = phone({ existing: ['a.txt', 'a (1).txt'] })
    i18nInstance.global.locale.value = 'ko'
    expect(await saveBlobToDevice(new Blob(['a']), 'a.txt')).toBe(true)
    expect(written.map((w) => w.path)).toEqual(['a (2).txt'])
    expect(toast.showToast).toHaveBeenCalledWith("'a (2).txt' 저장됨 (문서 폴더)")
  })

  it('hands the file to the share sheet silently, and falls back to the toast when sharing fails', async () => {
    const { shared } = phone({ share: true })
    expect(await saveBlobToDevice(new Blob(['a']), 'a.txt')).toBe(true)
    expect(shared).toEqual([{ title: 'a.txt', url: 'file:///docs/a.txt', dialogTitle: 'a.txt' }])
    // Also makes the count below meaningful: the single toast there can only come from the second
    // save.
    expect(toast.showToast).not.toHaveBeenCalled()
    phone({ share: true, shareFails: true })
    expect(await saveBlobToDevice(new Blob(['a']), 'a.txt')).toBe(true)
    expect(toast.showToast).toHaveBeenCalledTimes(1)
  })

  it('tells a failed write and answers false; in a browser it does nothing', async () => {
    phone({ writeFails: true })
    i18nInstance.global.locale.value = 'ja'
    expect(await saveBlobToDevice(new Blob(['a']), 'a.txt')).toBe(false)
    expect(toast.showToast).toHaveBeenCalledWith('ファイルを保存できませんでした。')
    installNativeBridge({ platform: 'web' })
    expect(await saveBlobToDevice(new Blob(['a']), 'a.txt')).toBe(false)
  })
})
