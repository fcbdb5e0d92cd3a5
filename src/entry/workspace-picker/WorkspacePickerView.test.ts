import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { AxiosError } from 'axios'
import { i18nInstance } from '../../core/i18n'
import messages from './workspace-picker.messages.json'
import { appRoutes as routes } from '../../features'
import type { WorkspaceMembership } from '../../core/api/member-types'
import { useWorkspaceStore } from '../../core/stores/workspace'

const server = vi.hoisted(() => ({
  list: [] as unknown[] | Error,
  flagCalls: [] as string[],
  flagFailure: null as Error | null,
}))
vi.mock('../../core/api/members', () => ({
  fetchMyWorkspaces: async () => {
    if (server.list instanceof Error) throw server.list
    return server.list
  },
}))
vi.mock('../../core/api/member-profile', () => ({
  setDefaultWorkspaceFlag: async (memberSeq: number, isDefault: boolean) => {
    server.flagCalls.push(`${memberSeq}=${isDefault ? 'Y' : 'N'}`)
    if (server.flagFailure) throw server.flagFailure
  },
}))
const office = vi.hoisted(() => ({ saveUiType: vi.fn(), setTextUiCookie: vi.fn(), writeHandoffCookies: vi.fn() }))
vi.mock('../../core/graphic-office', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/graphic-office')>()),
  ...office,
}))

const { default: WorkspacePickerView } = await import('./WorkspacePickerView.vue')

function membership(workspaceSeq: number, fields: Partial<WorkspaceMembership> = {}): WorkspaceMembership {
  return {
    workspaceSeq,
    memberSeq: workspaceSeq * 100,
    dfltYn: 'N',
    workspaceType: 'office',
    workspaceName: `Team ${workspaceSeq}`,
    domain: `team${workspaceSeq}`,
    uiType: 'text',
    photo: '',
    nickNm: 'Kim',
    vxShow: null,
    headerLogo: null,
    memberType: '멤버',
    ...fields,
  }
}

let router: Router

async function render(query = '') {
  router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(`/select-workspace${query}`)
  vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  const view = mount(WorkspacePickerView, { global: { plugins: [i18nInstance, router] }, attachTo: document.body })
  await flushPromises()
  return view
}

beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  Object.assign(server, { list: [], flagCalls: [], flagFailure: null })
  Object.values(office).forEach((mock) => mock.mockReset())
  vi.spyOn(window.location, 'assign').mockImplementation(() => {})
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('arrival', () => {
  it('enters the server-side default at once, the lower workspace of two, without showing the list', async () => {
    server.list = [membership(1), membership(4, { dfltYn: 'Y' }), membership(7, { dfltYn: 'Y', uiType: 'graph' })]
    const view = await render()
    expect(useWorkspaceStore().workspaceSeq).toBe(4)
    expect(router.replace).toHaveBeenCalledWith('/home')
    expect(view.find('.picker-list').exists()).toBe(false)
    expect(view.get('[role="status"]').text()).toBe('Loading your workspaces…')
    expect(office.saveUiType).not.toHaveBeenCalled()
  })

  it('shows the list when the user came to choose, with the default starred', async () => {
    server.list = [membership(1), membership(4, { dfltYn: 'Y' })]
    const view = await render('?choose=1')
    expect(router.replace).not.toHaveBeenCalled()
    expect(view.findAll('.picker-star').map((star) => star.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })

  it.each<[string, unknown[] | Error, string, boolean]>([
    ['an empty list', [], 'You have no workspaces to join.', true],
    ['a failed list', new AxiosError('Network Error'), 'Failed to load workspace list.', true],
  ])('tells %s in words', async (_name, list, text, createShown) => {
    server.list = list
    const view = await render()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('.picker-create').exists()).toBe(createShown)
  })
})

describe('the rows', () => {
  it('heads the groups only when both have rows, a World type of any case being a community', async () => {
    server.list = [membership(1), membership(3, { workspaceType: 'World', workspaceName: ' pondle' })]
    let view = await render()
    expect(view.findAll('h2').map((heading) => heading.text())).toEqual(['Virtual Office', 'Community World Clubs'])
    expect(view.get('.is-community .picker-avatar').text()).toBe('PO')

    server.list = [membership(3, { workspaceType: 'clas' })]
    view = await render()
    expect(view.findAll('h2')).toHaveLength(0)
  })

  it('enters a text workspace and saves the text interface when the member last used the other', async () => {
    server.list = [membership(1, { uiType: 'graph' })]
    const view = await render()
    await view.get('.picker-enter').trigger('click')
    expect(office.setTextUiCookie).toHaveBeenCalled()
    expect(office.saveUiType).toHaveBeenCalledWith(100, 'text')
    expect(router.replace).toHaveBeenCalledWith('/home')
  })

  it('hands a workspace used only in the graphic office over to it, and gives its administrator a door to /home', async () => {
    server.list = [membership(2, { textUiUse: false, memberType: '소유자', domain: 'beta lab' })]
    const view = await render()
    expect(view.get('.picker-details').text()).toBe('#2 · Kim · Opens in Virtual Office')
    await view.get('.picker-admin').trigger('click')
    expect(router.replace).toHaveBeenCalledWith('/home')
    expect(office.writeHandoffCookies).not.toHaveBeenCalled()

    const again = await render()
    await again.get('.picker-enter').trigger('click')
    expect(office.writeHandoffCookies).toHaveBeenCalledWith(2, 200)
    expect(window.location.assign).toHaveBeenCalledWith(`${window.location.origin}/beta%20lab/workspace/`)
  })

  it('offers no door and no create button to a guest of every workspace', async () => {
    server.list = [membership(2, { textUiUse: false, memberType: '게스트' })]
    const view = await render()
    expect(view.find('.picker-admin').exists()).toBe(false)
    expect(view.find('.picker-create').exists()).toBe(false)
  })

  it('keeps a deep link through the choice', async () => {
    server.list = [membership(1)]
    const view = await render('?redirect=%2Fattendance')
    await view.get('.picker-enter').trigger('click')
    expect(router.replace).toHaveBeenCalledWith('/attendance')
  })
})

describe('the default star', () => {
  it('moves the one server-side default to the starred row', async () => {
    server.list = [membership(1, { dfltYn: 'Y' }), membership(2)]
    const view = await render('?choose=1')
    await view.findAll('.picker-star')[1].trigger('click')
    await flushPromises()
    expect(server.flagCalls).toEqual(['200=Y', '100=N'])
    expect(view.findAll('.picker-star').map((star) => star.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })

  it('takes off a device default along with the server flag', async () => {
    localStorage.setItem('vx_dws_uid', 'kim@acme.test')
    document.cookie = '_dws_kim@acme.test=2; path=/'
    server.list = [membership(1), membership(2)]
    const view = await render('?choose=1')
    expect(view.findAll('.picker-star')[1].attributes('aria-pressed')).toBe('true')
    await view.findAll('.picker-star')[1].trigger('click')
    await flushPromises()
    expect(server.flagCalls).toEqual([])
    expect(view.findAll('.picker-star')[1].attributes('aria-pressed')).toBe('false')
  })

  it('tells a failed change in words and keeps the star as it was', async () => {
    server.list = [membership(1), membership(2)]
    server.flagFailure = new AxiosError('Network Error')
    const view = await render('?choose=1')
    await view.findAll('.picker-star')[0].trigger('click')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe('Could not change the default workspace. Please try again.')
    expect(view.findAll('.picker-star')[0].attributes('aria-pressed')).toBe('false')
  })
})

it('has every text in Korean, English and Japanese', () => {
  const keys = (language: keyof typeof messages) => Object.keys(messages[language]).sort()
  expect(keys('ko')).toEqual(keys('en'))
  expect(keys('ja')).toEqual(keys('en'))
})
