/*
 * Checks the wording of a reason per language and how a status maps to its message key and to
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { isPending, reasonLabel, statusKey } from './report-labels'

describe('report labels', () => {
  // "도배" has no entry in the label table, so it stays Korean even in English.
  it.each([
    ['기타', 'en', 'Other'],
    ['기타', 'ko', '기타'],
    ['기타', 'ja', 'その他'],
    ['스팸/광고', 'en', 'Spam / Ads'],
    ['욕설/비방', 'ja', '暴言・中傷'],
    ['도배', 'en', '도배'],
    [undefined, 'en', ''],
  ])('reason %s in %s reads %s', (code, locale, label) => {
    expect(reasonLabel(code, locale)).toBe(label)
  })

  // The const assertion keeps each status a literal, as the Report type requires.
  it.each([
    ['처리', 'statusHandled', false],
    ['반려', 'statusRejected', false],
    ['접수', 'statusPending', true],
    [undefined, 'statusPending', true],
  ] as const)('status %s', (status, key, pending) => {
    expect(statusKey({ status })).toBe(key)
    expect(isPending({ status })).toBe(pending)
  })
})
