/*
 * Checks the three ways readLogoFile can end: a data URL, a refusal before any reading, and a
 * failed read. The last two differ in dropLogo, which tells the caller whether the earlier logo
 * has to go.
 */
import { describe, expect, it, vi } from 'vitest'
import { readLogoFile } from './logo-file'

/**
 * Gives a file of any reported size without allocating it: the content is at most 16 bytes, and
 * the size property is overridden on the instance.
 */
function fileOf(type: string, size: number): File {
  const file = new File([new Uint8Array(Math.min(size, 16))], 'logo', { type })
  Object.defineProperty(file, 'size', { value: size })
  return file
}

describe('readLogoFile', () => {
  it('reads an image within the limit as a data URL', async () => {
    const outcome = await readLogoFile(fileOf('image/png', 16))
    expect(outcome).toEqual({ logo: expect.stringMatching(/^data:image\/png;base64,/) })
  })

  it.each([
    ['a 6 MB PNG', fileOf('image/png', 6 * 1000 * 1000), 'logoTooBig'],
    ['a PDF', fileOf('application/pdf', 100), 'logoNotImage'],
  ])('refuses %s without reading it, keeping the earlier logo', async (_name, file, problem) => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL')
    expect(await readLogoFile(file)).toEqual({ problem, dropLogo: false })
    expect(read).not.toHaveBeenCalled()
  })

  it('drops the logo when the file cannot be read', async () => {
    // Stands in for a read that fails. The error is fired in a microtask, after the call has
    // returned, and a plain function is used because an arrow would not receive the reader as
    // this.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>))
    })
    expect(await readLogoFile(fileOf('image/png', 16))).toEqual({ problem: 'logoReadFail', dropLogo: true })
  })
})
