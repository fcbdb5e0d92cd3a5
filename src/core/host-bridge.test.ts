import { afterEach, describe, expect, it } from 'vitest'
import { findEmbedCloseElement, hasHostBridge, postHostCommand, sendEmbedClose } from './host-bridge'

/**
 * A getter rather than a value, so that a case can throw on the access itself, as a blocked parent
 * does. It must stay configurable, or the next redefinition would throw.
 */
function framedBy(parent: () => unknown) {
  Object.defineProperty(window, 'parent', { configurable: true, get: parent })
}

function hostPage(origin = window.location.origin) {
  const doc = document.implementation.createHTMLDocument('host')
  const element = doc.createElement('input')
  element.id = 'unity-webview-cmd'
  doc.body.append(element)
  const received: string[] = []
  // Reads the value when the event fires, so a command is recorded properly only if it was written
  // before the dispatch.
  element.addEventListener('change', () => received.push(element.value))
  return { parent: { location: { origin }, document: doc }, received }
}

afterEach(() => {
  // A top-level window is its own parent, which the bridge takes as not framed.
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

describe('host close', () => {
  it('finds the message element of a same-origin host and writes close into it', () => {
    const host = hostPage()
    const message = host.parent.document.createElement('input')
    message.id = 'unity-webview-msg'
    host.parent.document.body.append(message)
    const received: string[] = []
    message.addEventListener('change', () => received.push(message.value))
    // The host page exists by now but is not yet the parent, so nothing is found.
    expect(findEmbedCloseElement()).toBeNull()
    framedBy(() => host.parent)
    const element = findEmbedCloseElement()
    expect(element).toBe(message)
    sendEmbedClose(element!)
    expect(received).toEqual(['close'])
  })
})
