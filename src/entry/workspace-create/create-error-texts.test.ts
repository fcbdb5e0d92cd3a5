/*
 * Runs createErrorTexts over a table of failures and compares the list of texts it returns. The
 * rows cover text bodies, error lists and the fallback to a single text, then the failures that
 * must give an empty list, such as a trace or a 5xx status.
 */
import { describe, expect, it } from 'vitest'
import { createErrorTexts } from './create-error-texts'

const failure = (status: number, data: unknown) => ({ response: { status, data } })

describe('createErrorTexts', () => {
  // In the second row acme, which follows the mark, replaces {0}. The first row has no
  // placeholder, so the mark and what follows it are simply cut off.
  it.each([
    ['a text body with a template mark', failure(400, '  Domain taken  _P__!!!__S_acme'), ['Domain taken']],
    [
      'a template filled from its arguments',
      failure(409, { message: "'{0}' is taken_P__!!!__S_acme" }),
      ["'acme' is taken"],
    ],
    [
      'a list of errors, blanks left out',
      failure(400, { errorsMsg: [{ errorMsg: ' A ' }, { errorMsg: ' ' }, { errorMsg: 'B' }], message: 'C' }),
      ['A', 'B'],
    ],
    [
      'an error list of blanks falls back to the description',
      failure(400, { errorsMsg: [{ errorMsg: '' }], error_description: 'D', message: 'M' }),
      ['D'],
    ],
    ['the message without a description', failure(400, { message: ' M ' }), ['M']],
    [
      'a server trace',
      failure(400, 'org.springframework.dao.DataIntegrityViolationException: could not execute statement'),
      [],
    ],
    ['a 5xx body', failure(500, { message: 'NullPointer at line 3' }), []],
    ['a blank text body', failure(400, '   '), []],
    ['no answer at all', new Error('Network Error'), []],
  ])('%s', (_name, error, texts) => {
    expect(createErrorTexts(error)).toEqual(texts)
  })
})
