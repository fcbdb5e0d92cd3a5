import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import messages from './login.messages.json'
import { appRoutes as routes } from '../../features'
import { useAuthStore } from '../../core/stores/auth'
import { GuestEntryError } from '../../core/entry-calls/guest-entry-error'

const device = vi.hoisted(() => ({ native: false, socialLogin: true, server: undefined as string | undefined }))
vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  isNativeApp: () => device.native,
}))
vi.mock('../../core/install-features', () => ({
  loadInstallFeatures: async () => ({}),
  currentInstallFeatures: () => ({ socialLogin: device.socialLogin }),
}))
vi.mock('../../core/http/server-address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/http/server-address')>()),
  savedServerAddress: () => device.server,
}))

const calls = vi.hoisted(() => ({ enterAsGuest: vi.fn(), socialSignIn: vi.fn() }))
vi.mock('../../core/entry-calls/enter-as-guest', () => ({ enterAsGuest: calls.enterAsGuest }))
vi.mock('./social-exchange', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./social-exchange')>()),
  socialSignIn: calls.socialSignIn,
}))

const { default: LoginView } = await import('./LoginView.vue')

let router: Router

async function render(path = '/login') {
  router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  const view = mount(LoginView, { global: { plugins: [i18nInstance, router] }, attachTo: document.body })
  await flushPromises()
  return view
}

/** Where the page replaced itself with, if it left. */
function leftFor(): unknown {
  return vi.mocked(router.replace).mock.calls.at(-1)?.[0]
}

function stubLogin(answer: () => Promise<void>) {
  const auth = useAuthStore()
  return vi.spyOn(auth, 'login').mockImplementation(answer)
}

async function submitSignIn(view: Awaited<ReturnType<typeof render>>, id: string, password: string) {
  await view.get('input[autocomplete="username"]').setValue(id)
  await view.get('input[autocomplete="current-password"]').setValue(password)
  await view.get('form.login-form').trigger('submit')
  await flushPromises()
  // The error line is loaded when first needed.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  Object.assign(device, { native: false, socialLogin: true, server: undefined })
  calls.enterAsGuest.mockReset()
  calls.socialSignIn.mockReset()
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('ID sign-in', () => {
  it('sends the trimmed ID and the password as typed, remembers the ID and leaves for the picker', async () => {
    const login = stubLogin(async () => {})
    const view = await render()
    await view.get('input[type="checkbox"]').setValue(true)
    await submitSignIn(view, '  Kim@Acme.test ', ' pass word ')
    expect(login).toHaveBeenCalledWith('Kim@Acme.test', ' pass word ')
    expect(localStorage.getItem('vx_saved_id')).toBe('Kim@Acme.test')
    expect(localStorage.getItem('vx_dws_uid')).toBe('kim@acme.test')
    expect(leftFor()).toBe('/select-workspace')
  })

  it.each([
    [
      'en',
      'User account is locked (bad credentials)',
      'Your account is not active yet. Please complete email verification or contact your administrator.',
    ],
    ['en', 'invalid_grant', 'Incorrect email or password. Please try again.'],
    // A sentence without the words is never shown as it comes.
    ['en', '비밀번호가 틀렸습니다.', 'Login failed. Please check your network connection and try again.'],
    ['ko', 'Bad credentials', '이메일 또는 비밀번호가 올바르지 않습니다. 다시 시도해 주세요.'],
    [
      'ja',
      'User is disabled',
      'アカウントはまだ有効になっていません。メール認証を完了するか、管理者にお問い合わせください。',
    ],
    ['ko', 'Missing parameter: `grant_type`', '로그인에 실패했습니다. 네트워크 연결을 확인한 뒤 다시 시도해 주세요.'],
  ] as const)('in %s, turns the refusal %j into its text and keeps both fields', async (locale, refusal, text) => {
    i18nInstance.global.locale.value = locale
    stubLogin(async () => {
      throw new Error(refusal)
    })
    const view = await render()
    await submitSignIn(view, 'kim@acme.test', 'pw')
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect((view.get('input[autocomplete="username"]').element as HTMLInputElement).value).toBe('kim@acme.test')
    expect((view.get('input[autocomplete="current-password"]').element as HTMLInputElement).value).toBe('pw')
    expect(leftFor()).toBeUndefined()
  })

  it('starts with a remembered ID ticked, and forgets it after a sign-in without the tick', async () => {
    localStorage.setItem('vx_saved_id', 'Kim@Acme.test')
    localStorage.setItem('vx_saved_pw', 'old')
    stubLogin(async () => {})
    const view = await render()
    expect(localStorage.getItem('vx_saved_pw')).toBeNull()
    expect((view.get('input[autocomplete="username"]').element as HTMLInputElement).value).toBe('Kim@Acme.test')
    expect((view.get('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true)
    await view.get('input[type="checkbox"]').setValue(false)
    await submitSignIn(view, 'Kim@Acme.test', 'pw')
    expect(localStorage.getItem('vx_saved_id')).toBeNull()
  })

  it('leaves for a deep link through the picker while no workspace is chosen', async () => {
    stubLogin(async () => {})
    const view = await render('/login?redirect=%2Fattendance%3Ftab%3Dweek')
    await submitSignIn(view, 'kim@acme.test', 'pw')
    expect(leftFor()).toEqual({ path: '/select-workspace', query: { redirect: '/attendance?tab=week' } })
  })
})

describe('social sign-in', () => {
  it('takes the tokens and leaves, without touching the remembered IDs', async () => {
    calls.socialSignIn.mockResolvedValue({ accessToken: 'acc', refreshToken: 'ref', expiresIn: 60 })
    const setTokens = vi.spyOn(useAuthStore(), 'setTokens')
    const view = await render()
    await view.get('.is-naver').trigger('click')
    await flushPromises()
    expect(calls.socialSignIn).toHaveBeenCalledWith('naver', expect.any(AbortSignal))
    expect(setTokens).toHaveBeenCalledWith('acc', 'ref', 60)
    expect(localStorage.getItem('vx_dws_uid')).toBeNull()
    expect(leftFor()).toBe('/select-workspace')
  })

  it('ends a running exchange when the page is left', async () => {
    let signal: AbortSignal | undefined
    calls.socialSignIn.mockImplementation((_provider: string, given: AbortSignal) => {
      signal = given
      return new Promise(() => {})
    })
    const view = await render()
    await view.get('.is-google').trigger('click')
    expect(view.findAll('.login-social-button').every((button) => button.attributes('disabled') !== undefined)).toBe(
      true,
    )
    expect(view.get('.is-google').text()).toContain('Connecting…')
    view.unmount()
    expect(signal?.aborted).toBe(true)
  })

  it.each([
    ['the installation turns it off', { socialLogin: false }],
    ['the page runs in the phone app', { native: true }],
  ])('is not offered when %s', async (_name, change) => {
    Object.assign(device, change)
    const view = await render()
    expect(view.find('.login-social').exists()).toBe(false)
  })
})

it('shows the server in use in the phone app, without its scheme', async () => {
  Object.assign(device, { native: true, server: 'https://vx.acme.test' })
  const view = await render()
  expect(view.get('.login-server').text()).toContain('Server: vx.acme.test')
  expect(view.get('.login-server a').text()).toBe('Change server')
})

describe('guest entry', () => {
  async function enterGuest(domain: string, name: string) {
    const view = await render()
    await view.get('#login-domain').setValue(domain)
    await view.get('.login-guest-toggle').trigger('click')
    await view.get('#login-guest-name').setValue(name)
    await view.get('form.login-guest').trigger('submit')
    await flushPromises()
    return view
  }

  it('enters with the domain trimmed and lower-cased and the name trimmed', async () => {
    calls.enterAsGuest.mockResolvedValue({
      tokens: { access_token: 'g', refresh_token: 'r', expires_in: 30 },
      workspace: { seq: 1, nm: 'Acme' },
      memberSeq: 9,
    })
    const setTokens = vi.spyOn(useAuthStore(), 'setTokens')
    await enterGuest('  ACME ', ' Jin ')
    expect(calls.enterAsGuest).toHaveBeenCalledWith('acme', 'Jin')
    expect(setTokens).toHaveBeenCalledWith('g', 'r', 30)
    expect(leftFor()).toBe('/select-workspace')
  })

  it.each<[unknown, string]>([
    [new GuestEntryError('guestNotAllowed'), 'This company does not accept guest visits.'],
    [new Error('invalid_grant'), 'Guest entry failed. Please check your network connection and try again.'],
  ])('words the failure %s', async (failure, text) => {
    calls.enterAsGuest.mockRejectedValue(failure)
    const view = await enterGuest('acme', 'Jin')
    expect(view.get('[role="alert"]').text()).toBe(text)
  })

  it('asks for the domain first, whatever the name holds', async () => {
    const view = await enterGuest('  ', 'Jin')
    expect(view.get('[role="alert"]').text()).toBe('Please enter your company domain.')
    expect(document.activeElement).toBe(view.get('#login-domain').element)
    expect(calls.enterAsGuest).not.toHaveBeenCalled()
  })
})

it('has every text in Korean, English and Japanese', () => {
  const keys = (language: keyof typeof messages) => Object.keys(messages[language]).sort()
  expect(keys('ko')).toEqual(keys('en'))
  expect(keys('ja')).toEqual(keys('en'))
})
