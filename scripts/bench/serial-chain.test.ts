/*
 * Checks the longest-chain calculation on small hand-made timelines. Each case builds requests
 * from a name, a start and an end, passes them to serialChain, and compares either the chain's
 * length or the names along it. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { serialChain, type TimedRequest } from './serial-chain'

const request = (name: string, start: number, end: number): TimedRequest => ({ name, start, end })
const names = (requests: TimedRequest[]) => serialChain(requests).map((entry) => entry.name)

describe('the serial chain of requests', () => {
  it.each([
    ['nothing loaded', [], 0],
    ['one request', [request('document', 0, 150)], 1],
    [
      'parallel requests count once',
      [request('document', 0, 150), request('entry.js', 160, 320), request('entry.css', 161, 322)],
      2,
    ],
    [
      'a request that started before the other ended does not wait on it',
      [request('document', 0, 150), request('workspace', 140, 300), request('member', 310, 460)],
      2,
    ],
    [
      'a request starting exactly at the end of another waited on it',
      [request('document', 0, 150), request('entry.js', 150, 300)],
      2,
    ],
  ])('%s', (_case, requests, length) => {
    // Only the length is compared here. In the overlap row workspace starts at 140, before
    // document ends at 150, so it begins a chain of its own and member makes that two.
    expect(serialChain(requests)).toHaveLength(length)
  })

  it('follows the longest run, not the one that ends last', () => {
    const requests = [
      request('document', 0, 150),
      request('a', 160, 310),
      request('b', 320, 470),
      request('c', 480, 630),
      request('slow', 160, 900),
    ]
    // slow ends last, at 900, but its chain is only document and slow; c closes a chain of four.
    expect(names(requests)).toEqual(['document', 'a', 'b', 'c'])
  })

  it('names the request that ended nearest the next one among runs as long', () => {
    const requests = [
      request('document', 0, 150),
      request('shell.js', 160, 310),
      request('workspace', 170, 460),
      request('member', 470, 620),
    ]
    // shell.js and workspace both end chains of two before member starts at 470. The tie goes to
    // workspace, which ended at 460 rather than 310.
    expect(names(requests)).toEqual(['document', 'workspace', 'member'])
  })

  it('takes the requests in any order', () => {
    const requests = [request('member', 310, 460), request('document', 0, 150), request('workspace', 160, 300)]
    expect(names(requests)).toEqual(['document', 'workspace', 'member'])
  })
})
