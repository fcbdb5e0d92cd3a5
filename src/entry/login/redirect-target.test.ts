/*
 * Checks which redirect values survive as a path to go to after sign-in, resolving them against
 * the app's real route table rather than a made-up one. The first group covers the general rule,
 * the second the stricter one that also wants a route needing a workspace. A refused value shows
 * up as the fallback, never as an exception.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { appRoutes as routes } from '../../features'
import { appPathOr, workspacePathOr } from './redirect-target'

const router = createRouter({ history: createMemoryHistory(), routes })
const FALLBACK = '/select-workspace'

describe('appPathOr', () => {
  it.each([
    ['/attendance', '/attendance'],
    ['/survey/12?tab=result', '/survey/12?tab=result'],
    ['/files#top', '/files#top'],
    ['/select-workspace', '/select-workspace'],
    ['/', '/'],
  ])('keeps the path of a route, %s', (target, expected) => {
    expect(appPathOr(target, router, FALLBACK)).toBe(expected)
  })

  // Each row is stopped by a different test or input shape. In '/\t/evil.example' the second
  // character is a tab, so the slash test passes and only the control-character test refuses it; a
  // browser would drop the tab and read '//evil.example'.
  it.each<[string, unknown]>([
    ['no value', undefined],
    ['an empty text', ''],
    ['a list of values', ['/attendance', '/home']],
    ['an absolute address', 'https://evil.example/attendance'],
    ['a scheme', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/home'],
    // The route table alone would take it for the shell's root: only the doubled-slash rule refuses it.
    ['a doubled slash', '//'],
    ['a backslash address', '/\\evil.example'],
    ['a relative path', 'attendance'],
    ['a tab that browsers drop', '/\t/evil.example'],
    ['a newline', '/home\n'],
    ['a path outside the table', '/no-such-screen'],
    ['a path under a route outside the table', '/attendance/extra/deep'],
  ])('falls back for %s', (_name, target) => {
    expect(appPathOr(target, router, FALLBACK)).toBe(FALLBACK)
  })
})

describe('workspacePathOr', () => {
  // '/select-workspace' and '/login' are real routes but don't require a workspace, so they give
  // '/home'.
  it.each([
    ['/attendance', '/attendance'],
    ['/survey/3', '/survey/3'],
    ['/select-workspace', '/home'],
    ['/login', '/home'],
    ['//evil.example', '/home'],
  ])('takes %s as %s', (target, expected) => {
    expect(workspacePathOr(target, router, '/home')).toBe(expected)
  })
})
