// The inflater may hand an entry's text over in several chunks: here it is fed in small slices, as a
// streamed archive would be.
import { describe, expect, it, vi } from 'vitest'
import { strToU8, zipSync } from 'fflate'
import { HwpxReadError, readSectionTexts } from './hwpx-reader'

const inflater = vi.hoisted(() => ({ chunks: 0 }))
vi.mock('fflate', async (original) => {
  const fflate = await original<typeof import('fflate')>()
  class SlicedInflate extends fflate.UnzipInflate {
    override push(chunk: Uint8Array, final: boolean): void {
      const handOn = this.ondata
      this.ondata = (error, data, last) => {
        if (data?.length) inflater.chunks++
        handOn(error, data, last)
      }
      for (let at = 0; at < chunk.length; at += 64)
        super.push(chunk.subarray(at, at + 64), final && at + 64 >= chunk.length)
      if (chunk.length === 0) super.push(chunk, final)
      this.ondata = handOn
    }
  }
  return { ...fflate, UnzipInflate: SlicedInflate }
})

// Text that does not shrink to one slice.
const text = Array.from({ length: 400 }, (_, i) => `<hp:t>${((i * 2654435761) % 1000003).toString(36)}</hp:t>`).join('')
const archive = zipSync({ 'Contents/section0.xml': [strToU8(text), { level: 6 }] })

describe('a section inflated in several chunks', () => {
  it('is read whole, in order', () => {
    inflater.chunks = 0
    expect(readSectionTexts(archive)).toEqual([text])
    expect(inflater.chunks).toBeGreaterThan(1)
  })

  it('counts every chunk against the size cap', () => {
    expect(() => readSectionTexts(archive, text.length - 1)).toThrow(HwpxReadError)
    expect(readSectionTexts(archive, text.length)).toEqual([text])
  })
})
