/*
 * Runs the attendance rules state on a real admin tab and a fresh store, with requests answered by
 * a local function. A test first loads the settings, then queues the answers for the reads that an
 * apply will make, and finally checks the outcome shown or the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { InternalAxiosRequestConfig } from 'axios'
import { requestLine, serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { useAdminTab } from './admin-tab'
import { useAttendanceRules } from './attendance-rules-state'

const before = { attendance: true, graceMin: 10, otEnable: true, otBaseMin: 30, workDays: 31, attendanceMngType: 3 }
/**
 * Answers for the attendance settings reads, used up one per GET; when the queue is empty the read
 * gets the baseline above.
 */
let settingsReads: Array<() => ServedAnswer>
let sent: InternalAxiosRequestConfig[]

function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const line = requestLine(config)
  if (line.startsWith('GET /api/workspace/attSet/1')) return (settingsReads.shift() ?? (() => ({ data: before })))()
  if (line.startsWith('GET /api/workspace/1/setting')) return { data: {} }
  // Everything else, the PATCH of a save included, succeeds without a body.
  return { status: 204 }
}

function rulesState() {
  // The scope gives the reactive state an owner outside a component. run returns undefined only
  // for a stopped scope, hence the assertion.
  return effectScope().run(() => useAttendanceRules(useAdminTab((key) => key)))!
}

// The store must be active and hold a workspace before the state is built, because loading and
// saving return early without one.
beforeEach(() => {
  setActivePinia(createPinia())
  useWorkspaceStore().set(1, 101)
  settingsReads = []
  sent = serveAnswers(answer)
})

describe('attendance profile and rules', () => {
  // The first row gains attendanceFree, one compared field. The second keeps 3 while 2 was picked,
  // so nothing compared changes and the mismatch is set.
  it.each([
    ['the read-back stores the pick', { ...before, attendanceFree: true, attendanceMngType: 2 }, 'profChanged', false],
    ['the service keeps another mode', { ...before, attendanceMngType: 3 }, 'profNoChange', true],
  ])('an apply where %s', async (_what, after, key, mismatch) => {
    const state = rulesState()
    await state.loadAttendanceRules()
    state.profile.picked = 2
    // Queued after the load, which would otherwise take the first answer. The apply reads once
    // before its write and once after.
    settingsReads = [() => ({ data: before }), () => ({ data: after })]
    await state.applyAttendanceProfile()
    expect(state.profile.result?.key).toBe(key)
    expect(state.profile.mismatch).toBe(mismatch)
  })

  it('a change made but not read back is reported applied, not failed', async () => {
    const state = rulesState()
    await state.loadAttendanceRules()
    state.profile.picked = 1
    settingsReads = [() => ({ data: before }), () => ({ status: 500 })]
    await state.applyAttendanceProfile()
    expect(state.profile.result).toEqual({ key: 'profAppliedUnread' })
    // Shows that the write went out, so the failed second read is the only failure.
    expect(sent.some((config) => requestLine(config).includes('applyPreset=true'))).toBe(true)
  })

  it('sends clamped whole minutes and never an empty week', async () => {
    const state = rulesState()
    await state.loadAttendanceRules()
    Object.assign(state.rules, { graceMin: 2.5, otBaseMin: 9999, workDays: 0 })
    state.saveAttendanceRules()
    // An empty week returns before the save wrapper is called, so this can be checked without
    // waiting.
    expect(sent.filter((config) => config.method === 'patch')).toHaveLength(0)
    state.rules.workDays = 32
    state.saveAttendanceRules()
    // The save returns no promise; a timer turn lets the pending steps run until the request is
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const patch = sent.find((config) => config.method === 'patch')
    // 2.5 goes out as 3 and 9999 as the limit of 480, while otEnable still has its loaded value.
    expect(requestLine(patch!)).toContain('graceMin=3&workDays=32&otEnable=true&otBaseMin=480')
  })
})
