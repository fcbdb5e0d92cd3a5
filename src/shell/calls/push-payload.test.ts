/*
 * Feeds notification payloads to the two functions that give them a meaning, one for arrival while
 * the app is open and one for a tap, and compares the whole result. Tap routes are judged against
 * the app's real route table through a memory router, so a change to that table can change these
 * results.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { appRoutes as routes } from '../../features'
import { isAppRoute, pushArrival, pushTap } from './push-payload'

const appRouter = createRouter({ history: createMemoryHistory(), routes })
const inApp = (path: string) => isAppRoute(appRouter, path)

// The sender replaces the title of a chat when there is one. A meeting number may come as text, so
// "31" becomes 31, while 0 is not a positive number and becomes null.
describe('a notification that arrives while the app is open', () => {
  it.each([
    ['a voice call', { data: { tp: '음성', seq: 15 } }, { kind: 'call' }],
    [
      'a chat with its sender',
      { title: 'Chat', body: '안녕', data: { tp: '채팅', sender: 'Mina' } },
      { kind: 'chat', title: 'Mina', body: '안녕' },
    ],
    ['a chat without sender', { title: 'Chat', data: { tp: '채팅' } }, { kind: 'chat', title: 'Chat', body: '' }],
    [
      'a meeting invitation',
      { title: '주간 회의', body: 'b', data: { kind: '회의 초대', seq: '31' } },
      { kind: 'invite', seq: 31, title: '주간 회의', body: 'b' },
    ],
    [
      'a seminar invitation with seq 0',
      { data: { kind: '세미나 초대', seq: 0 } },
      { kind: 'invite', seq: null, title: '', body: '' },
    ],
    ['anything else', { title: 'x', data: { tp: '게시글' } }, { kind: 'ignore' }],
    ['no data at all', { title: 'x' }, { kind: 'ignore' }],
  ])('%s', (_name, notification, arrival) => {
    expect(pushArrival(notification)).toEqual(arrival)
  })
})

// A call without a number gives undefined, but an invitation without one gives null. A payload
// with no data opens the chat, whereas a route that is present but refused leads to /home.
describe('a tapped notification', () => {
  it.each([
    ['a voice call with seq "15"', { data: { tp: '음성', seq: '15' } }, { kind: 'call', seq: 15 }],
    ['a voice call without seq', { data: { tp: '음성' } }, { kind: 'call', seq: undefined }],
    ['an invitation with its seq', { data: { kind: '회의 초대', seq: 8 } }, { kind: 'invite', seq: 8 }],
    ['an invitation without seq', { data: { kind: '세미나 초대' } }, { kind: 'invite', seq: null }],
    ['a chat', { data: { tp: '채팅' } }, { kind: 'route', route: '/chat' }],
    ['no data', undefined, { kind: 'route', route: '/chat' }],
    ['a route of the app', { data: { route: '/survey/3' } }, { kind: 'route', route: '/survey/3' }],
    ['an address outside the app', { data: { route: 'https://evil.example/' } }, { kind: 'route', route: '/home' }],
    ['a protocol-relative address', { data: { route: '//evil.example/' } }, { kind: 'route', route: '/home' }],
    ['a path the table does not hold', { data: { route: '/nowhere/at/all' } }, { kind: 'route', route: '/home' }],
    ['a script address', { data: { route: 'javascript:alert(1)' } }, { kind: 'route', route: '/home' }],
  ])('%s', (_name, notification, tap) => {
    // toEqual treats an undefined property like an absent one, so the call row without seq does
    // not tell the two apart.
    expect(pushTap(notification, inApp)).toEqual(tap)
  })
})
