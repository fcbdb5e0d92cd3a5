/*
 * Mounts icons by name and checks their drawing, their accessibility attributes and their fill
 * class. The names come from the path table itself, so a new icon is covered as soon as it is
 * added.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UiIcon from './UiIcon.vue'
import { iconPaths, type IconName } from './icon-paths'

const names = Object.keys(iconPaths) as IconName[]
// Path data: commands and numbers only; a stray letter or an emoji would draw nothing.
const PATH_DATA = /^M[\d\s.,\-MmLlHhVvCcSsQqTtAaZz]*$/
/**
 * The u flag is required for the \p property class.
 */
const EMOJI = /\p{Extended_Pictographic}/u

describe('UiIcon', () => {
  it.each(names)('draws %s as an svg path, with no text', (name) => {
    const view = mount(UiIcon, { props: { name } })
    const svg = view.get('svg')
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.get('path').attributes('d')).toMatch(PATH_DATA)
    expect(svg.text()).toBe('')
    // Searches the whole markup, so an emoji in an attribute is caught as well as one in the text.
    expect(view.html()).not.toMatch(EMOJI)
  })

  it('is hidden from assistive technology unless labelled, and then is an image by that name', async () => {
    const view = mount(UiIcon, { props: { name: 'trashCan' } })
    expect(view.attributes('aria-hidden')).toBe('true')
    expect(view.attributes('role')).toBeUndefined()
    // A label swaps the attributes: aria-hidden has to go, or the named image would stay
    // unannounced.
    await view.setProps({ label: 'Locked' })
    expect(view.attributes('aria-hidden')).toBeUndefined()
    expect(view.attributes('role')).toBe('img')
    expect(view.attributes('aria-label')).toBe('Locked')
  })

  it('fills only the shapes meant to be filled', () => {
    expect(mount(UiIcon, { props: { name: 'starFilled' } }).classes()).toContain('ui-icon--filled')
    expect(mount(UiIcon, { props: { name: 'star' } }).classes()).not.toContain('ui-icon--filled')
  })
})
