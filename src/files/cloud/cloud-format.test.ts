/*
 * Checks the size and date texts at their unit, rounding and day boundaries, with unusable input
 * giving an empty cell.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../../core/dates/time-zone.test-utils'
import { formatCloudDate, formatCloudSize } from './cloud-format'

describe('the cloud panels’ cells', () => {
  // 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 gives 2. 1048575 is still below the
  // MB limit, so it reads 1024 KB.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['12x', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [0, '0 B'],
    ['0', '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    ['1048575', '1024 KB'],
    [1048576, '1.0 MB'],
    [1572864, '1.5 MB'],
    [5 * 1024 * 1048576, '5120.0 MB'],
  ])('a size of %j reads %j', (size, text) => expect(formatCloudSize(size)).toBe(text))

  // Seoul is nine hours ahead of UTC, so 15:01Z on 31 December is already 00:01 on 1 January.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-03-07T14:59:00Z', '2026.03.07'],
    ['2026-12-31T15:01:00Z', '2027.01.01'],
    ['2026-06-30T23:30:00-05:00', '2026.07.01'],
  ])('a date of %j reads %j in the browser’s zone (Seoul)', (text, shown) =>
    expect(inTimeZone('Asia/Seoul', () => formatCloudDate(text))).toBe(shown),
  )
})
