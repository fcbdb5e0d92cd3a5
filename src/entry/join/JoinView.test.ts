/*
 * Mounts the join view behind an in-memory router and drives it from the invitation link to the
 * workspace picker, with the service calls replaced by mocks. `render` opens the link and waits
 * for the arrival checks; `fillNew` and `submit` then act as the user. The mocks in `calls` are
 * shared by all tests: their defaults describe a new user whose every step succeeds, and a test
 * overrides single answers with the `Once` variants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useAuthStore } from '../../core/stores/auth'
import { AccountError } from '../account/account-error'
import type { Invitation } from '../account/account-client'

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * by `vi.hoisted`; a plain constant would not be initialised yet. The defaults fit together:
 * invitation 1 is for workspace 1, in which the user is member 105.
 */
const calls = vi.hoisted(() => ({
  fetchInvitations: vi.fn(async (_email: string, _key: string): Promise<Invitation[]> => [{ seq: 1, nm: 'Acme Corp' }]),
  isUserIdFree: vi.fn(async (_id: string) => true),
  fetchInvitedName: vi.fn(async (_email: string, _key: string) => 'Nora New'),
  registerByInvitation: vi.fn(async (_id: string, _pw: string, _key: string) => undefined),
  joinWorkspace: vi.fn(async (_seq: number) => undefined),
  fetchMyWorkspaces: vi.fn(async () => [{ workspaceSeq: 1, memberSeq: 105 }]),
  updateMemberProfile: vi.fn(async (_seq: number, _profile: { nickNm?: string }) => undefined),
  login: vi.fn(async (_id: string, _pw: string) => undefined),
}))
// The factory replaces the whole module, so an export the view starts to import must be added
// here. `account-error` is not mocked, so the failures built below are real AccountError
// instances.
vi.mock('../account/account-client', () => ({
  fetchInvitations: calls.fetchInvitations,
  isUserIdFree: calls.isUserIdFree,
  fetchInvitedName: calls.fetchInvitedName,
  registerByInvitation: calls.registerByInvitation,
}))
vi.mock('../../core/api/member-account', () => ({ joinWorkspace: calls.joinWorkspace }))
vi.mock('../../core/api/members', () => ({ fetchMyWorkspaces: calls.fetchMyWorkspaces }))
vi.mock('../../core/api/member-profile', () => ({ updateMemberProfile: calls.updateMemberProfile }))

const { default: JoinView } = await import('./JoinView.vue')

/**
 * Eight characters with both letter cases, a digit and a symbol: just long enough for the password
 * rule.
 */
const PW = 'Newbie1!'
/**
 * Query values are text, so '1' here has to match the number 1 in the default invitation.
 */
const LINK = { email: 'new@acme.test', ckey: 'KEY-1', workspaceSeq: '1' }
const Blank = { template: '<p>elsewhere</p>' }

async function render(query: Record<string, string> = LINK) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/join', name: 'join', component: JoinView },
      { path: '/login', name: 'login', component: Blank },
      { path: '/select-workspace', name: 'select-workspace', component: Blank },
    ],
  })
  // The query must be in place before mounting, because the view's first render already works from
  // it.
  await router.push({ name: 'join', query })
  const pinia = createPinia()
  setActivePinia(pinia)
  // The spy has to sit on the store of the same Pinia that the mounted view receives, so that
  // Pinia is made active first. Only `login` is replaced; the rest of the store is real.
  vi.spyOn(useAuthStore(), 'login').mockImplementation(calls.login)
  // Mounting a RouterView instead of the view itself lets a navigation replace what is shown.
  const view = mount(
    { template: '<RouterView />' },
    { global: { plugins: [pinia, i18nInstance, router] }, attachTo: document.body },
  )
  // Lets the chain of mocked arrival calls settle, so tests see the finished screen.
  await flushPromises()
  return { view, router }
}

type View = Awaited<ReturnType<typeof render>>['view']

/**
 * Leaves the name alone: it normally comes prefilled from `fetchInvitedName`, and the test for a
 * missing name relies on this.
 */
async function fillNew(view: View) {
  await view.get('input[name="password"]').setValue(PW)
  await view.get('input[name="confirmation"]').setValue(PW)
  await view.get('input[name="age"]').setValue(true)
  await view.get('input[name="terms"]').setValue(true)
}

async function submit(view: View) {
  await view.get('form').trigger('submit')
  await flushPromises()
}

/**
 * `get` throws when nothing matches, so reading the text also proves that an alert is present.
 */
const alertText = (view: View) => view.get('[role="alert"]').text()

beforeEach(() => {
  // The assertions compare English texts. Messages from the service are shown as received, hence
  // the Korean ones among them.
  i18nInstance.global.locale.value = 'en'
  // Clearing forgets the recorded calls but keeps the default answers.
  for (const mock of Object.values(calls)) mock.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  // The views are attached to the document and not unmounted, so their markup has to be removed by
  // hand.
  document.body.innerHTML = ''
})

describe('JoinView arrival', () => {
  it('checks the invitation, the account and the recorded name, then shows the new-account form', async () => {
    const { view } = await render()
    expect(calls.fetchInvitations).toHaveBeenCalledWith('new@acme.test', 'KEY-1')
    expect(calls.isUserIdFree).toHaveBeenCalledWith('new@acme.test')
    expect(view.text()).toContain('You have been invited to Acme Corp.')
    expect(view.get<HTMLInputElement>('input[name="name"]').element.value).toBe('Nora New')
    // This attribute tells the two forms apart: "new-password" when creating an account,
    // "current-password" when signing in.
    expect(view.get('input[name="password"]').attributes('autocomplete')).toBe('new-password')
    expect(view.get('button[type="submit"]').text()).toBe('Agree and join')
  })

  // A link without a key but with a workspace leads to sign-in before any request is made; only a
  // link with neither ends on an error, as the next cases show.
  it.each([
    ['an e-mail and a workspace but no key', { email: 'a@x.io', workspaceSeq: '1' }],
    ['only a workspace', { workspaceSeq: '2' }],
  ])('goes to sign-in for %s', async (_name, query) => {
    const { router } = await render(query)
    expect(router.currentRoute.value.name).toBe('login')
    expect(calls.fetchInvitations).not.toHaveBeenCalled()
  })

  it.each([
    ['no query at all', {}, undefined, 'This link has no invitation code. Please use the link from the email.'],
    ['an empty invitation list', LINK, [], 'No invitation was found for this email address.'],
    [
      'no invitation seq and no workspace',
      { email: 'a@x.io', ckey: 'K' },
      [{ nm: 'x' } as Invitation],
      'No invitation was found for this email address.',
    ],
  ])('ends dead on %s', async (_name, query, list, text) => {
    // Without a list the default invitation stays in force; the first case never gets that far.
    if (list) calls.fetchInvitations.mockResolvedValueOnce(list)
    const { view } = await render(query)
    expect(alertText(view)).toBe(text)
    expect(view.get('button').text()).toBe('Go to sign in')
  })

  // The key error's code selects the view's own wording over the service's text; an AccountError
  // without a code shows its message.
  it.each([
    [
      'a wrong or expired key',
      new AccountError('인증키 오류', 'CertificationKeyError'),
      'The invitation link is invalid or has expired. Ask your administrator to invite you again.',
    ],
    ['another service text', new AccountError('초대가 취소되었습니다.'), '초대가 취소되었습니다.'],
  ])('ends dead on %s', async (_name, failure, text) => {
    calls.fetchInvitations.mockRejectedValueOnce(failure)
    const { view } = await render()
    expect(alertText(view)).toBe(text)
  })

  // A plain error carries no text meant for users, so the general wording about the link appears.
  it('ends dead when the account check fails without a text', async () => {
    calls.isUserIdFree.mockRejectedValueOnce(new Error('Network Error'))
    const { view } = await render()
    expect(alertText(view)).toContain('The invitation link is invalid or has expired.')
  })

  // The link names workspace 9 but only 3 is on the list, so both the heading and the later join
  // use 3. The account exists here, so a password alone completes the form.
  it('uses the first invitation when the linked workspace is not listed, and joins that one', async () => {
    calls.fetchInvitations.mockResolvedValueOnce([{ seq: 3, nm: 'Pondle World' }])
    calls.isUserIdFree.mockResolvedValueOnce(false)
    const { view } = await render({ ...LINK, workspaceSeq: '9' })
    expect(view.text()).toContain('You have been invited to Pondle World.')
    await view.get('input[name="password"]').setValue('any')
    await submit(view)
    expect(calls.joinWorkspace).toHaveBeenCalledWith(3)
  })
})

describe('JoinView submission', () => {
  it('creates the account, signs in, joins, records the name and leads to the picker', async () => {
    const { view, router } = await render()
    await view.get('input[name="name"]').setValue('  Nora K  ')
    await fillNew(view)
    await submit(view)
    expect(calls.registerByInvitation).toHaveBeenCalledWith('new@acme.test', PW, 'KEY-1')
    expect(calls.login).toHaveBeenCalledWith('new@acme.test', PW)
    expect(calls.joinWorkspace).toHaveBeenCalledWith(1)
    // 105 is the member number that `fetchMyWorkspaces` gives for workspace 1. The name goes out
    // without the spaces typed around it.
    expect(calls.updateMemberProfile).toHaveBeenCalledWith(105, { nickNm: 'Nora K' })
    expect(view.get('[role="status"]').text()).toBe('You joined Acme Corp.')
    await view.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('select-workspace')
  })

  // Registering again would fail because the ID now exists, so the view must remember that the
  // account was made.
  it('after the account was created and sign-in failed, a retry only signs in', async () => {
    calls.login.mockRejectedValueOnce(new Error('invalid_grant'))
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(alertText(view)).toBe('Your account was created but automatic sign-in failed. Please sign in manually.')
    // The form has turned into the sign-in form but keeps the typed password, so the second submit
    // needs no new input.
    expect(view.get('input[name="password"]').attributes('autocomplete')).toBe('current-password')
    expect(view.get<HTMLInputElement>('input[name="password"]').element.value).toBe(PW)
    await submit(view)
    // Counted over both submits: one registration against two sign-ins.
    expect(calls.registerByInvitation).toHaveBeenCalledOnce()
    expect(calls.login).toHaveBeenCalledTimes(2)
    expect(view.get('[role="status"]').text()).toBe('You joined Acme Corp.')
  })

  // Known codes get the view's own wording, while UserIdIsExist shows the service's text.
  it.each([
    [new AccountError('x', 'CheckPwSpec'), 'Include an uppercase letter, a number and a symbol.'],
    [
      new AccountError('x', 'CertificationKeyError'),
      'The invitation link is invalid or has expired. Ask your administrator to invite you again.',
    ],
    [new AccountError('이미 가입된 아이디입니다.', 'UserIdIsExist'), '이미 가입된 아이디입니다.'],
  ])('stays in the form when the account cannot be created (%s)', async (failure, text) => {
    calls.registerByInvitation.mockRejectedValueOnce(failure)
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(alertText(view)).toBe(text)
    expect(calls.login).not.toHaveBeenCalled()
    // The confirmation field shows that the form still creates an account, so the user can correct
    // the input and try again.
    expect(view.find('input[name="confirmation"]').exists()).toBe(true)
  })

  // The length and character rules are for new passwords only. An existing one such as ' x ' would
  // break them, and trimming it would change the password.
  it('asks an existing account only for a non-empty password and sends it as typed', async () => {
    calls.isUserIdFree.mockResolvedValueOnce(false)
    const { view } = await render()
    expect(view.text()).toContain('This email already has an account. We will join with it.')
    await submit(view)
    // The empty field reuses the wording of the length rule.
    expect(alertText(view)).toBe('Password must be 8–20 characters.')
    await view.get('input[name="password"]').setValue(' x ')
    calls.login.mockRejectedValueOnce(new Error('invalid_grant'))
    await submit(view)
    expect(calls.registerByInvitation).not.toHaveBeenCalled()
    expect(calls.login).toHaveBeenCalledWith('new@acme.test', ' x ')
    expect(alertText(view)).toBe('Could not sign in. Please check your password and try again.')
  })

  // A 409 means the user is already a member, which is the outcome wanted, so the flow goes on to
  // the end screen.
  it('counts a join answered 409 as joined', async () => {
    calls.joinWorkspace.mockRejectedValueOnce({ response: { status: 409, data: '이미 멤버입니다.' } })
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(view.get('[role="status"]').text()).toBe('You joined Acme Corp.')
  })

  // The user has already joined when the name is saved, so this failure is not reported.
  it('reaches the end when only the name update fails', async () => {
    calls.updateMemberProfile.mockRejectedValueOnce(new Error('500'))
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(view.get('[role="status"]').text()).toBe('You joined Acme Corp.')
  })

  // The text of a 403 is shown as received; the body of a 500 is replaced by a fixed message,
  // which also says that sign-in itself worked.
  it.each([
    [
      { response: { status: 403, data: { message: '이 워크스페이스에 초대되지 않았습니다.' } } },
      '이 워크스페이스에 초대되지 않았습니다.',
    ],
    [
      { response: { status: 500, data: 'trace' } },
      'Signed in, but joining the workspace failed. Please contact your administrator.',
    ],
  ])('stays in the form when joining fails (%j)', async (failure, text) => {
    calls.joinWorkspace.mockRejectedValueOnce(failure)
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(alertText(view)).toBe(text)
    expect(view.find('form').exists()).toBe(true)
  })

  it('needs a name', async () => {
    // With no recorded name the field starts empty, and `fillNew` does not fill it, so the check
    // must stop the submit before an account is created.
    calls.fetchInvitedName.mockResolvedValueOnce('')
    const { view } = await render()
    await fillNew(view)
    await submit(view)
    expect(alertText(view)).toBe('Please enter your name.')
    expect(calls.registerByInvitation).not.toHaveBeenCalled()
  })
})
