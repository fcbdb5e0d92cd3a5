import { describe, expect, it } from 'vitest'
import { formQuery, withoutQueryName, type QueryValue } from './query-string'

type Pairs = Array<[string, QueryValue]>

describe('query-string bodies', () => {
  it.each<[string, Pairs, string]>([
    [
      'absent values are left out',
      [
        ['a', undefined],
        ['b', '1'],
      ],
      '?b=1',
    ],
    [
      'null values are left out',
      [
        ['a', null],
        ['b', 2],
      ],
      '?b=2',
    ],
    [
      'empty texts are sent',
      [
        ['vxMsg', ''],
        ['memberList', ''],
      ],
      '?vxMsg=&memberList=',
    ],
    [
      'false is sent as text',
      [
        ['guest', false],
        ['vxShow', true],
      ],
      '?guest=false&vxShow=true',
    ],
    ['blanks become "+"', [['title', 'team sync  now']], '?title=team+sync++now'],
    [
      'reserved and non-ASCII characters are encoded',
      [
        ['email', 'a+b@c.test'],
        ['q', '전체&=?#'],
      ],
      '?email=a%2Bb%40c.test&q=%EC%A0%84%EC%B2%B4%26%3D%3F%23',
    ],
    [
      'numbers are written in decimal',
      [
        ['ardoAskLimit', 0],
        ['size', 20],
      ],
      '?ardoAskLimit=0&size=20',
    ],
    [
      'the given order is kept',
      [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ],
      '?z=1&a=2&m=3',
    ],
    [
      'a repeated name stays repeated',
      [
        ['k', 1],
        ['k', 2],
      ],
      '?k=1&k=2',
    ],
    ['no pairs give no "?"', [], ''],
    [
      'only absent pairs give no "?"',
      [
        ['a', undefined],
        ['b', null],
      ],
      '',
    ],
  ])('%s', (_name, pairs, expected) => {
    expect(formQuery(pairs)).toBe(expected)
  })
})

describe('withoutQueryName', () => {
  it.each([
    ['?token=t', ''],
    ['', ''],
    ['?a=1&token=t&b=x%20y+z', '?a=1&b=x%20y+z'],
    ['?token&a=1', '?a=1'],
    ['?to%6Ben=t&a=1', '?a=1'],
    ['?token=1&token=2&tokens=3', '?tokens=3'],
    ['?a=1&&b=2', '?a=1&b=2'],
  ])('%s without token is %j', (search, expected) => {
    expect(withoutQueryName(search, 'token')).toBe(expected)
  })
})
