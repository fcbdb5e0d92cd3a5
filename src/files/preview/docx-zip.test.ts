/*
 * Zips entries in memory with fflate and checks that DocxZip returns their contents and fails on
 * writing or a broken archive.
 */
import { describe, expect, it } from 'vitest'
import { strToU8, zipSync } from 'fflate'
import DocxZip from './docx-zip'

describe('the docx reader’s zip reader', () => {
  it('opens an archive and reads its entries as text or bytes, and refuses to write', async () => {
    const archive = zipSync({ 'word/document.xml': strToU8('<w:document/>'), 'media/a.bin': new Uint8Array([1, 2]) })
    const zip = await DocxZip.loadAsync(archive.buffer as ArrayBuffer)
    expect(await zip.files['word/document.xml']!.async('string')).toBe('<w:document/>')
    expect(Array.from((await zip.files['media/a.bin']!.async('uint8array')) as Uint8Array)).toEqual([1, 2])
    expect(zip.files['missing']).toBeUndefined()
    expect(() => zip.file()).toThrow()
    // Three bytes cannot hold a zip's end record, so the failure comes as a rejected promise,
    // unlike the synchronous throw of `file()`.
    await expect(DocxZip.loadAsync(new Uint8Array([1, 2, 3]))).rejects.toThrow()
  })
})
