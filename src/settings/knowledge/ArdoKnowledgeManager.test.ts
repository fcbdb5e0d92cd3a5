/*
 * Mounts the knowledge manager with its server calls replaced by mocks and checks the persona
 * count, the refusal of a blank answer, the order of calls after a save and what stays on screen
 * when a load fails. Each test begins with one taught and one unanswered entry, and mounting waits
 * until both lists are in. The texts are compared in English, so the locale is set before every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import ArdoKnowledgeManager from './ArdoKnowledgeManager.vue'

/**
 * vi.mock is moved above the imports, so the mocks its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const kb = vi.hoisted(() => ({
  teachKb: vi.fn(),
  fetchKbTaught: vi.fn(),
  deleteKbTaught: vi.fn(),
  fetchKbUnanswered: vi.fn(),
  deleteKbUnanswered: vi.fn(),
  fetchKbGaps: vi.fn(),
  teachKbPublic: vi.fn(),
}))
vi.mock('./kb-calls', () => kb)

/**
 * `persona` is left undefined on purpose: the first test expects such an entry to count as a
 * member's.
 */
const taught = [{ source_id: 't1', question: 'Hours?', answer: '9 to 6', persona: undefined }]
const unanswered = [{ id: 'u1', question: 'Dogs?', ts: '2027-01-10T01:00:00Z' }]

async function mountManager() {
  const wrapper = mount(ArdoKnowledgeManager, { props: { memberSeq: 101 }, global: { plugins: [i18nInstance] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // Set anew before each test, because clearAllMocks forgets the calls but keeps implementations;
  // otherwise the version that notes 'reload' would live on in the next test.
  kb.fetchKbTaught.mockResolvedValue(taught)
  kb.fetchKbUnanswered.mockResolvedValue(unanswered)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('ArdoKnowledgeManager', () => {
  it('counts a taught answer without persona under members and badges it so', async () => {
    const wrapper = await mountManager()
    expect(wrapper.get('[data-tile="taught"]').text()).toContain('Members 1 · Guests 0')
    expect(wrapper.get('[data-row="taught"]').text()).toContain('Member')
  })

  it('sends nothing for an answer of spaces', async () => {
    const wrapper = await mountManager()
    await wrapper.get('input').setValue('Wi-Fi?')
    await wrapper.get('textarea').setValue('   ')
    await wrapper.get('form').trigger('submit')
    expect(kb.teachKb).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('Please enter both a question and an answer.')
  })

  it('removes the answered question before the lists are read again, keeping the chosen persona', async () => {
    const order: string[] = []
    kb.teachKb.mockImplementation(async () => void order.push('teach'))
    kb.deleteKbUnanswered.mockImplementation(async () => {
      // The delay makes the removal slow, so a reload that did not wait for it would land before
      // 'remove' and break the expected order.
      await new Promise((resolve) => setTimeout(resolve, 5))
      order.push('remove')
      return true
    })
    const wrapper = await mountManager()
    // Replaced only after mounting, so the first load is not noted as a reload.
    kb.fetchKbTaught.mockImplementation(async () => (order.push('reload'), taught))
    // The click takes the question over into the form: only the answer is typed below, yet teachKb
    // receives 'Dogs?'.
    await wrapper.get('[data-row="unanswered"] button').trigger('click')
    await wrapper.get('textarea').setValue('Only guide dogs.')
    // Picks the radio that is not chosen yet, which the call below shows to be the guest one.
    await wrapper.get('input[type="radio"]:not(:checked)').setValue(true)
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(order).toEqual(['teach', 'remove', 'reload']))
    expect(kb.teachKb).toHaveBeenCalledWith(101, 'Dogs?', 'Only guide dogs.', 'guest')
    await flushPromises()
    expect((wrapper.findAll('input[type="radio"]')[1]!.element as HTMLInputElement).checked).toBe(true)
  })

  it('keeps both lists when the taught list fails, and a cancelled delete sends nothing', async () => {
    const wrapper = await mountManager()
    // Once, and after mounting: the first load has filled the lists, and only the reload after the
    // save fails.
    kb.fetchKbTaught.mockRejectedValueOnce(new Error('down'))
    kb.teachKb.mockResolvedValue({ ok: true })
    await wrapper.get('input').setValue('Q?')
    await wrapper.get('textarea').setValue('A.')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('Could not load taught knowledge.')
    // The entry loaded at mounting is still shown, so the failed reload did not empty the list.
    expect(wrapper.findAll('[data-row="taught"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-row="unanswered"]')).toHaveLength(1)

    vi.stubGlobal('confirm', () => false)
    await wrapper.get('[data-row="taught"] button').trigger('click')
    expect(kb.deleteKbTaught).not.toHaveBeenCalled()
  })
})
