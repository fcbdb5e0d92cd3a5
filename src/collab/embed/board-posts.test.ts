/*
 * Compares the URLs and results of three card reads against canned bodies. Both the query's
 * optional parts and the body shapes that count as a list are fixed here.
 */
import { describe, expect, it } from 'vitest'
import { serveData } from '../../core/http/serve-data.test-utils'
import { fetchBookings } from '../resource'
import { fetchTodos } from '../todo'
import { fetchBoardPosts } from './board-posts'

describe('the reads of the dashboard cards', () => {
  // A bare array is taken as it is and a page object gives up its `content`; an object without
  // that array counts as no posts.
  it.each([
    [[{ seq: 1 }], [{ seq: 1 }]],
    [{ content: [{ seq: 2 }], totalElements: 1 }, [{ seq: 2 }]],
    [{}, []],
  ])('board posts of the body %j are %j', async (body, posts) => {
    const urls = serveData(body)
    expect(await fetchBoardPosts(1)).toEqual(posts)
    // With just the workspace given, the defaults fill in the company board 0, page 1 and size 5.
    expect(urls).toEqual(['/api/board/1/0?page=1&size=5'])
  })

  it('asks bookings with the resource only when one is given', async () => {
    const urls = serveData([])
    await fetchBookings(102, 1000, 2000)
    await fetchBookings(102, 1000, 2000, 7)
    expect(urls).toEqual([
      '/api/resource/102/bookings?sdtm=1000&edtm=2000',
      '/api/resource/102/bookings?sdtm=1000&edtm=2000&resourceSeq=7',
    ])
  })

  it('always sends the to-do keyword, empty when there is none', async () => {
    const urls = serveData({ content: [] })
    // `keyword` is left out of the call and still appears as `keyword=` in the URL.
    await fetchTodos({ memberSeq: 102, searchType: 2, filterType: 0, ld: '2025-03-01', size: 200 })
    expect(urls).toEqual(['/api/todo/102/2/0/2025-03-01?keyword=&page=1&size=200'])
  })
})
