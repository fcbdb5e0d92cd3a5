import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import type { ProbeResult } from '../../core/http/server-address'

const probe = vi.hoisted(() => ({
  saved: undefined as string | undefined,
  result: { ok: true } as ProbeResult | Promise<ProbeResult>,
  probed: [] as string[],
  stored: [] as string[],
}))

vi.mock('../../core/http/server-address', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/http/server-address')>()
  return {
    normalizeServerAddress: actual.normalizeServerAddress,
    savedServerAddress: () => probe.saved,
    saveServerAddress: (address: string) => probe.stored.push(address),
    probeServer: async (address: string) => {
      probe.probed.push(address)
      return probe.result
    },
  }
})

const restart = vi.hoisted(() => ({ restartAtSignIn: vi.fn() }))
vi.mock('./restart', () => restart)

const { default: ServerPickView } = await import('./ServerPickView.vue')

function render() {
  return mount(ServerPickView, { global: { plugins: [i18nInstance] }, attachTo: document.body })
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  Object.assign(probe, { saved: undefined, result: { ok: true }, probed: [], stored: [] })
  restart.restartAtSignIn.mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('ServerPickView', () => {
  it('keeps the button disabled for a field of blanks', async () => {
    const view = render()
    await view.get('input').setValue('   ')
    expect(view.get('button').attributes('disabled')).toBeDefined()
    await view.get('form').trigger('submit')
    expect(probe.probed).toEqual([])
  })

  it('shows the invalid line without a probe for text that normalises to nothing', async () => {
    const view = render()
    await view.get('input').setValue('vx.acme.test/app')
    await view.get('form').trigger('submit')
    expect(view.get('[role="alert"]').text()).toBe('Invalid address. Example: tolvane.mycompany.com')
    expect(probe.probed).toEqual([])
  })

  it.each([
    [{ ok: false, reason: 'timeout' }, 'No response (timed out). Check the address and your network.'],
    [{ ok: false, reason: 'network' }, 'Cannot reach the server. Check the address and your network (VPN).'],
    [{ ok: false, reason: 'HTTP 500' }, 'The server responded, but it is not a Tolvane server (HTTP 500).'],
  ])('a failed probe %j stays on the error line, the field and the saved server unchanged', async (result, text) => {
    probe.result = result
    const view = render()
    await view.get('input').setValue('Vx.Acme.test')
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(probe.probed).toEqual(['https://vx.acme.test'])
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect((view.get('input').element as HTMLInputElement).value).toBe('Vx.Acme.test')
    expect(probe.stored).toEqual([])
    expect(restart.restartAtSignIn).not.toHaveBeenCalled()
    expect(view.get('button').attributes('disabled')).toBeUndefined()
  })

  it('shows the checking label while the probe runs, then saves the address and restarts', async () => {
    let finish: (result: ProbeResult) => void = () => {}
    probe.result = new Promise<ProbeResult>((resolve) => (finish = resolve))
    const view = render()
    await view.get('input').setValue('localhost:5080')
    await view.get('form').trigger('submit')
    expect(view.get('button').text()).toBe('Checking…')
    expect(view.get('button').attributes('disabled')).toBeDefined()
    finish({ ok: true })
    await flushPromises()
    expect(probe.stored).toEqual(['http://localhost:5080'])
    expect(restart.restartAtSignIn).toHaveBeenCalledTimes(1)
  })

  it('starts with the saved server in the field and names it on the current line, focused', () => {
    probe.saved = 'https://vx.acme.test'
    const view = render()
    expect((view.get('input').element as HTMLInputElement).value).toBe('https://vx.acme.test')
    expect(view.get('.server-pick-current').text()).toBe('Currently connected: https://vx.acme.test')
    expect(document.activeElement).toBe(view.get('input').element)
  })

  it('speaks Korean and Japanese too', () => {
    i18nInstance.global.locale.value = 'ko'
    expect(render().get('h1').text()).toBe('서버 연결')
    i18nInstance.global.locale.value = 'ja'
    expect(render().get('h1').text()).toBe('サーバーに接続')
  })
})
