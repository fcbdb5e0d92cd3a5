/*
 * Runs the shift-policy state against scripted answers and checks what it sends and shows when an
 * assignment fails halfway and when a delete is declined or refused. Every test starts with a
 * fresh pinia whose workspace is set, because the composable reads its workspace number from that
 * store and returns early when it is null. Requests collect in one shared list, which the first
 * test cuts at a remembered length to see only what the assignment sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { InternalAxiosRequestConfig } from 'axios'
import { requestLine, serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { useShiftPolicies } from './use-shift-policies'

let sent: InternalAxiosRequestConfig[]
const lines = () => sent.map(requestLine)
const members = [
  { seq: 102, attendancePolicySeq: null },
  { seq: 104, attendancePolicySeq: null },
]

function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const line = requestLine(config)
  if (line.startsWith('GET /api/attendance/policy/1')) return { data: [{ seq: 7, nm: 'Night' }] }
  if (line.startsWith('GET /api/workspace/1/members')) return { data: members }
  // Member 102 gets the 204 below and only 104 fails, which is what makes the assignment partial.
  if (line.includes('/member/104')) return { status: 500 }
  return { status: 204 }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  useWorkspaceStore().set(1, 101)
  sent = serveAnswers(answer)
})

afterEach(() => vi.unstubAllGlobals())

describe('the shift-policy panel', () => {
  it('a partial assignment failure reloads policies and candidates, keeping the selection', async () => {
    const state = effectScope().run(() => useShiftPolicies((key) => key))!
    await state.loadPolicies()
    state.openAssign(state.policies.value[0])
    // openAssign starts the candidate load without handing back its promise, so a timer turn lets
    // that request go out and finish before `before` is taken.
    await flush()
    state.toggleCandidate(102, true)
    state.toggleCandidate(104, true)
    const before = lines().length
    await state.assignSelected(7)
    expect(
      lines()
        .slice(before)
        .map((line) => line.split('?')[0]),
    ).toEqual([
      'PATCH /api/attendance/policy/1/member/102',
      'PATCH /api/attendance/policy/1/member/104',
      'GET /api/attendance/policy/1',
      'GET /api/workspace/1/members',
    ])
    expect(state.message.value).toBe('assignFail')
    expect(state.selected.value).toEqual([102, 104])
    expect(state.assigning.value?.seq).toBe(7)
  })

  it('asks before deleting a policy whose count is unknown, and sends nothing on no', async () => {
    const state = effectScope().run(() => useShiftPolicies((key) => key))!
    await state.loadPolicies()
    const confirm = vi.fn(() => false)
    vi.stubGlobal('confirm', confirm)
    // Policy 7 came without a memberCount, so the question is asked; the stub answers no.
    await state.deletePolicy(state.policies.value[0])
    expect(confirm).toHaveBeenCalledOnce()
    expect(lines().some((line) => line.startsWith('DELETE'))).toBe(false)
    await state.deletePolicy({ seq: 8, nm: 'Busy', memberCount: 3 })
    expect(state.message.value).toBe('cantDelete')
    // Still one call: a count of 3 is refused before the question is reached.
    expect(confirm).toHaveBeenCalledOnce()
  })
})
