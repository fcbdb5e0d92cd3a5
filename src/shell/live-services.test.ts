import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { useReportsStore } from '../collab/report'
import { useSurveysStore } from '../collab/survey'
import { useWorkspaceStore } from '../core/stores/workspace'
import { startLiveServices, useLiveServices } from './live-services'

const services = vi.hoisted(() => ({
  registerNativePush: vi.fn(),
  startPresence: vi.fn(),
  stopPresence: vi.fn(),
  syncTextUiTheme: vi.fn(),
}))
vi.mock('../core/member-theme', () => ({ syncTextUiTheme: services.syncTextUiTheme }))
vi.mock('./calls/push', () => ({
  registerNativePush: services.registerNativePush,
  setInviteTapHandler: vi.fn(),
  setPushTapHandler: vi.fn(),
}))
vi.mock('../core/live/presence', () => ({
  onPresencePing: () => () => undefined,
  startPresence: services.startPresence,
  stopPresence: services.stopPresence,
}))

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(services).forEach((mock) => mock.mockClear())
  vi.spyOn(useSurveysStore(), 'load').mockResolvedValue()
  vi.spyOn(useReportsStore(), 'load').mockResolvedValue()
})

afterEach(() => vi.restoreAllMocks())

describe('the live services', () => {
  it('start the stream, push and presence for the member, and signing out stops the stream and presence', () => {
    const notifications = useNotificationsStore()
    const connect = vi.spyOn(notifications, 'connect').mockImplementation(() => undefined)
    const disconnect = vi.spyOn(notifications, 'disconnect').mockImplementation(() => undefined)
    startLiveServices(null)
    expect(connect).not.toHaveBeenCalled()

    startLiveServices(102)
    expect(connect).toHaveBeenCalledWith(102)
    expect(services.registerNativePush).toHaveBeenCalledWith(102)
    expect(services.startPresence).toHaveBeenCalledWith(102)

    useAuthStore().logout()
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(services.stopPresence).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a member', '멤버', 0],
    ['an admin', '관리자', 1],
  ])(
    'also load the surveys and the theme for %s, and the pending reports only for an admin',
    (_who, memberType, reportLoads) => {
      vi.spyOn(useNotificationsStore(), 'connect').mockImplementation(() => undefined)
      const surveys = vi.mocked(useSurveysStore().load)
      const reports = vi.mocked(useReportsStore().load)
      const workspace = useWorkspaceStore()
      workspace.set(1, 102)
      workspace.memberType = memberType
      startLiveServices(102)
      expect(surveys).toHaveBeenCalledWith(102)
      expect(reports).toHaveBeenCalledTimes(reportLoads)
      if (reportLoads) expect(reports).toHaveBeenCalledWith(1)
      expect(services.syncTextUiTheme).toHaveBeenCalledWith(102)
    },
  )
})

describe('the shell', () => {
  it('starts the live services once the role is loaded, and stops them when it goes away', async () => {
    const notifications = useNotificationsStore()
    const connect = vi.spyOn(notifications, 'connect').mockImplementation(() => undefined)
    const disconnect = vi.spyOn(notifications, 'disconnect').mockImplementation(() => undefined)
    const workspace = useWorkspaceStore()
    vi.spyOn(workspace, 'initFromUrl').mockImplementation(() => undefined)
    vi.spyOn(workspace, 'ensureRole').mockResolvedValue()
    workspace.set(1, 102)
    workspace.roleLoaded = true
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }],
    })
    const shell = mount(defineComponent({ setup: () => useLiveServices(), render: () => null }), {
      global: { plugins: [router] },
    })
    expect(connect).toHaveBeenCalledWith(102)
    expect(services.startPresence).toHaveBeenCalledWith(102)
    shell.unmount()
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(services.stopPresence).toHaveBeenCalledTimes(1)
  })
})
