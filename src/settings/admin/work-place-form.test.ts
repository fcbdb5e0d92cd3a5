/*
 * Checks the picker's form errors, the body it builds and the radius fallback. Each error case
 * changes one field of the same valid form, so the expected answer comes from that field alone.
 */
import { describe, expect, it } from 'vitest'
import { placeBody, placeFormError, radiusOf, type PlaceForm } from './work-place-form'

const good: PlaceForm = {
  nm: ' Head office ',
  addr: '서울 중구 세종대로 110',
  addrDtl: ' 8F ',
  lat: 37.56631741,
  lng: 126.97794512,
}

describe('the work-place picker', () => {
  // 51 letters are one over the limit. A latitude of 0 answers errCoord although it lies within
  // range, because missing coordinates are checked first.
  it.each([
    [{ nm: '   ' }, 'errName'],
    [{ nm: 'x'.repeat(51) }, 'errName'],
    [{ addr: ' ' }, 'errAddr'],
    [{ lat: 0 }, 'errCoord'],
    [{ lat: Number.NaN }, 'errCoord'],
    [{ lat: 91 }, 'errRange'],
    [{ lng: -181 }, 'errRange'],
    [{}, null],
  ] as const)('%o answers %s', (change, expected) => expect(placeFormError({ ...good, ...change })).toBe(expected))

  it('sends trimmed texts, 7 decimals, and the kind it is given', () => {
    expect(placeBody(good, false)).toEqual({
      nm: 'Head office',
      addr: '서울 중구 세종대로 110',
      addrDtl: '8F',
      lat: 37.5663174,
      lng: 126.9779451,
      isWorkspace: false,
    })
  })

  it('reads the radius as stored when above 0, else 1000', () =>
    expect([undefined, 0, -5, 150].map(radiusOf)).toEqual([1000, 1000, 1000, 150]))
})
