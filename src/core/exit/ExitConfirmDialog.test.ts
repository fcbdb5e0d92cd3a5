/*
 * Mounts the exit dialog in the real document with the shared i18n instance, then checks its
 * message per language, its first focus and the events it emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ExitConfirmDialog from './ExitConfirmDialog.vue'
import { i18nInstance, type Language } from '../i18n'
import { backdropClose } from '../directives/backdrop-close'

function mountDialog(open: boolean) {
  // The dialog is attached to the body because an element outside the document cannot become
  // `document.activeElement`.
  return mount(ExitConfirmDialog, {
    props: { open },
    attachTo: document.body,
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
  })
}

afterEach(() => {
  // The locale belongs to the shared instance, so without this reset the language of one test
  // would carry over into the next.
  i18nInstance.global.locale.value = 'ko'
  document.body.innerHTML = ''
})

describe('ExitConfirmDialog', () => {
  it.each<[Language, string]>([
    ['ko', 'Tolvane 라이트를 종료합니다.'],
    ['en', 'This will close tolvane Lite.'],
    ['ja', 'tolvane Lite を終了します。'],
  ])('names the brand in %s', async (locale, message) => {
    i18nInstance.global.locale.value = locale
    const wrapper = mountDialog(true)
    expect(wrapper.get('#exit-message').text()).toBe(message)
  })

  it('gives the focus to Cancel when it opens, and Escape cancels', async () => {
    const wrapper = mountDialog(false)
    // Opening through a prop change tests the switch from closed to open; the extra tick lets the
    // focus move before it is read.
    await wrapper.setProps({ open: true })
    await nextTick()
    const cancel = wrapper.findAll('button')[0]
    expect(document.activeElement).toBe(cancel.element)
    await wrapper.get('.vx-backdrop').trigger('keydown', { key: 'Escape' })
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
