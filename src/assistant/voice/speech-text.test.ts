/*
 * Checks how markdown becomes speakable text and how that text is cut into pieces. The same text
 * often goes through both cutters, because ttsPieces builds on splitForSpeech and then shortens
 * the first piece. Expected lengths and cut positions are written out, so changing a limit in the
 * cutting code shows up here as a changed number.
 */
import { describe, expect, it } from 'vitest'
import { splitForSpeech, stripForSpeech, ttsPieces } from './speech-text'

const lengths = (pieces: string[]) => pieces.map((piece) => piece.length)

describe('speakable text', () => {
  it.each([
    ['only a fenced block', '```js\nconst a = 1\n```', ''],
    [
      'inline code and a link',
      'Run `npm ci`, then [open the guide](https://x.test/guide).',
      'Run npm ci, then open the guide.',
    ],
    ['an image and a bare address', 'See ![chart](a.png) at https://x.test/a?b=1 now', 'See at now'],
    ['markdown marks', '# **Bold** _it_ > quote | ~x~', 'Bold it quote x'],
  ])('%s', (_case, text, spoken) => {
    expect(stripForSpeech(text)).toBe(spoken)
  })
})

describe('pieces', () => {
  const letters78 = 'a'.repeat(78)

  it('cuts 78 letters into 20, 36 and 22 for the service, one piece for the browser', () => {
    // The service limit is min(56, 600) = 56, giving 56 and 22 letters. The first has no comma or
    // blank to cut at, so it is split at 20, leaving 36.
    expect(lengths(ttsPieces(letters78, 600))).toEqual([20, 36, 22])
    expect(lengths(splitForSpeech(letters78))).toEqual([78])
  })

  it('cuts the first piece after its last blank, mid-sentence, when the sentences fit one piece', () => {
    const text = 'Office hours are 9 to 6. Ask HR. Good bye, all.'
    expect(text).toHaveLength(47)
    expect(splitForSpeech(text, 56)).toEqual([text])
    // The first 20 characters end in "9 t", with the last blank at index 18. That is at least 10,
    // so the cut falls at 19 and trimming removes the blank.
    expect(ttsPieces(text, 600)).toEqual(['Office hours are 9', 'to 6. Ask HR. Good bye, all.'])
  })

  it.each([
    [
      'a long sentence keeps its comma',
      'Clock in on the home screen, then check the weekly total today',
      40,
      ['Clock in on the home screen,', 'then check the weekly total today'],
    ],
    ['sentences fill a piece', 'One. Two. Three.', 10, ['One. Two.', 'Three.']],
    ['text without a mark is one sentence', 'no marks here', 180, ['no marks here']],
    ['marks at the start are dropped', '?! Hello.', 180, ['Hello.']],
    ['a limit not above 0 counts as 180', letters78, 0, [letters78]],
  ])('%s', (_case, text, max, pieces) => {
    // In the comma case the limit is 40 and half of it 20. The comma at index 27 is past half, so
    // the cut comes right after it.
    expect(splitForSpeech(text, max)).toEqual(pieces)
  })

  it('keeps every piece within tts_max_chars 30, and a fraction still gives pieces of one character', () => {
    const text = 'Attendance opens from the menu, and leave requests go to your manager for approval first.'
    const pieces = ttsPieces(text, 30)
    expect(Math.max(...lengths(pieces))).toBeLessThanOrEqual(30)
    expect(pieces.join(' ').replace(/\s+/g, ' ')).toBe(text)
    // 0.5 rounds down to 0 and is raised to 1; a limit of 0 would otherwise be replaced by the
    // browser's 180.
    expect(ttsPieces('abc', 0.5)).toEqual(['a', 'b', 'c'])
  })

  it('never cuts an emoji in half', () => {
    // The emoji takes indexes 19 and 20, so a cut at 20 would split it and moves back to 19.
    const text = `${'a'.repeat(19)}😀${'b'.repeat(30)}`
    const pieces = ttsPieces(text, 600)
    expect(pieces[0]).toBe('a'.repeat(19))
    expect(pieces[1]!.startsWith('😀')).toBe(true)
    const browser = splitForSpeech(`${'a'.repeat(179)}😀`)
    expect(browser).toEqual(['a'.repeat(179), '😀'])
  })
})
