import { describe, expect, it } from 'vitest'
import messages from './home.messages.json'

// An emoji shows as an empty box where no emoji font is installed; the dashboard's own texts hold none.
describe('the dashboard texts', () => {
  const leaves = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Object.values(value as object).flatMap(leaves)
  it.each(Object.entries(messages))('in %s hold no emoji', (_language, texts) => {
    expect(leaves(texts).filter((text) => /\p{Extended_Pictographic}/u.test(text))).toEqual([])
  })
})
