/*
 * Checks the rules the cloud panels and file transfers share: which items can be sent, which names
 * each provider accepts, how error statuses are sorted into kinds, and how limits, copy names and
 * batch runs behave. Most cases are tables that set Drive beside OneDrive, because the two differ.
 */
import { describe, expect, it } from 'vitest'
import {
  driveErrorKind,
  graphErrorKind,
  isDriveSendable,
  isGoogleAppsDocument,
  sortGraphItems,
  validDriveName,
  validOneDriveName,
} from './cloud-items'
import {
  blobToFile,
  copyItemName,
  exceedsTransferLimit,
  isConfirmedUpload,
  kilobytesToBytes,
  runEach,
} from '../transfer'

describe('item kinds and names', () => {
  it.each([
    ['application/vnd.google-apps.folder', false, false],
    ['application/vnd.google-apps.document', true, false],
    ['application/vnd.google-apps.shortcut', true, false],
    ['text/plain', false, true],
  ])('%s: apps document %s, sendable %s', (mimeType, document, sendable) => {
    expect(isGoogleAppsDocument({ mimeType })).toBe(document)
    expect(isDriveSendable({ mimeType })).toBe(sendable)
  })

  // Both trim the name and allow at most 255 characters. They differ on the rest: Drive refuses a
  // tab but takes a colon or a bar, and OneDrive does the opposite.
  it.each([
    ['  Plan  ', 'Plan', 'Plan'],
    ['a\tb', undefined, 'a\tb'],
    ['x'.repeat(256), undefined, undefined],
    ['x'.repeat(255), 'x'.repeat(255), 'x'.repeat(255)],
    ['a:b', 'a:b', undefined],
    ['a|b', 'a|b', undefined],
    ['   ', undefined, undefined],
  ])('%j: Drive %j, OneDrive %j', (text, drive, onedrive) => {
    expect(validDriveName(text)).toBe(drive)
    expect(validOneDriveName(text)).toBe(onedrive)
  })

  // The folder 'z' comes before the file 'a', so the kind outweighs the name.
  it('folders sort first, then by name', () => {
    const sorted = sortGraphItems([
      { id: '1', name: 'b' },
      { id: '2', name: 'z', folder: {} },
      { id: '3', name: 'a' },
    ])
    expect(sorted.map((item) => item.name)).toEqual(['z', 'a', 'b'])
  })

  // Only Graph reads 409 as a name that exists; for Drive it is just another error.
  it.each([
    [401, 'denied', 'denied'],
    [403, 'denied', 'denied'],
    [404, 'missing', 'missing'],
    [409, 'other', 'exists'],
    [undefined, 'other', 'other'],
  ])('status %s: Drive %s, Graph %s', (status, drive, graph) => {
    expect(driveErrorKind({ status })).toBe(drive)
    expect(graphErrorKind({ status })).toBe(graph)
  })
})

describe('transfer utilities', () => {
  // The limit itself still passes and one byte more does not. Anything but a usable number, even a
  // numeric string, counts as not over.
  it.each([
    [104857600, false],
    [104857601, true],
    [undefined, false],
    ['200000000', false],
    [Number.NaN, false],
  ])('exceedsTransferLimit(%j) is %s', (bytes, over) => {
    expect(exceedsTransferLimit(bytes)).toBe(over)
  })

  it('kilobytes, confirmations and files', () => {
    // 102400 * 1024 is exactly the transfer limit; a negative count gives no limit at all.
    expect(kilobytesToBytes(102400)).toBe(104857600)
    expect(kilobytesToBytes(-1)).toBeUndefined()
    // Only a positive whole number confirms an upload, so 0, a fraction, a string and an object
    // are refused.
    expect([57, 0, 1.5, '57', { seq: 57 }].map(isConfirmedUpload)).toEqual([true, false, false, false, false])
    const file = blobToFile(new Blob(['abc']), 'a.txt')
    expect([file.name, file.type, file.size]).toEqual(['a.txt', 'application/octet-stream', 3])
  })

  // The suffix goes before the last dot of a file name. A leading dot starts no extension, a
  // folder's dot is part of its name, and a blank name leaves the suffix alone.
  it.each([
    ['report.pdf', false, 'report - Copy.pdf'],
    ['archive.tar.gz', false, 'archive.tar - Copy.gz'],
    ['.env', false, '.env - Copy'],
    ['README', false, 'README - Copy'],
    ['Photos', true, 'Photos - Copy'],
    ['v1.2', true, 'v1.2 - Copy'],
    ['   ', false, 'Copy'],
  ])('copyItemName(%j) is %j', (name, folder, copy) => {
    expect(copyItemName(name, 'Copy', folder)).toBe(copy)
  })

  it('runEach goes on after a failure', async () => {
    const seen: number[] = []
    const counts = await runEach([1, 2, 3], async (n) => {
      seen.push(n)
      if (n === 2) throw new Error('no')
    })
    expect([counts, seen]).toEqual([{ ok: 2, failed: 1 }, [1, 2, 3]])
  })
})
