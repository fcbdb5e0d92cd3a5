// The live services as the shell runs them: real stores and stream, with only the server's answers
// stood in for, so each case reads what a member would get rather than which function ran.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { FakeEventSource } from '../core/live/fake-event-source.test-utils'
import { stopPresence } from '../core/live/presence'
import { useAuthStore } from '../core/stores/auth'
import { useReportsStore } from '../collab/report'
import { useSurveysStore } from '../collab/survey'
import { useWorkspaceStore } from '../core/stores/workspace'
import { useLiveServices } from './live-services'

const server = vi.hoisted(() => ({
  roles: {} as Record<number, string>,
  failingRoles: new Set<number>(),
  pings: [] as number[],
  pushFor: [] as number[],
}))
vi.mock('../core/api/members', async (original) => ({
  ...(await original<typeof import('../core/api/members')>()),
  fetchMemberCached: async (memberSeq: number) => {
    if (server.failingRoles.has(memberSeq)) throw new Error('down')
    return { seq: memberSeq, memberType: server.roles[memberSeq] }
  },
}))
vi.mock('../core/api/workspace-setting', () => ({ fetchWorkspaceSetting: async () => ({}) }))
vi.mock('../core/api/alarms', () => ({
  requestStreamTicket: async (memberSeq: number) => `ticket-${memberSeq}`,
  fetchAlarms: async () => [],
  fetchUnreadChatCount: async () => 0,
}))
vi.mock('../core/api/member-status', () => ({
  pingPresence: async (memberSeq: number) => void server.pings.push(memberSeq),
}))
// The phone app's push lives in its native layer: only whom it is registered for is seen here.
vi.mock('./calls/push', () => ({
  registerNativePush: async (memberSeq: number) => void server.pushFor.push(memberSeq),
  setPushTapHandler: () => undefined,
  setInviteTapHandler: () => undefined,
}))
vi.mock('../core/api/member-flags', () => ({ fetchMemberFlags: async () => ({ textUiTheme: 'dark' }) }))
vi.mock('../collab/survey/survey-client', () => ({
  fetchSurveys: async (memberSeq: number) => [{ seq: memberSeq, closed: false, voted: false }],
}))
vi.mock('../collab/report/report-client', () => ({ fetchPendingReportCount: async () => 3 }))

const Shell = defineComponent({
  setup() {
    useLiveServices()
    return () => h('div')
  },
})

async function openShell(memberSeq: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().token = 'token'
  useWorkspaceStore().set(1, memberSeq)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] })
  const view = mount(Shell, { global: { plugins: [pinia, router] } })
  await flushPromises()
  return view
}

/** The members whose alarm streams are open now. */
const openStreams = () => FakeEventSource.openStreams().map((source) => source.url.replace(/.*ticket-/, ''))

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('EventSource', FakeEventSource)
  FakeEventSource.reset()
  sessionStorage.clear()
  Object.assign(server, { roles: { 102: '멤버', 103: '멤버', 101: '관리자', 105: '게스트' }, pings: [], pushFor: [] })
  server.failingRoles.clear()
})

afterEach(() => {
  stopPresence()
  document.documentElement.removeAttribute('data-theme')
  localStorage.clear()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the live services of the shell', () => {
  it.each([
    ['a member', 102, 0],
    ['an admin', 101, 3],
  ])(
    'start for %s once the role is known: stream, presence, push, theme and surveys, reports for admins',
    async (_who, seq, reports) => {
      await openShell(seq)
      expect(openStreams()).toEqual([String(seq)])
      expect(server.pings).toEqual([seq])
      expect(server.pushFor).toEqual([seq])
      expect(document.documentElement.dataset.theme).toBe('dark')
      expect(useSurveysStore().items.map((survey) => survey.seq)).toEqual([seq])
      expect(useReportsStore().pendingCount).toBe(reports)
    },
  )

  it('start nothing for a guest', async () => {
    await openShell(105)
    await vi.advanceTimersByTimeAsync(60000)
    expect([openStreams(), server.pings, server.pushFor, useSurveysStore().items]).toEqual([[], [], [], []])
    expect(document.documentElement.dataset.theme).toBeUndefined()
  })

  it('stay unstarted after a failed role load, until the role of a later member loads', async () => {
    server.failingRoles.add(102)
    await openShell(102)
    expect([openStreams(), server.pings]).toEqual([[], []])
    useWorkspaceStore().set(1, 103)
    await flushPromises()
    expect([openStreams(), server.pings]).toEqual([['103'], [103]])
  })

  it('move over to a new member: one stream, and later pings only for that member', async () => {
    await openShell(102)
    useWorkspaceStore().set(1, 103)
    await flushPromises()
    expect(openStreams()).toEqual(['103'])
    server.pings.length = 0
    await vi.advanceTimersByTimeAsync(60000)
    expect(server.pings).toEqual([103])
  })

  it.each([
    ['the shell goes away', (view: Awaited<ReturnType<typeof openShell>>) => view.unmount()],
    ['the member signs out', () => useAuthStore().logout()],
  ])('stop when %s: no stream stays open and no ping goes out', async (_case, end) => {
    const view = await openShell(102)
    end(view)
    server.pings.length = 0
    await vi.advanceTimersByTimeAsync(120000)
    expect([openStreams(), server.pings]).toEqual([[], []])
  })
})
