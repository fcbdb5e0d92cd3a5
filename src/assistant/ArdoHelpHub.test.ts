// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18nInstance } from '../core/i18n'
import ArdoHelpHub from './ArdoHelpHub.vue'
import { helpHubFaq } from './help-hub-faq'

describe('ArdoHelpHub', () => {
  // The titles are compared with the FAQ data of the same language, so renaming a category needs
  // no change here. The 12 is fixed, so a question added to one language alone fails the run for
  // that language.
  it.each(['ko', 'en', 'ja'] as const)('shows 4 headings and 12 questions in %s', (lang) => {
    i18nInstance.global.locale.value = lang
    const hub = mount(ArdoHelpHub, { global: { plugins: [i18nInstance] } })
    expect(hub.findAll('h3').map((h) => h.text())).toEqual(helpHubFaq[lang].map((category) => category.title))
    expect(hub.findAll('.ardo-hub-item')).toHaveLength(12)
    // A Set keeps one of each label, so a size of 12 proves that no two items show the same text.
    expect(new Set(hub.findAll('.ardo-hub-item').map((b) => b.text())).size).toBe(12)
  })

  it('asks with the chosen item, and Back only closes', async () => {
    i18nInstance.global.locale.value = 'en'
    const hub = mount(ArdoHelpHub, { global: { plugins: [i18nInstance] } })
    await hub.get('.ardo-hub-item').trigger('click')
    // emitted() holds one argument list per event: the outer array says ask fired once, the inner
    // one that it carried the whole item.
    expect(hub.emitted('ask')).toEqual([[helpHubFaq.en[0]!.items[0]]])
    await hub.get('button[aria-label="Back to chat"]').trigger('click')
    expect(hub.emitted('close')).toHaveLength(1)
    expect(hub.emitted('ask')).toHaveLength(1)
  })
})
