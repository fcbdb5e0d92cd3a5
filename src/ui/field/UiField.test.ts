/*
 * Checks how a field ties its label, hint and error to the control in its slot. A host form
 * renders two fields and spreads the slot's control attributes onto plain inputs, as a real form
 * would. The tests then follow the ids from the input back to the texts they name, so they hold
 * whatever the ids look like. The choice group gets the same treatment on its fieldset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import UiField from './UiField.vue'
import UiChoiceGroup from './UiChoiceGroup.vue'
import type { ControlAttrs } from './field-ids'

type Texts = { hint?: string; error?: string; required?: boolean; inline?: boolean }

/**
 * The texts come in as a ref read inside the render function, so replacing its value renders the
 * field again. The second field, Mail, has no texts and serves to show that ids and descriptions
 * are not shared.
 */
function renderField(texts: Ref<Texts>, type = 'text') {
  const Host = defineComponent({
    setup: () => () =>
      h('form', [
        h(
          UiField,
          { label: 'Name', ...texts.value },
          { default: ({ control }: { control: ControlAttrs }) => h('input', { type, ...control }) },
        ),
        h(UiField, { label: 'Mail' }, { default: ({ control }: { control: ControlAttrs }) => h('input', control) }),
      ]),
  })
  // Attached because textOf looks ids up in the document, where a detached tree would not be
  // found.
  return mount(Host, { attachTo: document.body })
}

/**
 * Turns a space-separated id list into the texts it points to, in order. A missing attribute gives
 * an empty list, while an id without an element gives undefined and so fails the comparison
 * instead of vanishing.
 */
const textOf = (ids: string | undefined) =>
  (ids ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('UiField', () => {
  // Each row lists the expected descriptions, hint before error, and the expected aria-invalid.
  // That attribute is absent, not "false", when there is no error.
  it.each<[string, Texts, (string | undefined)[], string | undefined]>([
    ['a bare field', {}, [], undefined],
    ['a hint', { hint: 'As on your badge' }, ['As on your badge'], undefined],
    ['an error', { error: 'Please enter a name.' }, ['Please enter a name.'], 'true'],
    [
      'a hint and an error',
      { hint: 'As on your badge', error: 'Too long.' },
      ['As on your badge', 'Too long.'],
      'true',
    ],
  ])('names the control by its label and describes it by %s', (_case, texts, described, invalid) => {
    const view = renderField(ref(texts))
    const input = view.get('input')
    const label = view.get('label')
    expect(label.attributes('for')).toBe(input.attributes('id'))
    expect(label.text()).toBe('Name')
    expect(textOf(input.attributes('aria-describedby'))).toEqual(described)
    expect(input.attributes('aria-invalid')).toBe(invalid)
  })

  it('gives each field its own ids and follows an error as it comes and goes', async () => {
    const texts = ref<Texts>({ required: true })
    const view = renderField(texts)
    const [name, mail] = view.findAll('input')
    expect(name.attributes('id')).not.toBe(mail.attributes('id'))
    expect(name.attributes('aria-required')).toBe('true')
    expect(mail.attributes('aria-describedby')).toBeUndefined()

    texts.value = { required: true, error: 'Required.' }
    await view.vm.$nextTick()
    expect(textOf(name.attributes('aria-describedby'))).toEqual(['Required.'])
    // With the error gone the attribute must go too, not stay as an empty string or a reference to
    // a removed element.
    texts.value = { required: true }
    await view.vm.$nextTick()
    expect(name.attributes('aria-describedby')).toBeUndefined()
    expect(view.text()).not.toContain('Required.')
  })

  it('sets a check box before its label, with the hint after both, not inside the label', () => {
    const view = renderField(ref({ inline: true, hint: 'Sent once a day' }), 'checkbox')
    const field = view.get('.ui-field')
    const row = field.get('.ui-field-row')
    // The order of the children matters for a check box: the input comes first and the label
    // follows as its sibling, tied by id and not by nesting.
    expect([...row.element.children].map((child) => child.tagName)).toEqual(['INPUT', 'LABEL'])
    expect(row.get('label').text()).toBe('Name')
    const hint = field.get('.ui-field-hint')
    // Kept outside the row, the hint is a description and does not become part of the control's
    // name.
    expect(hint.element.previousElementSibling).toBe(row.element)
    expect(textOf(row.get('input').attributes('aria-describedby'))).toEqual(['Sent once a day'])
  })
})

describe('UiChoiceGroup', () => {
  it('describes the fieldset by its hint and error, each option beside its label', () => {
    const view = mount(UiChoiceGroup, {
      props: { legend: 'Type', hint: 'Pick one', error: 'Choose a type.' },
      slots: { default: '<label><input type="radio" name="t" value="a" /> Idea</label>' },
      attachTo: document.body,
    })
    const fieldset = view.get('fieldset')
    expect(fieldset.get('legend').text()).toBe('Type')
    // Here the group carries the description and the invalid state, since no single radio button
    // stands for the whole choice.
    expect(textOf(fieldset.attributes('aria-describedby'))).toEqual(['Pick one', 'Choose a type.'])
    expect(fieldset.attributes('aria-invalid')).toBe('true')
    expect(view.get('label').element.firstElementChild?.tagName).toBe('INPUT')
  })
})
