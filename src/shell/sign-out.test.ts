import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { readCookie, setCookie } from '../core/http/cookies'
import { setMemoryToken } from '../core/http/tokens'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { useReportsStore } from '../collab/report'
import { useServicesStore } from '../core/stores/services'
import { useSurveysStore } from '../collab/survey'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { SurveySummary } from '../collab/survey'

const calls = vi.hoisted(() => ({
  fetchServices: vi.fn(),
  fetchMemberCached: vi.fn(),
  stopPresence: vi.fn(),
  passwordLogin: vi.fn(),
}))
vi.mock('../core/api/workspace-services', async (original) => ({
  ...(await original<typeof import('../core/api/workspace-services')>()),
  fetchServices: calls.fetchServices,
}))
vi.mock('../core/api/members', async (original) => ({
  ...(await original<typeof import('../core/api/members')>()),
  fetchMemberCached: calls.fetchMemberCached,
}))
vi.mock('../core/live/presence', () => ({ stopPresence: calls.stopPresence, onPresencePing: () => () => undefined }))
vi.mock('../core/http/token-endpoint', () => ({ passwordLogin: calls.passwordLogin }))

const mailRows = [{ services: { id: '크리니티 이메일' }, service: { useYn: 'Y', url: 'https://mail.acme.test' } }]

beforeEach(() => {
  setActivePinia(createPinia())
  calls.fetchMemberCached.mockResolvedValue({ seq: 102, crinityEmail: 'mina@mail.acme.test' })
  calls.stopPresence.mockClear()
  calls.fetchServices.mockReset()
  calls.passwordLogin.mockReset()
})

/** Signed in as an admin of Acme with every member-scoped store filled. */
async function signedInAdmin() {
  // Memory first: an earlier test's sign-in may have left its token there.
  setMemoryToken('admin-token')
  setCookie('access_token', 'admin-token')
  const auth = useAuthStore()
  auth.refresh()
  const workspace = useWorkspaceStore()
  workspace.set(1, 101, 'Acme Corp', 'acme')
  await workspace.loadRole()
  calls.fetchServices.mockResolvedValue(mailRows)
  await useServicesStore().ensureLoaded(1, 101)
  useSurveysStore().items = [{ seq: 1, closed: false, voted: false } as SurveySummary]
  useReportsStore().pendingCount = 5
  useNotificationsStore().unreadChatCount = 7
  return { auth, workspace }
}

/** Nothing of the admin is left in any store. */
function expectNothingOfTheAdmin() {
  const workspace = useWorkspaceStore()
  expect([workspace.workspaceSeq, workspace.memberSeq, workspace.isAdmin, workspace.roleLoaded]).toEqual([
    null,
    null,
    false,
    false,
  ])
  expect(sessionStorage.getItem('vx_ws_ctx')).toBeNull()
  expect([useServicesStore().loadedWs, useServicesStore().emailActive]).toEqual([null, false])
  expect([useSurveysStore().items, useReportsStore().pendingCount, useNotificationsStore().unreadChatCount]).toEqual([
    [],
    0,
    0,
  ])
  expect(calls.stopPresence).toHaveBeenCalled()
}

describe('signing out', () => {
  it('ends the session and leaves nothing of the member in any store', async () => {
    setCookie('access_token', 'secret-token')
    const auth = useAuthStore()
    auth.refresh()
    const workspace = useWorkspaceStore()
    workspace.set(1, 102, 'Acme Corp', 'acme')
    workspace.memberType = '관리자'
    calls.fetchServices.mockResolvedValue(mailRows)
    const services = useServicesStore()
    await services.ensureLoaded(1, 102)
    expect(services.emailActive).toBe(true)
    useSurveysStore().items = [{ seq: 1, closed: false, voted: false } as SurveySummary]
    useReportsStore().pendingCount = 5
    const notifications = useNotificationsStore()
    notifications.unreadChatCount = 7
    notifications.unreadAlarmCount = 2

    useAuthStore().logout()

    expect(auth.isAuthenticated).toBe(false)
    expect(readCookie('access_token')).toBeUndefined()
    expect([workspace.workspaceSeq, workspace.memberSeq, workspace.workspaceName, workspace.isAdmin]).toEqual([
      null,
      null,
      '',
      false,
    ])
    expect(sessionStorage.getItem('vx_ws_ctx')).toBeNull()
    expect(services).toMatchObject({
      loadedWs: null,
      emailActive: false,
      emailLoginUrl: '',
      crinityEmail: '',
      worldActive: false,
    })
    expect([useSurveysStore().items, useSurveysStore().pendingCount, useReportsStore().pendingCount]).toEqual([
      [],
      0,
      0,
    ])
    expect([notifications.unreadChatCount, notifications.unreadAlarmCount]).toEqual([0, 0])
    expect(calls.stopPresence).toHaveBeenCalled()
  })

  it('drops a services answer that arrives after the sign-out', async () => {
    let answer!: (rows: unknown) => void
    calls.fetchServices.mockImplementation(() => new Promise((done) => (answer = done)))
    const services = useServicesStore()
    const load = services.ensureLoaded(1, 102)
    expect(services.ensureLoaded(1, 102)).toStrictEqual(load)
    useAuthStore().logout()
    answer(mailRows)
    await load
    expect(services).toMatchObject({ loadedWs: null, emailActive: false, crinityEmail: '' })
    expect(calls.fetchServices).toHaveBeenCalledTimes(1)
  })
})

describe('another user signing in', () => {
  beforeEach(() => {
    calls.fetchMemberCached.mockResolvedValue({ seq: 101, memberType: '소유자' })
  })

  it('with a password first clears what the last user loaded, then takes the new tokens', async () => {
    const { auth } = await signedInAdmin()
    calls.passwordLogin.mockResolvedValue({ access_token: 'newcomer-token', expires_in: 3600 })
    await auth.login('new@acme.test', 'pw')
    expectNothingOfTheAdmin()
    expect([auth.token, readCookie('access_token')]).toEqual(['newcomer-token', 'newcomer-token'])
  })

  it('with tokens from elsewhere (invitation, social, guest) does the same', async () => {
    const { auth } = await signedInAdmin()
    auth.setTokens('guest-token', 'guest-refresh', 3600)
    expectNothingOfTheAdmin()
    expect([auth.token, readCookie('access_token'), readCookie('refresh_token')]).toEqual([
      'guest-token',
      'guest-token',
      'guest-refresh',
    ])
  })

  it('keeps everything when the password is refused', async () => {
    const { auth, workspace } = await signedInAdmin()
    calls.passwordLogin.mockRejectedValue(new Error('Bad credentials'))
    await expect(auth.login('new@acme.test', 'wrong')).rejects.toThrow('Bad credentials')
    expect([auth.token, workspace.memberSeq, workspace.isAdmin, useReportsStore().pendingCount]).toEqual([
      'admin-token',
      101,
      true,
      5,
    ])
  })
})
