/*
 * Mounts the sign-up dialog with the account client and the terms fetch mocked, and checks what
 * the form refuses, sends and shows. Tests that send the form go through `fill` first, whose
 * defaults are valid, and override just the boxes they are about. `submit` also waits for pending
 * promises, so the test of the busy state fires the form event itself. Teardown has to let lazy
 * imports finish before it empties the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import { AccountError } from '../account/account-error'

/**
 * Shared by the mock factory and the assertions; hoisted so that it exists by the time the factory
 * runs.
 */
const account = vi.hoisted(() => ({ registerAccount: vi.fn(async (_id: string, _pw: string) => undefined) }))
vi.mock('../account/account-client', () => account)
// Whichever document is asked for, the same title and body come back; the terms test looks for
// that title.
vi.mock('../../core/api/terms', () => ({
  fetchTermsDocument: vi.fn(async () => ({ title: '이용약관', content: '본문' })),
}))

const { default: SignupModal } = await import('./SignupModal.vue')

const GOOD_PW = 'Abcdef1!'

function render() {
  // A component mounted alone has no app-wide registrations, so the plugin and the directive are
  // handed over here.
  return mount(SignupModal, {
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
}

/**
 * Without overrides the form is complete. `??` keeps an explicit `false`, so `{ age: false }`
 * leaves the age box unticked while the terms box is still ticked; `||` would turn it back to
 * true. The default e-mail carries blanks to show that it is trimmed before sending.
 */
async function fill(view: ReturnType<typeof render>, fields: { email?: string; age?: boolean; terms?: boolean } = {}) {
  await view.get('input[name="email"]').setValue(fields.email ?? '  kim@acme.test ')
  await view.get('input[name="password"]').setValue(GOOD_PW)
  await view.get('input[name="confirmation"]').setValue(GOOD_PW)
  await view.get('input[name="age"]').setValue(fields.age ?? true)
  await view.get('input[name="terms"]').setValue(fields.terms ?? true)
}

async function submit(view: ReturnType<typeof render>) {
  await view.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  account.registerAccount.mockReset()
})
afterEach(async () => {
  // The terms' markup goes in once the lazy sanitiser has loaded; let it land before the page goes.
  await vi.dynamicImportSettled()
  // The imports having settled, this runs the promise callbacks that were waiting for them.
  await flushPromises()
  document.body.innerHTML = ''
})

describe('SignupModal', () => {
  it('registers the trimmed e-mail with the password as typed, then shows only the confirmation', async () => {
    const view = render()
    await fill(view)
    await submit(view)
    expect(account.registerAccount).toHaveBeenCalledWith('kim@acme.test', GOOD_PW)
    expect(view.find('form').exists()).toBe(false)
    expect(view.get('[role="status"]').text()).toBe(
      'Your registration has been received. Please check the email we sent you.',
    )
    await view
      .findAll('button')
      .find((button) => button.text() === 'OK')!
      .trigger('click')
    expect(view.emitted('close')).toHaveLength(1)
  })

  it('asks for the age box before the terms box, and sends nothing', async () => {
    const view = render()
    // With both boxes off, the alert tells which one is checked first. Ticking only the age box
    // then brings up the terms message, still without a call.
    await fill(view, { age: false, terms: false })
    await submit(view)
    expect(view.get('[role="alert"]').text()).toContain('You must be 14 or older')
    await view.get('input[name="age"]').setValue(true)
    await submit(view)
    expect(view.get('[role="alert"]').text()).toBe(
      'Please agree to the Terms of Service, Privacy Policy, and Location-based Service Terms.',
    )
    expect(account.registerAccount).not.toHaveBeenCalled()
  })

  // The first two codes get the dialog's own wording in place of the service's text. An
  // `AccountError` with another code shows its message as it is, and a plain `Error` falls back to
  // the general line, so `boom` is not shown.
  it.each([
    [
      new AccountError('이미 가입된 아이디입니다.', 'UserIdIsExist'),
      'This email is already registered. Please sign in or reset your password.',
    ],
    [
      new AccountError('규칙 위반', 'CheckPwSpec'),
      'Password must include uppercase, lowercase, a number, and a special character (8–20 characters).',
    ],
    [new AccountError('가입이 잠시 중단되었습니다.', 'Maintenance'), '가입이 잠시 중단되었습니다.'],
    [new Error('boom'), 'Sign-up failed. Please try again.'],
  ])('shows %s as %j and keeps the fields', async (failure, text) => {
    account.registerAccount.mockRejectedValueOnce(failure)
    const view = render()
    await fill(view)
    await submit(view)
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.get<HTMLInputElement>('input[name="password"]').element.value).toBe(GOOD_PW)
    expect(view.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('disables the submit button while the call runs', async () => {
    // Holds the resolver, so the call stays pending until the test ends it. The no-op start value
    // gives the variable a function before the promise is built.
    let finish: () => void = () => undefined
    account.registerAccount.mockReturnValueOnce(new Promise<undefined>((done) => (finish = () => done(undefined))))
    const view = render()
    await fill(view)
    // Fired directly because `trigger` waits only for the next render, which leaves the call
    // running and the busy label visible.
    await view.get('form').trigger('submit')
    const button = view.get('button[type="submit"]')
    expect([button.text(), button.attributes('disabled')]).toEqual(['Processing…', ''])
    // The event goes to the form, which a disabled button does not stop, so the single call shows
    // that the submit handler itself refuses a second run.
    await view.get('form').trigger('submit')
    expect(account.registerAccount).toHaveBeenCalledOnce()
    finish()
    await flushPromises()
  })

  it('opens a terms document from its label without touching the box', async () => {
    const view = render()
    // Reading a document is not agreeing to it: the click on the label must leave the checkbox
    // unticked.
    await view.findAll('.terms-consent-link')[0].trigger('click')
    await flushPromises()
    expect(view.get('#terms-doc-title').text()).toBe('이용약관')
    expect(view.get<HTMLInputElement>('input[name="terms"]').element.checked).toBe(false)
    await view.get('.terms-doc .vx-dialog-x').trigger('click')
    expect(view.find('#terms-doc-title').exists()).toBe(false)
  })

  // These values guide password managers: `username` marks the e-mail as the account name to
  // store, and `new-password` keeps them from filling in an existing password.
  it('gives every password field the new-password fill and the e-mail the user-name fill', () => {
    const view = render()
    expect(view.findAll('input[type="password"]').map((field) => field.attributes('autocomplete'))).toEqual([
      'new-password',
      'new-password',
    ])
    expect(view.get('input[name="email"]').attributes('autocomplete')).toBe('username')
  })
})
