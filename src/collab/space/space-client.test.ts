import { describe, expect, it } from 'vitest'
import { serveData } from '../../core/http/serve-data.test-utils'
import { fetchSpaceList } from './space-client'

describe('fetchSpaceList', () => {
  it('gives seq, name and catalogue type, sorted by name with a missing name first', async () => {
    serveData([
      { seq: 3, nm: 'Lounge', spaceMng: { seq: 9, spaceTp: { id: '휴게실' } } },
      { seq: 1, nm: 'Dev', spaceMng: { seq: 8, spaceTp: { id: '사무실' } } },
      { seq: 2, nm: 'Custom room', spaceMng: null },
      { seq: 4 },
    ])
    expect(await fetchSpaceList(1)).toEqual([
      { seq: 4, nm: '', type: '' },
      { seq: 2, nm: 'Custom room', type: '' },
      { seq: 1, nm: 'Dev', type: '사무실' },
      { seq: 3, nm: 'Lounge', type: '휴게실' },
    ])
  })

  it('counts an empty body as no spaces', async () => {
    serveData('')
    expect(await fetchSpaceList(1)).toEqual([])
  })
})
