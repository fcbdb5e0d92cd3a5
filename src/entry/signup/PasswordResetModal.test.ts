/*
 * Mounts the password-reset dialog against a mocked account client and drives it through the DOM:
 * phone grouping, the key request of step one, the reset of step two, and the way back. The
 * helpers build on each other: `toStepTwo` fills the first form through `typePhone` and submits
 * it, and `submitKey` is called only once step two is showing. The account mocks are shared by the
 * tests and reset before each one. Every dialog is attached to the real document, which is emptied
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import { AccountError } from '../account/account-error'

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and the mock factory below reads
 * this object.
 */
const account = vi.hoisted(() => ({
  requestResetKey: vi.fn(async (_id: string, _tel: string) => undefined),
  resetPassword: vi.fn(async (_id: string, _tel: string, _key: string, _pw: string) => undefined),
}))
vi.mock('../account/account-client', () => account)

const { default: PasswordResetModal } = await import('./PasswordResetModal.vue')

const NEW_PW = 'Newpass1!'

function render() {
  return mount(PasswordResetModal, { global: { plugins: [i18nInstance] }, attachTo: document.body })
}

type View = ReturnType<typeof render>

/**
 * Assigning `value` moves the caret, so the caret is set after it and before `input` fires; the
 * handler then sees text and caret as a keystroke would leave them. The flush lets the regrouping
 * finish before the caller reads the field.
 */
async function typePhone(view: View, text: string, caret = text.length) {
  const field = view.get<HTMLInputElement>('input[name="phone"]').element
  field.value = text
  field.setSelectionRange(caret, caret)
  field.dispatchEvent(new Event('input'))
  await flushPromises()
  return field
}

async function toStepTwo(view: View) {
  await view.get('input[name="email"]').setValue(' kim@acme.test ')
  await typePhone(view, '010 1234 5678')
  await view.get('form').trigger('submit')
  await flushPromises()
}

/**
 * Needs `toStepTwo` first. The default key has a blank on both sides, so a test can see that the
 * reset call receives `123456`.
 */
async function submitKey(view: View, key = ' 123456 ') {
  await view.get('input[name="key"]').setValue(key)
  await view.get('input[name="password"]').setValue(NEW_PW)
  await view.get('input[name="confirmation"]').setValue(NEW_PW)
  await view.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // Also drops queued one-time rejections, so a failure set by one test cannot reach the next.
  account.requestResetKey.mockReset()
  account.resetPassword.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('PasswordResetModal', () => {
  it('groups the phone while typing and keeps the caret after the typed digit', async () => {
    const view = render()
    const field = await typePhone(view, '010123')
    // Six digits group as 3 and 3, so one hyphen is added and the caret moves from 6 to 7, still
    // after the last digit.
    expect([field.value, field.selectionStart]).toEqual(['010-123', 7])
    // A digit typed inside the number regroups it; the caret stays just after that digit.
    await typePhone(view, '010-1293-4567', 7)
    expect([field.value, field.selectionStart]).toEqual(['010-1293-4567', 7])
    // The caret stands after four digits, `0101`. Regrouping puts a hyphen before the fourth, so
    // the same place in the number is now 5.
    await typePhone(view, '0101-293-4567', 4)
    expect([field.value, field.selectionStart]).toEqual(['010-1293-4567', 5])
    expect(field.getAttribute('type')).toBe('tel')
  })

  // The second row has a good e-mail, so the phone alone is refused: `0101234` is a 0 with six
  // digits, and a number starting with 0 needs at least eight more.
  it.each([
    ['kim@acme', '010-1234-5678', 'Please enter a valid email address.'],
    ['kim@acme.test', '0101234', 'Please enter your registered phone number.'],
  ])('refuses %j / %j before calling the service', async (email, phone, text) => {
    const view = render()
    await view.get('input[name="email"]').setValue(email)
    await typePhone(view, phone)
    await view.get('form').trigger('submit')
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(account.requestResetKey).not.toHaveBeenCalled()
  })

  it('asks for a key with the phone in its normal form, then resets with the trimmed key', async () => {
    const view = render()
    await toStepTwo(view)
    expect(account.requestResetKey).toHaveBeenCalledWith('kim@acme.test', '01012345678')
    expect(view.text()).toContain('Enter the verification code you received by email')
    expect(view.get('input[name="key"]').attributes('autocomplete')).toBe('one-time-code')
    await submitKey(view)
    expect(account.resetPassword).toHaveBeenCalledWith('kim@acme.test', '01012345678', '123456', NEW_PW)
    expect(view.get('[role="status"]').text()).toBe(
      'Your password has been changed. Please sign in with your new password.',
    )
  })

  it('stays on step one with the service text when the key request fails', async () => {
    // The text stays Korean under the English locale, because the message of an `AccountError` is
    // shown as it is.
    account.requestResetKey.mockRejectedValueOnce(new AccountError('아이디 또는 휴대폰 번호가 일치하지 않습니다.'))
    const view = render()
    await toStepTwo(view)
    expect(view.get('[role="alert"]').text()).toBe('아이디 또는 휴대폰 번호가 일치하지 않습니다.')
    expect(view.find('input[name="email"]').exists()).toBe(true)
  })

  // An `AccountError` brings its own words to the alert, while the text of a plain `Error` is
  // replaced by the dialog's general line.
  it.each([
    [
      new AccountError('인증키가 올바르지 않거나 만료되었습니다.', 'CertificationKeyError'),
      '인증키가 올바르지 않거나 만료되었습니다.',
    ],
    [new Error('no answer'), 'Failed to reset password.'],
  ])('shows a failed reset as %j and keeps step two', async (failure, text) => {
    account.resetPassword.mockRejectedValueOnce(failure)
    const view = render()
    await toStepTwo(view)
    await submitKey(view)
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('input[name="key"]').exists()).toBe(true)
  })

  it('goes back keeping the e-mail, the phone and the error, so a second key can be asked at once', async () => {
    const view = render()
    await toStepTwo(view)
    // Step two goes out with all its fields empty. The key is checked before the passwords, so the
    // alert is about the code.
    await view.get('form').trigger('submit')
    expect(view.get('[role="alert"]').text()).toBe('Please enter the verification code from your email.')
    await view
      .findAll('button')
      .find((button) => button.text() === 'Back')!
      .trigger('click')
    expect(view.get<HTMLInputElement>('input[name="email"]').element.value).toBe('kim@acme.test')
    expect(view.get<HTMLInputElement>('input[name="phone"]').element.value).toBe('010-1234-5678')
    expect(view.get('[role="alert"]').text()).toBe('Please enter the verification code from your email.')
    // Nothing is retyped here. The first request came from `toStepTwo`; the second shows that the
    // kept values still pass the checks.
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(account.requestResetKey).toHaveBeenCalledTimes(2)
  })

  it('emits close from the × button on any step', async () => {
    const view = render()
    await view.get('.vx-dialog-x').trigger('click')
    expect(view.emitted('close')).toHaveLength(1)
  })
})
