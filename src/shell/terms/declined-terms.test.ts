import { beforeEach, describe, expect, it } from 'vitest'
import {
  declinedTermsKey,
  filterDeclinedTerms,
  hashUserId,
  readDeclinedTerms,
  updateDeclinedTerms,
  writeDeclinedTerms,
} from './declined-terms'

beforeEach(() => window.localStorage.clear())

describe('hashUserId (FNV-1a, 32 bits, base 36)', () => {
  it.each([
    ['abc', '7aigaz'],
    ['', (2166136261).toString(36)],
    ['a', (0xe40c292c).toString(36)],
    ['foobar', (0xbf9cf968).toString(36)],
    // One UTF-16 unit beyond Latin-1 and a surrogate pair (two units).
    ['가', hashOfUnits([0xac00])],
    ['😀', hashOfUnits([0xd83d, 0xde00])],
  ])('%j -> %s', (text, expected) => {
    expect(hashUserId(text)).toBe(expected)
  })
})

/** Reference FNV-1a on BigInt, independent of the Math.imul shortcut. */
function hashOfUnits(units: number[]): string {
  let hash = 2166136261n
  for (const unit of units) hash = ((hash ^ BigInt(unit)) * 16777619n) & 0xffffffffn
  return hash.toString(36)
}

describe('declinedTermsKey', () => {
  it('hashes the trimmed, lower-cased id', () => {
    expect(declinedTermsKey('  ABC  ')).toBe('vx_terms_optional_declined:7aigaz')
  })

  it.each([[undefined], [null], [''], ['   '], [42]])('gives no key for %j', (id) => {
    expect(declinedTermsKey(id)).toBeUndefined()
  })
})

describe('reading and writing the declined set', () => {
  const key = 'vx_terms_optional_declined:test'

  it.each([
    ['[3,"x",-1,4.5,7]', [3, 7]],
    ['not json', []],
    ['{"3":true}', []],
    ['null', []],
  ])('%s reads as %j', (stored, expected) => {
    window.localStorage.setItem(key, stored)
    expect([...readDeclinedTerms(key)]).toEqual(expected)
  })

  it('reads an absent key as empty and writes seqs sorted', () => {
    expect(readDeclinedTerms(key).size).toBe(0)
    writeDeclinedTerms(key, new Set([9, 2, 5]))
    expect(window.localStorage.getItem(key)).toBe('[2,5,9]')
  })
})

describe('filterDeclinedTerms and updateDeclinedTerms', () => {
  const optional = (term: { seq: number }) => term.seq > 10

  it('drops declined optional terms and keeps required ones even when listed', () => {
    const terms = [{ seq: 1 }, { seq: 11 }, { seq: 12 }]
    expect(filterDeclinedTerms(terms, new Set([1, 11]), optional)).toEqual([{ seq: 1 }, { seq: 12 }])
  })

  it.each([
    ['a sent optional term leaves the set', [5, 11], [11], [1, 11], [5]],
    ['an unsent optional term joins the set', [5], [11], [1], [5, 11]],
    ['nothing shown changes nothing', [5, 11], [], [1], [5, 11]],
  ])('%s', (_name, before, shown, sent, expected) => {
    expect([...updateDeclinedTerms(new Set(before), shown, sent)].sort((a, b) => a - b)).toEqual(expected)
  })
})
