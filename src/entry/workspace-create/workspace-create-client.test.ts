/*
 * Runs the wizard's client against a mocked api-client module, so no request leaves the test. The
 * request tests set what the shared `get` or `post` mock resolves with, call one client function,
 * then check both its result and the path and arguments the mock received. The code-list helper is
 * not mocked, so the theme test also covers the path it builds and the order it returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory uses are created in
 * `vi.hoisted`, which runs early enough for them to exist.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../core/http/api-client', () => ({
  apiClient: http,
  toAbsoluteUrl: (path: string | undefined) => (path ? `https://vx.test${path}` : ''),
}))

const { createWorkspace, fetchOfficeThemes, previewOfficeLayout, seqFromLocation } =
  await import('./workspace-create-client')

beforeEach(() => {
  // A reset drops the recorded calls as well as the prepared answers, so an earlier test's request
  // cannot satisfy a later expectation.
  http.get.mockReset()
  http.post.mockReset()
})

describe('seqFromLocation', () => {
  // The digits must end the text, apart from trailing blanks: "/88/" and "/new" give null. The
  // bare number 88 gives null too, since only a string is read.
  it.each([
    ['/api/workspace/88', 88],
    ['https://vx.test/api/workspace/88  ', 88],
    ['/api/workspace/88/', null],
    ['/api/workspace/new', null],
    ['', null],
    [undefined, null],
    [88, null],
  ])('%j -> %j', (location, seq) => {
    expect(seqFromLocation(location)).toBe(seq)
  })
})

describe('office themes', () => {
  it('asks for the list by its encoded name and keeps numeric codes with a name, in order', async () => {
    // Three rows must drop out: the code "x" is not a number, one code is empty and one name is
    // blank. The rest arrive as 2, 1, 4 and leave as 4, 1, 2, because the row without `ord` sorts
    // ahead of 1 and 2.
    http.get.mockResolvedValue({
      data: [
        { cd: '2', id: '모던', refVal: '/static/theme/2.svg', ord: 2 },
        { cd: 'x', id: '잘못', ord: 0 },
        { cd: '1', id: '베이직', refVal: '/static/theme/1.svg', ord: 1 },
        { cd: '', id: '빈 코드', ord: 0 },
        { cd: '3', id: '  ', ord: 0 },
        { cd: '4', id: '그리너리' },
      ],
    })
    const themes = await fetchOfficeThemes()
    expect(http.get).toHaveBeenCalledWith(`/code/getCode/${encodeURIComponent('테마 구분')}`)
    expect(themes).toEqual([
      { cd: 4, id: '그리너리', thumbnail: '' },
      { cd: 1, id: '베이직', thumbnail: 'https://vx.test/static/theme/1.svg' },
      { cd: 2, id: '모던', thumbnail: 'https://vx.test/static/theme/2.svg' },
    ])
  })
})

describe('layout preview and create', () => {
  it('posts the layout request with the theme in the query', async () => {
    http.post.mockResolvedValue({ data: { fits: true } })
    const request = { includeLounge: false, teams: [{ nm: 'Dev', count: 3 }] }
    await expect(previewOfficeLayout(2, request)).resolves.toEqual({ fits: true })
    expect(http.post).toHaveBeenCalledWith('/api/workspace/layout/preview', request, { params: { themeCd: 2 } })
  })

  it.each([
    [
      'a Location and substitutions',
      { location: '/api/workspace/7' },
      { substitutions: [{ message: 'm' }] },
      7,
      [{ message: 'm' }],
    ],
    ['no Location and no body', {}, null, null, []],
    ['substitutions that are not a list', { location: '/api/workspace/9' }, { substitutions: 'x' }, 9, []],
  ])('reads the new workspace from %s', async (_name, headers, data, seq, substitutions) => {
    // Headers and body vary independently, to show that a missing Location or an odd body still
    // resolves instead of throwing.
    http.post.mockResolvedValue({ headers, data })
    const body = {
      nm: 'A',
      domain: 'a',
      logo: 'data:',
      themes: { cd: 1 },
      autoLayout: { includeLounge: true, teams: [] },
      limitNum: 10,
    }
    await expect(createWorkspace(body)).resolves.toEqual({ workspaceSeq: seq, substitutions })
    expect(http.post).toHaveBeenCalledWith('/api/workspace', body)
  })
})
