import { describe, expect, it } from 'vitest'
import { isOptionalTerm } from './term-kinds'

describe('isOptionalTerm', () => {
  it.each([
    [' 마케팅 정보 수신 동의 ', '', true],
    ['3자 정보 제공 동의', '', true],
    ['연령 확인', '마케팅 광고 수신 동의', false],
    ['Tolvane 이용약관', '', false],
    ['기타', '이벤트 광고 안내', true],
    ['기타', '프로모션 소식', true],
    ['소식', '수신 동의', true],
    ['소식', '수신동의', true],
    ['소식', '수신  동의', false],
    ['서비스 안내', '공지', false],
  ])('type %j, title %j -> %s', (tp, title, expected) => {
    expect(isOptionalTerm({ tp, title })).toBe(expected)
  })

  it('reads the pattern across type and title, with a missing title as empty', () => {
    expect(isOptionalTerm({ tp: '정보 수신', title: '동의' })).toBe(true)
    expect(isOptionalTerm({ tp: '공지' })).toBe(false)
  })
})
