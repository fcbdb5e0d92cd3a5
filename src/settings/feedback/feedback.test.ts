/*
 * Checks the feedback calls, the reading of a stored path, the attachment run and the type labels
 * without a network. For the calls, the adapter of the shared apiClient is swapped for one that
 * notes each URL and answers 200 with the given data, then put back after each test so that no
 * later one inherits it. attachPicked needs no client: its upload is passed in, so the tests hand
 * it a function that notes names and can fail on a chosen file.
 */
import { afterEach, describe, expect, it } from 'vitest'
import axios, { type AxiosAdapter } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { fetchFeedbackTypes, sendFeedback, storedPath } from './feedback-api'
import { attachPicked, feedbackTypeLabel, isOwnTitleType, type Attachment } from './feedback-types'

/**
 * Read while the module loads, before any test swaps the adapter.
 */
const original = apiClient.defaults.adapter
afterEach(() => void (apiClient.defaults.adapter = original))

/**
 * The returned array is filled as requests go out, so read it after the call under test.
 */
function serve(data: unknown) {
  const urls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    urls.push(String(config.url))
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
  return urls
}

describe('the feedback calls', () => {
  // Sorting by `ord` would give 59, 61, 57, so the expected 59, 57, 61 shows that the answer's
  // order is kept.
  it('keeps the answer’s order when ord disagrees, dropping rows without a code or a name', async () => {
    const urls = serve([
      { cd: '59', id: 'c', ord: 1 },
      { cd: '57', id: 'a', ord: 3 },
      { cd: '62', id: '' },
      { id: 'no code' },
      { cd: '61', id: 'e', ord: 2 },
    ])
    expect((await fetchFeedbackTypes()).map((row) => row.cd)).toEqual(['59', '57', '61'])
    expect(urls[0]).toBe('/code/getCode/%ED%94%BC%EB%93%9C%EB%B0%B1%20%EA%B5%AC%EB%B6%84')
  })

  it('puts type and rating in the path', async () => {
    const urls = serve('')
    await sendFeedback(102, '60', 3, { title: 't', content: 'c', attachedFile: [] })
    expect(urls).toEqual(['/api/feedback/102/60/3'])
  })

  it.each([
    ['feedback/102/1', 'feedback/102/1'],
    ['  feedback/102/1\n', 'feedback/102/1'],
    ['"feedback/102/1"', 'feedback/102/1'],
    ['', ''],
    ['{"path":"x"}', ''],
    [{ path: 'x' }, ''],
    [null, ''],
  ])('reads %j as the stored path %j', (body, path) => expect(storedPath(body)).toBe(path))
})

/**
 * attachPicked reads only name and size, so a cast object will do and a 25 MB file costs no
 * memory.
 */
const file = (name: string, size = 1024) => ({ name, size }) as File

describe('attachPicked', () => {
  async function run(picked: File[], attached: number, fail: string) {
    const added: Attachment[] = []
    const uploaded: string[] = []
    const note = await attachPicked(
      picked,
      attached,
      async (f) => {
        // Noted before the failure is thrown, so `uploaded` includes the failing file while
        // `added` does not.
        uploaded.push(f.name)
        if (f.name === fail) throw new axios.AxiosError('boom')
        return `p/${f.name}`
      },
      (a) => added.push(a),
    )
    return { note, uploaded, added: added.map((a) => a.name) }
  }

  // The columns are files picked, files already attached, the oversized file, the failing file,
  // the names attached and the note. In the first case 5 - 3 leaves 2 places, so f0 and f1 go up,
  // and 7 picked being more than 2 gives the count message.
  it.each([
    ['7 picked with 3 attached upload 2, then the count message', 7, 3, '', '', ['f0', 'f1'], 'errMaxAttach'],
    ['a 25 MB file is skipped and the others go on', 3, 0, 'f1', '', ['f0', 'f2'], 'errFileSizeLimit'],
    ['a failed upload ends the run and keeps the earlier ones', 3, 0, '', 'f1', ['f0'], 'errUpload'],
    ['nothing is sent when full', 1, 5, '', '', [], 'errMaxAttach'],
  ])('%s', async (_, count, attached, big, fail, added, key) => {
    const picked = Array.from({ length: count }, (_, i) => file(`f${i}`, `f${i}` === big ? 25 * 1024 * 1024 : 1024))
    const result = await run(picked, attached, fail)
    expect(result.added).toEqual(added)
    expect(result.note?.key).toBe(key)
  })
})

describe('type labels', () => {
  const t = (key: string) => `[${key}]`
  // The label depends on the code and the own-title answer on the text in `id`, so 57 has a page
  // label without being an own-title type.
  it.each([
    [{ cd: '57', id: '1. 버그' }, '[fbType.57]', false],
    [{ cd: '60', id: '4. 직접 입력' }, '[fbType.60]', true],
    [{ cd: '61', id: '5. 칭찬' }, '5. 칭찬', false],
  ])('%j is "%s"', (row, label, own) => {
    expect(feedbackTypeLabel(row, t)).toBe(label)
    expect(isOwnTitleType(row)).toBe(own)
  })
})
