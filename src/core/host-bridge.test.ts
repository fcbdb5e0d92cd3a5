import { afterEach, describe, expect, it } from 'vitest'
import { hasHostBridge, postHostCommand } from './host-bridge'

function framedBy(parent: () => unknown) {
  Object.defineProperty(window, 'parent', { configurable: true, get: parent })
}

function hostPage(origin = window.location.origin) {
  const doc = document.implementation.createHTMLDocument('host')
  const element = doc.createElement('input')
  element.id = 'unity-webview-cmd'
  doc.body.append(element)
  const received: string[] = []
  element.addEventListener('change', () => received.push(element.value))
  return { parent: { location: { origin }, document: doc }, received }
}

afterEach(() => {
  Object.defineProperty(window, 'parent', { configurable: true, get: () => window })
})

describe('host-page bridge', () => {
  it('is absent in a page that is not framed, and sends nothing', () => {
    expect(hasHostBridge()).toBe(false)
    expect(postHostCommand({ type: 'navigate', route: '/home' })).toBe(false)
  })

  it('writes the command as JSON into the host element and fires its change event', () => {
    const host = hostPage()
    framedBy(() => host.parent)
    expect(hasHostBridge()).toBe(true)
    expect(postHostCommand({ type: 'org-focus-member', memberSeq: 102 })).toBe(true)
    expect(host.received.map((value) => JSON.parse(value))).toEqual([{ type: 'org-focus-member', memberSeq: 102 }])
  })

  it.each([
    ['a parent of another origin', () => hostPage('https://other.test').parent],
    [
      'a parent that cannot be reached',
      () => {
        throw new DOMException('Blocked', 'SecurityError')
      },
    ],
    [
      'a parent page without the element',
      () => ({
        location: { origin: window.location.origin },
        document: document.implementation.createHTMLDocument('x'),
      }),
    ],
  ])('counts %s as absent', (_name, parent) => {
    framedBy(parent)
    expect(hasHostBridge()).toBe(false)
    expect(postHostCommand({ type: 'navigate', route: '/home' })).toBe(false)
  })
})
