/*
 * Holds the router's first navigation open while the app root mounts, and checks that the terms
 * gate's module is not even imported until that navigation settles. The mocked module's factory
 * records the import, so loading is seen apart from rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { i18nInstance } from './core/i18n'
import { setMemoryToken } from './core/http/tokens'
import App from './App.vue'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory calls this spy.
 */
const gate = vi.hoisted(() => ({ loaded: vi.fn() }))
vi.mock('./shell/terms/TermsGateModal.vue', () => {
  gate.loaded()
  return { __esModule: true, default: { render: () => h('div', { 'data-testid': 'terms-gate' }) } }
})

afterEach(() => setMemoryToken(null))

describe('the app root', () => {
  it('loads the terms gate only once the first navigation has settled', async () => {
    setMemoryToken('member-token')
    let pass: () => void = () => undefined
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => h('main') } }],
    })
    // The first navigation waits as the guard does on its checks with the service.
    router.beforeEach(() => new Promise<void>((resolve) => (pass = resolve)))
    const wrapper = mount(App, { global: { plugins: [createPinia(), i18nInstance, router] } })
    void router.push('/')
    await flushPromises()
    expect(gate.loaded).not.toHaveBeenCalled()

    // Resolving the guard settles the navigation. The import that follows takes an unknown number
    // of ticks, hence the polling.
    pass()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="terms-gate"]').exists()).toBe(true))
    expect(gate.loaded).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
