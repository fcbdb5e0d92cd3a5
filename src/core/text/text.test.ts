/*
 * Checks the text helpers through the folder's index: cutting by UTF-16 units, trimming before the
 * cut, and telling a composing key press from a plain one.
 */
import { describe, expect, it } from 'vitest'
import { cutText, isComposing, trimmedCut } from '.'

describe('cutText', () => {
  // The emoji takes two units, so a cut at 3 would fall between its halves and cutText steps back
  // to 2.
  it.each([
    ['shorter text unchanged', 'abc', 5, 'abc'],
    ['cut at the limit', 'abcdef', 4, 'abcd'],
    ['a pair at the cut is left out whole', 'ab😀c', 3, 'ab'],
    ['a pair that fits stays', 'ab😀c', 4, 'ab😀'],
    ['Korean counts one unit a letter', '회의실예약', 3, '회의실'],
    ['zero units', 'abc', 0, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut)
  })

  it('trims before cutting and reads nothing as empty', () => {
    expect(trimmedCut('  abcdef  ', 3)).toBe('abc')
    expect(trimmedCut('   ', 3)).toBe('')
    expect(trimmedCut(undefined, 3)).toBe('')
  })
})

describe('isComposing', () => {
  it.each([
    [{ isComposing: true, keyCode: 13 }, true],
    [{ isComposing: false, keyCode: 229 }, true],
    [{ isComposing: false, keyCode: 13 }, false],
  ])('%j composing: %s', (init, composing) => {
    const event = new KeyboardEvent('keydown', { key: 'Enter', isComposing: init.isComposing })
    // The event constructor's options do not include keyCode in their standard form, so it is
    // defined on the event itself.
    Object.defineProperty(event, 'keyCode', { value: init.keyCode })
    expect(isComposing(event)).toBe(composing)
  })
})
