/*
 * Checks the consent line for a brand whose terms live on outside pages. With the brand module
 * mocked as `external`, each label must be a link to its own address, and no button may appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('../../core/brand', () => ({
  activeBrand: {
    termsSource: 'external',
    termsUrls: { terms: 'https://x.example/t', privacy: 'https://x.example/p', locationTerms: 'https://x.example/l' },
  },
}))

const { default: TermsConsentLine } = await import('./TermsConsentLine.vue')

describe('TermsConsentLine under a brand with outside terms pages', () => {
  it('links each label to its page in a new tab without the opener', () => {
    const view = mount(TermsConsentLine, {
      props: { labels: { terms: 'Terms', privacy: 'Privacy', locationTerms: 'Location' }, agreeText: ': I agree.' },
    })
    expect(view.findAll('button')).toHaveLength(0)
    // `noopener` denies the opened page a `window.opener` handle on this one, and `noreferrer`
    // also withholds the referring address.
    expect(
      view
        .findAll('a')
        .map((link) => [link.text(), link.attributes('href'), link.attributes('target'), link.attributes('rel')]),
    ).toEqual([
      ['Terms', 'https://x.example/t', '_blank', 'noopener noreferrer'],
      ['Privacy', 'https://x.example/p', '_blank', 'noopener noreferrer'],
      ['Location', 'https://x.example/l', '_blank', 'noopener noreferrer'],
    ])
    // Pins the separators as well: commas between the labels, and the agree text straight after
    // the last one.
    expect(view.text()).toBe('Terms, Privacy, Location: I agree.')
  })
})
