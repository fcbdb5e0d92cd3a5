import { describe, expect, it } from 'vitest'
import { pathSegment } from './path-segment'
import { formQuery } from './query-string'

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['kim+1@acme.test', 'kim%2B1%40acme.test'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('%j -> %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded)
  })

  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow()
  })
})

describe('formQuery', () => {
  it('keeps the order, form-encodes, leaves out absent and null values and sends empty texts and false', () => {
    expect(
      formQuery([
        ['a', 'x y'],
        ['b', null],
        ['c', ''],
        ['d', false],
        ['e', undefined],
        ['f', 'ä&='],
      ]),
    ).toBe('?a=x+y&c=&d=false&f=%C3%A4%26%3D')
    expect(formQuery([['a', undefined]])).toBe('')
  })
})
