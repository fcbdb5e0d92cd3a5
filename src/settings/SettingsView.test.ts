/*
 * Mounts the settings screen against a served HTTP layer and checks which requests it sends, what
 * it shows and what it leaves in the stores, the cookies and the route. Before each test the
 * shared `answers` table is emptied and `sent` becomes the request log that `serveAnswers` fills.
 * A test puts replies into `answers`, calls `render`, which loads the screen as member 102 of
 * workspace 1, then drives inputs and flushes promises before it looks. Replies are looked up when
 * a request arrives, so what the first load must see has to be set before `render`, and a later
 * entry affects only later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { InternalAxiosRequestConfig } from 'axios'
import { i18nInstance } from '../core/i18n'
import { backdropClose } from '../core/directives/backdrop-close'
import { setCookie } from '../core/http/cookies'
import { useAuthStore } from '../core/stores/auth'
import { serveAnswers, requestLine, type ServedAnswer } from '../core/http/serve-data.test-utils'
import type { Member } from '../core/api/member-types'
import { useWorkspaceStore } from '../core/stores/workspace'
import { usePersonalTab } from './personal-tab'
import SettingsView from './SettingsView.vue'

/**
 * A member read as the server gives it. `fields` is spread last and only one level deep, so
 * passing `user` or `alarmOpt` replaces that whole object and must repeat any part the test still
 * needs. Some defaults are edge cases on purpose: Europe/Berlin has no option in the time zone
 * select, and the code 999 has no label of its own.
 */
const member = (fields: Partial<Member> = {}): Member => ({
  seq: 102,
  lan: { id: 'ja' },
  timeZone: 'Europe/Berlin',
  weekStart: 1,
  user: { id: 'member@acme.test' },
  alarmOpt: {
    seq: 1020,
    bottomPopupNotice: true,
    alarmOptItems: [
      { seq: 1, tp: { id: '채팅', cd: '83' }, alarm: true },
      { seq: 2, tp: { id: '설문', cd: '999' }, alarm: true },
    ],
    alarmOptSounds: [],
  },
  ...fields,
})

/**
 * Keys are the start of a request line, such as 'PATCH /api/member/flag/', so one entry covers
 * every address below it. Values are functions, called once per matching request, which lets a
 * reply count its calls or create a promise on demand.
 */
let answers: Record<string, () => ServedAnswer>
/**
 * Requests in the order they were sent, replaced by a new log before each test.
 */
let sent: InternalAxiosRequestConfig[]
let router: Router
/**
 * The request lines that can change something on the server, in sending order. Comparing the whole
 * list with toEqual therefore checks the order and also that nothing else was written.
 */
const writes = () => sent.map(requestLine).filter((line) => !line.startsWith('GET'))

/**
 * Looks in the test's own `answers` first, so an entry there overrides the defaults below it.
 * Without an entry the member read gives the plain member, addresses under /api/service/1 give an
 * empty list, and the rest gives 204.
 */
function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const line = requestLine(config)
  // The first matching prefix in insertion order wins, so a broad key added early would hide a
  // narrower one added later.
  for (const [pattern, reply] of Object.entries(answers)) if (line.startsWith(pattern)) return reply()
  if (line.startsWith('GET /api/member/102')) return { data: member() }
  if (line.startsWith('GET /api/service/1')) return { data: [] }
  // Writes succeed unless a test refuses them, which is why deleting an entry from `answers` is
  // enough to turn a failing call into a good one.
  return { status: 204 }
}

/**
 * The workspace and member are set before the mount because the screen reads member 102 while it
 * loads. On return the first load has settled, so a test can query the cards at once, and the
 * member has been read one time.
 */
async function render() {
  useWorkspaceStore().set(1, 102)
  // The routes draw nothing. They exist so that the names 'settings' and 'login' resolve, while
  // the view itself is mounted directly.
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['settings', 'login'].map((name) => ({ path: `/${name}`, name, component: { render: () => null } })),
  })
  await router.push('/settings')
  // Attached to the real document, since the deletion tests search for the dialog and its backdrop
  // through `document` and not through the wrapper.
  const view = mount(SettingsView, {
    global: { plugins: [i18nInstance, router], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  await flushPromises()
  return view
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The i18n instance is shared by the whole module, so a test that switched it to English would
  // otherwise change the texts the next one sees.
  i18nInstance.global.locale.value = 'ja'
  localStorage.clear()
  answers = {}
  sent = serveAnswers(answer)
})
// Undoes what outlives a single test: spies such as the one on window.open, stubbed globals such
// as confirm, the attached markup and the default-workspace cookie. Setting max-age=0 under the
// same name and path is how a cookie is removed, as document.cookie has no delete.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
  document.cookie = '_dws_member@acme.test=; max-age=0; path=/'
})

describe('the personal tab load', () => {
  // Two loads overlap. The first is answered Asia/Tokyo but held back, the second is answered UTC
  // at once. When the first is released it finishes last, yet the form must stay on UTC, because
  // the latest call counts and not the latest answer.
  it('drops an older answer that arrives last', async () => {
    setActivePinia(createPinia())
    useWorkspaceStore().set(1, 102)
    // A promise executor runs synchronously, so `release` is assigned before the next statement,
    // which TypeScript cannot see without the `!`.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let reads = 0
    // The count goes up before the comparison, so the first request gets the held reply and later
    // ones get UTC.
    answers['GET /api/member/102'] = () =>
      ++reads === 1 ? { data: member({ timeZone: 'Asia/Tokyo' }), wait: held } : { data: member({ timeZone: 'UTC' }) }
    // The composable runs here without a component, so a scope owns the effects it creates and
    // `stop` at the end disposes of them.
    const scope = effectScope()
    const tab = scope.run(usePersonalTab)!
    // Must not be awaited yet: it cannot finish before `release` is called, so the test would hang
    // here.
    const older = tab.loadPersonalTab()
    await tab.loadPersonalTab()
    release()
    await older
    expect(tab.form.timeZone).toBe('UTC')
    // The outdated load must not leave the loading state switched on either.
    expect(tab.loading.value).toBe(false)
    scope.stop()
  })

  // A failed first load shows its message in place of the cards, since there are no member values
  // to edit. A 401 has a text of its own, other statuses such as 500 the general one.
  it.each([
    [401, 'Login required.'],
    [500, 'Failed to load settings.'],
  ])('a member read answered %i shows only "%s"', async (status, text) => {
    i18nInstance.global.locale.value = 'en'
    answers['GET /api/member/102'] = () => ({ status })
    const view = await render()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('[data-card]').exists()).toBe(false)
  })

  // Europe/Berlin matches no option, so the select has selectedIndex -1 and looks blank. The form
  // must still hold the value: saving other choices would otherwise overwrite the member's zone
  // with an empty one. The slash arrives encoded as %2F.
  it('keeps a time zone outside the ten and sends it back; a member has no tab bar', async () => {
    const view = await render()
    expect(view.find('[role="tablist"]').exists()).toBe(false)
    expect((view.get('select[name="timeZone"]').element as HTMLSelectElement).selectedIndex).toBe(-1)
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    expect(writes()[0]).toContain('timeZone=Europe%2FBerlin')
  })

  // The role is put into the store after the mount, so the tab bar has to react to the store and
  // not read it once during setup.
  it('an administrator sees the three tabs once the role arrives', async () => {
    const view = await render()
    useWorkspaceStore().memberType = '관리자'
    await flushPromises()
    expect(view.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['個人', '管理', 'グループ'])
  })
})

describe('the personal settings save', () => {
  // Changes one choice of each kind, so that a single press has to run all the steps of the save:
  // the settings, the default workspace and the theme.
  it('saves the choices, the default workspace and the theme, and says so in the chosen language', async () => {
    const view = await render()
    await view.get('select[name="lanId"]').setValue('en')
    await view.get('select[name="weekStart"]').setValue('7')
    await view.get('select[name="theme"]').setValue('dark')
    await view.get('input[name="defaultWs"]').setValue(true)
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    // The settings go first, and the other steps follow one by one. The date format, the hour
    // format and the font size are absent from the member record, so yyyy-MM-dd, HH and 1 are the
    // form's own defaults.
    expect(writes()).toEqual([
      'PATCH /api/member/setting/102?timeZone=Europe%2FBerlin&lanId=en&dateFormatStr=yyyy-MM-dd&hourFormatStr=HH&weekStart=7&fontSize=1',
      'PATCH /api/member/dflt/102?dfltYn=Y',
      'PATCH /api/member/flag/102?key=textUiTheme&value=dark',
    ])
    // The default workspace is also kept in a cookie, whose name ends in the member's user id.
    expect(document.cookie).toContain('_dws_member@acme.test=1')
    expect(i18nInstance.global.locale.value).toBe('en')
    // The screen started in Japanese, so an English text here shows that the new language is in
    // force by the time the message is displayed.
    expect(view.get('[data-card="personal"] [role="status"]').text()).toBe('Saved.')
  })

  // The refused save is followed by a fresh member read. That read must not overwrite the language
  // and the week start just chosen, and the interface stays Japanese because the server never
  // accepted English.
  it('a refused save keeps what was typed and the interface language, and shows the server text', async () => {
    answers['PATCH /api/member/setting/'] = () => ({
      status: 400,
      data: { errorsMsg: [{ errorMsg: '지원하지 않는 시간대입니다.' }] },
    })
    const view = await render()
    await view.get('select[name="lanId"]').setValue('en')
    await view.get('select[name="weekStart"]').setValue('7')
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    expect(view.get('[data-card="personal"] [role="status"]').text()).toBe('지원하지 않는 시간대입니다.')
    // One read from the mount and one after the refusal. Without the second, the checks on kept
    // values below would prove nothing.
    expect(sent.map(requestLine).filter((line) => line === 'GET /api/member/102')).toHaveLength(2)
    expect((view.get('select[name="lanId"]').element as HTMLSelectElement).value).toBe('en')
    expect((view.get('select[name="weekStart"]').element as HTMLSelectElement).value).toBe('7')
    expect(i18nInstance.global.locale.value).toBe('ja')
  })

  // The settings step succeeds and only the theme step fails, so the message is neither plain
  // success nor an error.
  it('a theme the server did not keep holds on this device only', async () => {
    i18nInstance.global.locale.value = 'en'
    // The member's own language has to be English too. A successful save switches the interface to
    // the language in the form, and the default member would turn the expected text Japanese.
    answers['GET /api/member/102'] = () => ({ data: member({ lan: { id: 'en' } }) })
    answers['PATCH /api/member/flag/'] = () => ({ status: 500 })
    const view = await render()
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    expect(view.get('[data-card="personal"] [role="status"]').text()).toBe(
      'Applied on this device only. It will not follow you to other devices.',
    )
  })
})

describe('the notification options', () => {
  // Code 83 is in the label table and reads 'Chat notification', code 999 is not and falls back to
  // its id. The sound list is empty, so no second fieldset is drawn for it.
  it('labels known codes from the table and others by their id', async () => {
    i18nInstance.global.locale.value = 'en'
    const view = await render()
    expect(view.findAll('[data-card="alarm"] fieldset label').map((row) => row.text())).toEqual([
      'Chat notification',
      '설문',
    ])
    expect(view.find('[data-card="alarm"] fieldset + fieldset').exists()).toBe(false)
  })

  // The record's `seq` is part of the address a save goes to, as in /api/member/alarm/102/1020.
  // Without it there is nothing a save could address, so the card is left out.
  it.each([
    ['no options record', { alarmOpt: null }],
    ['an options record without seq', { alarmOpt: { bottomPopupNotice: true } }],
  ])('shows no card for %s', async (_case, fields) => {
    answers['GET /api/member/102'] = () => ({ data: member(fields) })
    const view = await render()
    expect(view.find('[data-card="alarm"]').exists()).toBe(false)
  })

  // Both halves refuse the save with 403. In the first the read that follows works, and the switch
  // returns to the stored `true`. In the second that read fails as well, so there is no server
  // state to show and the switch stays at `false`.
  it('a failed save shows the server options again; a failed re-read keeps the switches as set', async () => {
    i18nInstance.global.locale.value = 'en'
    answers['PATCH /api/member/alarm/'] = () => ({ status: 403 })
    const view = await render()
    const popup = view.get('input[name="bottomPopupNotice"]')
    await popup.setValue(false)
    await view.get('[data-card="alarm"] footer button').trigger('click')
    await flushPromises()
    expect(writes()).toEqual(['PATCH /api/member/alarm/102/1020'])
    // The items go out with the type id and the switch alone. Their `seq` and `cd` from the read
    // are not sent back.
    expect(JSON.parse(String(sent.find((c) => c.method === 'patch')?.data))).toEqual({
      bottomPopupNotice: false,
      alarmOptItems: [
        { tp: { id: '채팅' }, alarm: true },
        { tp: { id: '설문' }, alarm: true },
      ],
      alarmOptSounds: [],
    })
    expect(view.get('[data-card="alarm"] [role="status"]').text()).toBe('Permission denied.')
    expect((view.get('input[name="bottomPopupNotice"]').element as HTMLInputElement).checked).toBe(true)

    // Replaced only now, after the first read and the one following the first refusal have been
    // answered.
    answers['GET /api/member/102'] = () => ({ status: 500 })
    await view.get('input[name="bottomPopupNotice"]').setValue(false)
    await view.get('[data-card="alarm"] footer button').trigger('click')
    await flushPromises()
    expect((view.get('input[name="bottomPopupNotice"]').element as HTMLInputElement).checked).toBe(false)
  })
})

describe('the password change', () => {
  // `confirm` defaults to `next`, so the two match unless a test passes a different one. The
  // submit event is fired on the form itself, which does not depend on the button being enabled.
  async function submit(view: Awaited<ReturnType<typeof render>>, current: string, next: string, confirm = next) {
    await view.get('input[name="currentPassword"]').setValue(current)
    await view.get('input[name="newPassword"]').setValue(next)
    await view.get('input[name="confirmPassword"]').setValue(confirm)
    await view.get('[data-card="password"] form').trigger('submit')
    await flushPromises()
  }

  it('stays disabled while any input is empty and checks locally before any request', async () => {
    i18nInstance.global.locale.value = 'en'
    const view = await render()
    const button = view.get('[data-card="password"] button')
    await view.get('input[name="currentPassword"]').setValue('Demo!2345')
    // One of three inputs is filled, which is not enough to enable the button.
    expect(button.attributes('disabled')).toBeDefined()
    // 'Short!7' has 7 characters, one below the minimum of 8, and it is passed as the current
    // password. The new one, 'Valid!234', has 9 and is fine, so the length rule covers the current
    // password too.
    await submit(view, 'Short!7', 'Valid!234')
    expect(view.get('[data-card="password"] [role="alert"]').text()).toBe('Password must be 8-20 characters.')
    expect(writes()).toEqual([])
  })

  // Three attempts on one mounted screen: a refusal with a known code, a server failure and a
  // success. Inputs survive a refusal so the member can correct them, and are emptied only once
  // the change went through.
  it('tells a wrong current password apart, and a good change empties the inputs', async () => {
    i18nInstance.global.locale.value = 'en'
    answers['PATCH /api/user/changePw'] = () => ({
      status: 400,
      data: { errorsMsg: [{ code: 'PasswordError', errorMsg: '현재 비밀번호가 일치하지 않습니다.' }] },
    })
    const view = await render()
    await submit(view, 'Wrong!2345', 'Valid!234')
    // The code PasswordError selects a translated text, so the server's own message is not shown
    // here.
    expect(view.get('[data-card="password"] [role="alert"]').text()).toBe('Your current password is incorrect.')
    expect((view.get('input[name="newPassword"]').element as HTMLInputElement).value).toBe('Valid!234')

    answers['PATCH /api/user/changePw'] = () => ({ status: 500 })
    await submit(view, 'Demo!2345', 'Valid!234')
    expect(view.get('[data-card="password"] [role="alert"]').text()).toBe(
      'Could not change the password. Please try again shortly.',
    )

    // Without its entry the address falls through to the 204 in `answer`, which counts as success.
    delete answers['PATCH /api/user/changePw']
    await submit(view, 'Demo!2345', 'Valid!234')
    expect(view.get('[data-card="password"] [role="status"]').text()).toBe('Your password has been changed.')
    expect(
      view.findAll('[data-card="password"] input').map((input) => (input.element as HTMLInputElement).value),
    ).toEqual(['', '', ''])
  })

  // The administrator role is needed for a tab bar to exist. Index 1 is the admin tab and index 0
  // the personal one, and what was typed has to outlive the time the other tab is shown.
  it('keeps the typed passwords across a switch to the admin tab and back', async () => {
    const view = await render()
    useWorkspaceStore().memberType = '관리자'
    await flushPromises()
    await view.get('input[name="currentPassword"]').setValue('Demo!2345')
    await view.findAll('[role="tab"]')[1].trigger('click')
    await view.findAll('[role="tab"]')[0].trigger('click')
    expect((view.get('input[name="currentPassword"]').element as HTMLInputElement).value).toBe('Demo!2345')
  })
})

describe('the account deletion', () => {
  // Looked up anew on each call, because the dialog appears and disappears during a test.
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
  // The event has to bubble, so that a listener placed above the pressed element hears it as well.
  const press = (element: Element, type: string) => element.dispatchEvent(new Event(type, { bubbles: true }))

  // The token and the cookie are put in place first, so their absence afterwards is the work of
  // the deletion. The route must change only after the server has accepted it.
  it('signs out and leaves nothing of the account on the device, then replaces the route by login', async () => {
    const view = await render()
    useAuthStore().setTokens('old-token')
    setCookie('_dws_member@acme.test', '1', 60)
    await view.get('[data-card="delete"] button').trigger('click')
    expect(dialog()?.getAttribute('aria-label')).toBe('アカウント削除の確認')
    dialog()!.querySelector<HTMLButtonElement>('.settings-danger-button')!.click()
    await flushPromises()
    expect(writes()).toEqual(['DELETE /api/user'])
    expect(useAuthStore().token).toBeNull()
    expect(document.cookie).not.toContain('_dws_member@acme.test')
    expect(localStorage.getItem('vx_dws_uid')).toBeNull()
    expect(router.currentRoute.value.name).toBe('login')
  })

  // The 401 is held back to keep the deletion running while the backdrop is pressed. Once
  // released, the error appears inside the dialog, and the member stays on the settings route and
  // is not sent to login.
  it('a 401 keeps the dialog with its text; the backdrop does not close it while deleting', async () => {
    i18nInstance.global.locale.value = 'en'
    let release!: () => void
    // The promise is created when the request arrives, so `release` has no value until the confirm
    // button was clicked and promises were flushed.
    answers['DELETE /api/user'] = () => ({ status: 401, wait: new Promise<void>((resolve) => (release = resolve)) })
    const view = await render()
    await view.get('[data-card="delete"] button').trigger('click')
    dialog()!.querySelector<HTMLButtonElement>('.settings-danger-button')!.click()
    await flushPromises()
    const backdrop = document.querySelector('.vx-backdrop')!
    // A press on the backdrop is a pointerdown followed by a pointerup, and both have to be sent
    // for it to count as an attempt to close.
    press(backdrop, 'pointerdown')
    press(backdrop, 'pointerup')
    await flushPromises()
    expect(dialog()).not.toBeNull()
    release()
    await flushPromises()
    expect(dialog()?.querySelector('[role="alert"]')?.textContent).toBe('Login required. Please sign in again and try.')
    expect(router.currentRoute.value.name).toBe('settings')
  })
})

describe('the account links and the calendar export', () => {
  // Replaces the whole `user` object, hence the repeated id.
  const linkedGoogle = () => ({ data: member({ user: { id: 'member@acme.test', googleId: 'mina@gmail.test' } }) })

  // Takes the place of the window that window.open returns. Tests read `location.href` to see
  // whether it was sent anywhere, and `close` to see whether it was given up.
  function fakeWindow() {
    const popup = { closed: false, close: vi.fn(), location: { href: 'about:blank' } }
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window)
    return popup
  }

  // The 409 says Google is not linked, although the first read said it was. The box therefore goes
  // back to unticked and is also disabled, with a text that points to the links card.
  it('a 409 on the export switch rolls it back and treats Google as unlinked', async () => {
    i18nInstance.global.locale.value = 'en'
    answers['GET /api/member/102'] = linkedGoogle
    answers['GET /api/user/googleCalSync'] = () => ({ data: { linked: true, enabled: false } })
    answers['PATCH /api/user/googleCalSync/Y'] = () => ({ status: 409 })
    const view = await render()
    const box = view.get('input[name="calSync"]')
    await box.setValue(true)
    await flushPromises()
    expect((box.element as HTMLInputElement).checked).toBe(false)
    expect(box.attributes('disabled')).toBeDefined()
    expect(view.get('[data-card="calendar"] [role="alert"]').text()).toBe('Connect your Google account above first.')
  })

  // Browsers block windows opened outside a user gesture, so the window is opened in the click,
  // before the address is known. If no usable address follows, it has to be closed again. A
  // javascript: address must never be assigned, which is why `href` is still about:blank.
  it.each([
    ['a refused start', () => ({ status: 500 })],
    ['a javascript: address', () => ({ data: { authorizeUrl: 'javascript:alert(1)' } })],
  ])('%s closes the window opened in the click and says so', async (_case, start) => {
    i18nInstance.global.locale.value = 'en'
    answers['GET /api/google/oauth/start'] = start
    const popup = fakeWindow()
    const view = await render()
    await view.get('[data-provider="google"] button').trigger('click')
    await flushPromises()
    expect(popup.close).toHaveBeenCalled()
    expect(popup.location.href).toBe('about:blank')
    expect(view.get('[data-card="links"] [role="alert"]').text()).toBe(
      'Couldn’t start linking. Please try again shortly.',
    )
  })

  // The consent page reports back by calling `funcRefreshing` on the window that opened it. The
  // callback belongs to the mounted screen, so it has to be gone after the unmount.
  it('the completion callback reloads the tab keeping typed choices; leaving the screen removes it', async () => {
    answers['GET /api/google/oauth/start'] = () => ({ data: { authorizeUrl: 'https://consent.test/google?state=1' } })
    const popup = fakeWindow()
    const view = await render()
    await view.get('select[name="weekStart"]').setValue('7')
    await view.get('[data-provider="google"] button').trigger('click')
    await flushPromises()
    expect(popup.location.href).toBe('https://consent.test/google?state=1')
    // Set after the first load, so the account name can come only from the reload the callback
    // starts.
    answers['GET /api/member/102'] = linkedGoogle
    window.funcRefreshing?.()
    await flushPromises()
    expect(view.get('[data-provider="google"]').text()).toContain('mina@gmail.test')
    expect((view.get('select[name="weekStart"]').element as HTMLSelectElement).value).toBe('7')
    view.unmount()
    expect(window.funcRefreshing).toBeUndefined()
  })

  // Each row gives a name, the replies to set before `render`, and the action that makes the tab
  // read the member again. The expectations are the same however the reload came about.
  it.each<[string, () => void, (view: Awaited<ReturnType<typeof render>>) => Promise<void>]>([
    [
      'a link completion',
      () => {
        answers['GET /api/google/oauth/start'] = () => ({ data: { authorizeUrl: 'https://consent.test/google' } })
        fakeWindow()
      },
      async (view) => {
        await view.get('[data-provider="google"] button').trigger('click')
        await flushPromises()
        window.funcRefreshing?.()
      },
    ],
    [
      'a disconnect',
      () => {
        answers['GET /api/member/102'] = linkedGoogle
        vi.stubGlobal('confirm', () => true)
      },
      (view) => view.get('[data-provider="google"] button').trigger('click'),
    ],
    [
      'a save refused at the default-workspace step',
      () => (answers['PATCH /api/member/dflt/'] = () => ({ status: 500 })),
      (view) => view.get('[data-card="personal"] footer button').trigger('click'),
    ],
  ])('%s keeps the ticked default-workspace box with the other typed choices', async (_case, setup, reload) => {
    setup()
    const view = await render()
    // Two reads mean the mount and the reload. Without this check the values would also be 'kept'
    // if no reload had happened.
    const reads = () => sent.map(requestLine).filter((line) => line === 'GET /api/member/102').length
    await view.get('input[name="defaultWs"]').setValue(true)
    await view.get('select[name="weekStart"]').setValue('7')
    await reload(view)
    await flushPromises()
    expect(reads()).toBe(2)
    expect((view.get('input[name="defaultWs"]').element as HTMLInputElement).checked).toBe(true)
    expect((view.get('select[name="weekStart"]').element as HTMLSelectElement).value).toBe('7')
  })

  // The stored value is 'Y' and stays so after the refusal, because the server did not take the
  // change. The form must keep the untick and still see it as different from the stored value. If
  // the first attempt had counted as saved, the second press would find nothing to change and send
  // no `dfltYn=N`.
  it('a refused save after unticking a stored default still sends the untick next time', async () => {
    answers['GET /api/member/102'] = () => ({ data: member({ dfltYn: 'Y' }) })
    answers['PATCH /api/member/dflt/'] = () => ({ status: 500 })
    const view = await render()
    await view.get('input[name="defaultWs"]').setValue(false)
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    expect((view.get('input[name="defaultWs"]').element as HTMLInputElement).checked).toBe(false)
    delete answers['PATCH /api/member/dflt/']
    await view.get('[data-card="personal"] footer button').trigger('click')
    await flushPromises()
    expect(writes().filter((line) => line.startsWith('PATCH /api/member/dflt/'))).toEqual([
      'PATCH /api/member/dflt/102?dfltYn=N',
      'PATCH /api/member/dflt/102?dfltYn=N',
    ])
  })

  // The first answer to the question is no and nothing may be sent. The second is yes, and the 409
  // means the link was already gone, so the card reloads without an error.
  it('a Disconnect asks first; a 409 counts as done and reloads', async () => {
    answers['GET /api/member/102'] = linkedGoogle
    answers['DELETE /api/user/revokingGoogleToken'] = () => ({ status: 409 })
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true)
    vi.stubGlobal('confirm', confirm)
    const view = await render()
    await view.get('[data-provider="google"] button').trigger('click')
    expect(writes()).toEqual([])
    // From here on the server reports no Google account, as it would after a link has ended.
    answers['GET /api/member/102'] = () => ({ data: member() })
    await view.get('[data-provider="google"] button').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(writes()).toEqual(['DELETE /api/user/revokingGoogleToken'])
    expect(view.find('[data-card="links"] [role="alert"]').exists()).toBe(false)
    expect(view.get('[data-provider="google"]').text()).not.toContain('mina@gmail.test')
  })
})
