/*
 * Checks how the two notice categories are merged, with answers chosen by request address so that
 * each list can differ or fail on its own.
 */
import { describe, expect, it } from 'vitest'
import { serveAnswers as serve } from '../../core/http/serve-data.test-utils'
import { fetchWebNotices } from './notice-client'

describe('web notices', () => {
  const all = '/npr/api/notice/%EC%A0%84%EC%B2%B4?includePast=true'
  const web = '/npr/api/notice/%EC%9B%B9?includePast=true'

  // Seq 1 keeps the time 10 from the first list; taking 99 from the second would put it on top.
  // The order is therefore 20, 10, 5.
  it('keeps the entry of "전체" for a seq in both lists and sorts newest first', async () => {
    serve((config) => ({
      data:
        config.url === all
          ? [
              { seq: 1, title: 'all', longSdtm: 10 },
              { seq: 2, title: 'old', longSdtm: 5 },
            ]
          : [
              { seq: 1, title: 'web', longSdtm: 99 },
              { seq: 3, title: 'new', longSdtm: 20 },
            ],
    }))
    expect((await fetchWebNotices()).map((notice) => notice.title)).toEqual(['new', 'all', 'old'])
  })

  it('counts a failed category as empty and rejects only when both failed', async () => {
    serve((config) =>
      config.url === web
        ? { status: 500 }
        : {
            data: [
              { seq: 1, longSdtm: 1 },
              { seq: 2, longSdtm: 3 },
            ],
          },
    )
    expect((await fetchWebNotices()).map((notice) => notice.seq)).toEqual([2, 1])
    // With both requests failing, the first rejection is passed on unchanged, so its status stays
    // readable.
    serve(() => ({ status: 503 }))
    await expect(fetchWebNotices()).rejects.toMatchObject({ response: { status: 503 } })
  })
})
