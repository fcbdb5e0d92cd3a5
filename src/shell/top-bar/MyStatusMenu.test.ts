import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import type { CodeRow } from '../../core/api/code-list'
import { useWorkspaceStore } from '../../core/stores/workspace'
import MyStatusMenu from './MyStatusMenu.vue'

const calls = vi.hoisted(() => ({
  fetchMemberCached: vi.fn(),
  fetchMemberStatusCodes: vi.fn(),
  setMemberStatus: vi.fn(),
  pingListeners: [] as Array<() => void>,
}))
vi.mock('../../core/api/members', () => ({ fetchMemberCached: calls.fetchMemberCached }))
vi.mock('../../core/api/member-status', async (original) => ({
  ...(await original<typeof import('../../core/api/member-status')>()),
  fetchMemberStatusCodes: calls.fetchMemberStatusCodes,
  setMemberStatus: calls.setMemberStatus,
}))
vi.mock('../../core/live/presence', () => ({
  onPresencePing: (listener: () => void) => {
    calls.pingListeners.push(listener)
    return () => calls.pingListeners.splice(calls.pingListeners.indexOf(listener), 1)
  },
}))

const codes: CodeRow[] = [
  { cd: '1', id: '온라인', refVal: 'select', ord: 1 },
  { cd: '8', id: '자리비움', refVal: 'select', ord: 4 },
  { cd: '3', id: '회의중', ord: 9 },
  { cd: '', id: '외근중', refVal: 'select', ord: 5 },
]

function record(statusId?: string) {
  return { seq: 102, status: statusId ? { id: statusId, nm: statusId } : undefined }
}

const mounted: Array<{ unmount(): void }> = []

async function render(memberSeq: number | null = 102) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (memberSeq !== null) useWorkspaceStore().set(1, memberSeq)
  const view = mount(MyStatusMenu, { global: { plugins: [pinia, i18nInstance] }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

const statusButton = (view: Awaited<ReturnType<typeof render>>) => view.get('[data-testid="status-button"]')
const rowNamed = (view: Awaited<ReturnType<typeof render>>, text: string) =>
  view.findAll('[role="menuitemradio"]').find((row) => row.text().includes(text))!

async function openMenu(view: Awaited<ReturnType<typeof render>>) {
  await statusButton(view).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // A tab's saved pair would give the store a member before the test names one.
  sessionStorage.clear()
  i18nInstance.global.locale.value = 'en'
  calls.pingListeners.length = 0
  calls.fetchMemberCached.mockReset().mockResolvedValue(record('온라인'))
  calls.fetchMemberStatusCodes.mockReset().mockResolvedValue(codes)
  calls.setMemberStatus.mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('MyStatusMenu', () => {
  it('shows nothing without a member', async () => {
    const view = await render(null)
    expect(view.find('[data-testid="status-button"]').exists()).toBe(false)
    expect(calls.fetchMemberCached).not.toHaveBeenCalled()
  })

  it('names the button with the status in the UI language, and shows the member number', async () => {
    const view = await render()
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Online #102')
    expect(view.get('[data-testid="shell-member"]').text()).toBe('102')
    i18nInstance.global.locale.value = 'ko'
    await flushPromises()
    expect(statusButton(view).attributes('aria-label')).toBe('내 상태: 온라인 #102')
  })

  it('reads the status again at 1500 ms and 4000 ms, after each ping and when the page shows, and stops when unmounted', async () => {
    vi.useFakeTimers()
    const view = await render()
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(1)
    calls.fetchMemberCached.mockResolvedValue(record('자리비움'))
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(2)
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Away #102')
    await vi.advanceTimersByTimeAsync(2500)
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(3)

    calls.pingListeners.forEach((listener) => listener())
    await flushPromises()
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(4)
    document.dispatchEvent(new Event('visibilitychange'))
    await flushPromises()
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(5)

    // A re-read without a status keeps the one shown; a failed one is silent.
    calls.fetchMemberCached.mockResolvedValueOnce(record()).mockRejectedValueOnce(new Error('down'))
    calls.pingListeners.forEach((listener) => listener())
    calls.pingListeners.forEach((listener) => listener())
    await flushPromises()
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Away #102')
    await openMenu(view)
    expect(view.find('[role="alert"]').exists()).toBe(false)

    view.unmount()
    expect(calls.pingListeners).toEqual([])
    await vi.advanceTimersByTimeAsync(10000)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(7)
  })

  it('skips re-reads while a change is saved, and drops a read that the change overtook', async () => {
    let finishSave!: () => void
    calls.setMemberStatus.mockImplementation(() => new Promise<void>((done) => (finishSave = done)))
    let answerRead!: (value: unknown) => void
    const view = await render()
    await openMenu(view)
    calls.fetchMemberCached.mockImplementationOnce(() => new Promise((done) => (answerRead = done)))
    calls.pingListeners.forEach((listener) => listener())
    await rowNamed(view, 'Away').trigger('click')
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Away #102')
    expect(view.findAll('[role="menuitemradio"]').every((row) => row.attributes('disabled') !== undefined)).toBe(true)
    calls.pingListeners.forEach((listener) => listener())
    expect(calls.fetchMemberCached).toHaveBeenCalledTimes(2)
    answerRead(record('온라인'))
    finishSave()
    await flushPromises()
    expect(calls.setMemberStatus).toHaveBeenCalledWith(102, '자리비움')
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Away #102')
    expect(view.find('[role="menu"]').exists()).toBe(false)
  })

  it('puts the old status back with a message when the change fails', async () => {
    calls.setMemberStatus.mockRejectedValue(new Error('500'))
    const view = await render()
    await openMenu(view)
    await rowNamed(view, 'Away').trigger('click')
    await flushPromises()
    expect(statusButton(view).attributes('aria-label')).toBe('My status: Online #102')
    expect(view.get('[role="alert"]').text()).toBe('Failed to change status.')
  })

  it.each([
    ['an automatic status', 'In a meeting'],
    ['a row without a code', 'Out of office'],
  ])('ignores %s, which stays listed but unavailable', async (_name, text) => {
    const view = await render()
    await openMenu(view)
    const row = rowNamed(view, text)
    await row.trigger('click')
    expect(calls.setMemberStatus).not.toHaveBeenCalled()
    if (text === 'In a meeting')
      expect(row.attributes()).toMatchObject({ 'aria-disabled': 'true', title: 'Set automatically' })
  })

  it('says so when the first read fails', async () => {
    calls.fetchMemberCached.mockRejectedValue(new Error('down'))
    const view = await render()
    await openMenu(view)
    expect(view.get('[role="alert"]').text()).toBe('Failed to load status.')
  })

  it('marks the current row, closes on the current status, on Escape and outside clicks, giving focus back', async () => {
    const view = await render()
    await openMenu(view)
    const current = rowNamed(view, 'Online')
    expect(current.attributes('aria-checked')).toBe('true')
    expect(document.activeElement).toBe(current.element)
    await current.trigger('keydown', { key: 'ArrowDown' })
    expect(document.activeElement).toBe(rowNamed(view, 'Away').element)
    await current.trigger('click')
    expect(view.find('[role="menu"]').exists()).toBe(false)
    expect(calls.setMemberStatus).not.toHaveBeenCalled()

    await openMenu(view)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
    expect(view.find('[role="menu"]').exists()).toBe(false)
    expect(document.activeElement).toBe(statusButton(view).element)

    await openMenu(view)
    document.body.click()
    await flushPromises()
    expect(view.find('[role="menu"]').exists()).toBe(false)
  })
})
