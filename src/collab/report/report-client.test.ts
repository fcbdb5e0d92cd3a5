/*
 * Checks which list bodies fetchReports understands and the exact request lines of the report
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { requestLine as line, serveAnswers as serve } from '../../core/http/serve-data.test-utils'
import { fetchReports, handleReport, rejectReport } from './report-client'

describe('reports', () => {
  // An object without a list and an empty text body both count as no reports, not as a failure.
  it.each([
    [[{ seq: 1 }], [{ seq: 1 }]],
    [{ content: [{ seq: 2 }] }, [{ seq: 2 }]],
    [{ list: [{ seq: 3 }] }, [{ seq: 3 }]],
    [{}, []],
    ['', []],
  ])('a list body %j gives %j', async (body, expected) => {
    serve(() => ({ data: body }))
    expect(await fetchReports(1)).toEqual(expected)
  })

  it('sends the status and the note only when given', async () => {
    const sent = serve(() => ({ data: [] }))
    await fetchReports(1, '접수')
    await handleReport(1, 7)
    await rejectReport(1, 8, 'not abuse')
    // Without a note the path has no query at all; with one, its spaces travel as plus signs.
    expect(sent.map(line)).toEqual([
      'GET /api/report/1?status=%EC%A0%91%EC%88%98',
      'PATCH /api/report/1/7/handle',
      'PATCH /api/report/1/8/reject?note=not+abuse',
    ])
  })
})
