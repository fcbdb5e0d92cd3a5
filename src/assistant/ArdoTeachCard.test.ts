// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18nInstance } from '../core/i18n'
import ArdoTeachCard from './ArdoTeachCard.vue'
import type { TeachCard, TeachStatus } from './conversation'

/**
 * A complete card in the given status. The extras are spread last, so a row can change the persona
 * or add an error text.
 */
const card = (status: TeachStatus, extra: Partial<TeachCard> = {}): TeachCard => ({
  question: 'Wi-Fi?',
  answer: 'guest-1234',
  persona: 'employee',
  status,
  ...extra,
})

/**
 * Labels in page order; tests compare the whole list, so an unexpected extra button fails too.
 */
const buttons = (view: ReturnType<typeof mount>) => view.findAll('button').map((b) => b.text())

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})

describe('the teach card', () => {
  // Each row gives a name, the card, texts that must appear and the exact buttons. Only pending
  // and error offer actions; once a card is saving, saved or cancelled, it cannot be submitted
  // from there.
  it.each([
    ['pending', card('pending'), ['Remember this?', 'Wi-Fi?', 'Staff'], ['Remember', 'Edit & remember', 'Cancel']],
    ['saving', card('saving', { persona: 'guest' }), ['Remember this?', 'Guests', 'Saving…'], []],
    ['saved', card('saved'), ["Got it. I'll answer this way from now on."], []],
    [
      'error with its text',
      card('error', { error: 'Only workspace admins can teach me knowledge.' }),
      ['Only workspace admins'],
      ['Remember', 'Edit & remember', 'Cancel'],
    ],
    [
      'error without one',
      card('error'),
      ["Couldn't save it. Please try again."],
      ['Remember', 'Edit & remember', 'Cancel'],
    ],
    ['cancelled', card('cancelled'), ['Cancelled.'], []],
  ])('%s', (_name, shown, texts, actions) => {
    const view = mount(ArdoTeachCard, { props: { card: shown }, global: { plugins: [i18nInstance] } })
    for (const text of texts) expect(view.text()).toContain(text)
    expect(buttons(view)).toEqual(actions)
    // A cancelled card shrinks to its notice, so the question must be gone as well.
    if (shown.status === 'cancelled') expect(view.text()).not.toContain('Wi-Fi?')
  })

  it('edits into a trimmed save, never with a blank answer, and stops editing once saving', async () => {
    const view = mount(ArdoTeachCard, { props: { card: card('pending') }, global: { plugins: [i18nInstance] } })
    // The second button is "Edit & remember", in the order the pending row above fixes.
    await view.get('button:nth-child(2)').trigger('click')
    await view.get('input').setValue('  Wi-Fi password?  ')
    // Three spaces trim to nothing, so Save has to be disabled although the field is not empty.
    await view.get('textarea').setValue('   ')
    const save = () => view.findAll('button').find((b) => b.text() === 'Save')!
    expect(save().attributes('disabled')).toBeDefined()
    await view.get('textarea').setValue(' guest-5678 ')
    await view.get('select').setValue('guest')
    await save().trigger('click')
    // Outer spaces are cut from both texts, and the persona is the one selected in the form, not
    // the card's own.
    expect(view.emitted('save')).toEqual([[{ question: 'Wi-Fi password?', answer: 'guest-5678', persona: 'guest' }]])
    // The status changes from outside while the form is open; the inputs must go, or the text
    // could still be edited during the save.
    await view.setProps({ card: card('saving') })
    expect(view.find('input').exists()).toBe(false)
  })
})
