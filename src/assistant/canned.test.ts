import { beforeAll, describe, expect, it, vi } from 'vitest'
import { brandTable } from '../core/brand'

const brand = vi.hoisted(() => ({ key: 'velmora' }))
vi.mock('../core/brand', async (original) => {
  const actual = await original<typeof import('../core/brand')>()
  return {
    ...actual,
    get activeBrand() {
      return actual.brandTable.find((row) => row.key === brand.key)!
    },
  }
})

const { matchCannedAnswer } = await import('./canned')
const { loadCannedAnswers } = await import('./canned-table')
const { cannedAnswers } = await import('./canned-answers')
const answerOf = (lang: 'ko' | 'en' | 'ja', id: string) => cannedAnswers[lang].find((entry) => entry.id === id)!.answer

beforeAll(async () => {
  brand.key = 'velmora'
  await loadCannedAnswers()
})

describe('matchCannedAnswer under Velmora', () => {
  it.each([
    [
      'a guest: "as a guest" and "guest" score 15, over sign-up\'s 11',
      'Join and sign up as a guest?',
      true,
      'guest-entry',
    ],
    ["a member: 10, under sign-up's 11", 'Join and sign up as a guest?', false, 'signup'],
    ['a guest\'s "features" scores 15 on the guest words alone', 'Which features are there?', true, 'features'],
    ['a tie goes to the earlier entry', 'register as a guest and sign up', true, 'signup'],
    ['capitals match', 'HOW MUCH IS PREMIUM?', false, 'pricing-overview'],
  ])('%s', (_name, query, guest, id) => {
    expect(matchCannedAnswer(query, 'en', { guest })).toBe(answerOf('en', id))
  })

  it('gives nothing for one character, blanks or no match, and reads Korean for other languages', () => {
    expect(matchCannedAnswer('a', 'en')).toBeUndefined()
    expect(matchCannedAnswer('   ', 'en')).toBeUndefined()
    expect(matchCannedAnswer('zzqx wibble', 'en')).toBeUndefined()
    expect(matchCannedAnswer('프리미엄 요금제', 'fr')).toBe(answerOf('ko', 'pricing-overview'))
  })

  it('holds the keyword counts of every entry in every language', () => {
    const counts = (lang: 'ko' | 'en' | 'ja') =>
      cannedAnswers[lang].map((entry) => `${entry.id} ${entry.keywords.length}/${entry.guestKeywords?.length ?? 0}`)
    expect([counts('ko'), counts('en'), counts('ja')]).toEqual([
      [
        'basic-standard 5/0',
        'free-trial 8/3',
        'premium 1/0',
        'pricing-overview 8/0',
        'service-intro 8/2',
        'features 7/1',
        'signup 6/0',
        'guest-entry 4/1',
        'email-addon 5/1',
        'on-premise 6/0',
      ],
      [
        'basic-standard 2/0',
        'free-trial 5/1',
        'premium 1/0',
        'pricing-overview 7/0',
        'service-intro 4/1',
        'features 5/2',
        'signup 5/0',
        'guest-entry 4/1',
        'email-addon 4/1',
        'on-premise 4/0',
      ],
      [
        'basic-standard 2/0',
        'free-trial 5/2',
        'premium 1/0',
        'pricing-overview 7/0',
        'service-intro 4/1',
        'features 4/1',
        'signup 4/0',
        'guest-entry 3/1',
        'email-addon 4/1',
        'on-premise 5/0',
      ],
    ])
  })
})

describe('matchCannedAnswer under Tolvane', () => {
  it('never answers, however well a question matches', () => {
    brand.key = 'tolvane'
    expect(brandTable.some((row) => row.key === 'tolvane')).toBe(true)
    expect(matchCannedAnswer('Join and sign up as a guest?', 'en', { guest: true })).toBeUndefined()
    expect(matchCannedAnswer('프리미엄', 'ko')).toBeUndefined()
    brand.key = 'velmora'
  })
})
