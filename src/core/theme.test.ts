/*
 * Checks the two theme attributes on the root element: the light or dark one set at start-up from
 * the address and storage, and the community one set from the workspace type. Each case prepares
 * the address first, as the theme functions read it when called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyWorkspaceTheme, getTextUiTheme, initTextUiTheme } from './theme'
import { localStore } from './storage'

const root = document.documentElement

// The root element, storage and address outlive a test, so a dark case would otherwise leak into
// the next.
afterEach(() => {
  localStore.remove('vx.textui.theme')
  root.removeAttribute('data-theme')
  root.removeAttribute('data-ws-theme')
  window.history.replaceState(null, '', '/')
})

describe('the start-up theme', () => {
  it.each([
    ['dark stored', '/', 'dark', 'dark'],
    ['another stored value', '/', 'sepia', 'light'],
    ['nothing stored', '/', null, 'light'],
    ['the world context, whatever is stored', '/?ctx=world', 'dark', 'light'],
  ])('%s gives %s', (_, address, stored, expected) => {
    window.history.replaceState(null, '', address)
    if (stored) localStore.set('vx.textui.theme', stored)
    expect(initTextUiTheme()).toBe(expected)
    expect(getTextUiTheme()).toBe(expected)
    // Light is expressed by the attribute's absence, not by a value of its own.
    expect(root.hasAttribute('data-theme')).toBe(expected === 'dark')
  })
})

describe('the community look', () => {
  it.each([
    ['world', '/', 'world'],
    ['clas', '/', 'world'],
    ['office', '/', null],
    ['', '/', null],
    ['world', '/#/ardo-embed', null],
  ])('workspace type %j at %s', (type, address, expected) => {
    window.history.replaceState(null, '', address)
    applyWorkspaceTheme(type)
    expect(root.getAttribute('data-ws-theme')).toBe(expected)
  })
})
