import { describe, expect, it } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { fetchSpaceList } from './space-client'

function serve(data: unknown) {
  const adapter: AxiosAdapter = async (config) => ({ data, status: 200, statusText: '', headers: {}, config })
  apiClient.defaults.adapter = adapter
}

describe('fetchSpaceList', () => {
  it('gives seq, name and catalogue type, sorted by name with a missing name first', async () => {
    serve([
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
    serve('')
    expect(await fetchSpaceList(1)).toEqual([])
  })
})
