/*
 * Runs the admin tab's composable without a component and checks how loading, saving and reading
 * back work together. `loadedTab` does the first load, then a test passes its own action to
 * `saveAdminSection` and looks at the result, the boxes and the workspace store. Setting reads
 * take their replies from the shared `settingReads` queue, so replies meant for the read after a
 * save must be queued after `loadedTab` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { InternalAxiosRequestConfig } from 'axios'
import { requestLine, serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { AdminSaveRefusal, useAdminTab } from './admin-tab'

/**
 * The setting the server holds, and the state the boxes return to after a refused save.
 */
const stored = {
  guest: true,
  vxShow: true,
  vxMsg: 'Hello',
  showSeminarBtn: true,
  textUiUseSetting: true,
  officeUse: true,
  headerLogo: '',
}

/**
 * One reply is used up per setting read. When the queue is empty, reads get `stored`.
 */
let settingReads: Array<() => ServedAnswer>
let sent: InternalAxiosRequestConfig[]
/**
 * Setting reads so far, the first load included, so tests compare the difference and not the
 * total.
 */
const reads = () => sent.filter((config) => requestLine(config).startsWith('GET /api/workspace/1/setting')).length

function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const line = requestLine(config)
  if (line.startsWith('GET /api/workspace/1/setting')) return (settingReads.shift() ?? (() => ({ data: stored })))()
  // The member list fails in all these tests, so each load here also shows that it can do without
  // one.
  if (line.startsWith('GET /api/workspace/1/members')) return { status: 500 }
  return { status: 204 }
}

/**
 * The translator returns the key it is given, which is why the expected texts are keys such as
 * 'errLoadFailed'. The scope takes the place of a component as the owner of the effects.
 */
async function loadedTab() {
  const tab = effectScope().run(() => useAdminTab((key) => key))!
  await tab.loadAdminSettings()
  return tab
}

beforeEach(() => {
  setActivePinia(createPinia())
  useWorkspaceStore().set(1, 101)
  settingReads = []
  sent = serveAnswers(answer)
})

describe('the admin tab', () => {
  it.each([
    [403, 'errNoPermission'],
    [500, 'errLoadFailed'],
  ])('a setting read answered %i fails the load with %s', async (status, text) => {
    settingReads = [() => ({ status })]
    const tab = await loadedTab()
    expect(tab.loadError.value).toBe(text)
    expect(tab.loading.value).toBe(false)
  })

  it('a failed member list leaves the load standing, without candidates', async () => {
    const tab = await loadedTab()
    expect(tab.loadError.value).toBe('')
    expect(tab.members.value).toEqual([])
    expect(tab.lobby.vxMsg).toBe('Hello')
  })

  // The first save is left open on purpose. The second call returns false at once without running
  // the action, so `runs` stays at 1, and the section is free again after the first has finished.
  it('a second press while the save runs is ignored', async () => {
    const tab = await loadedTab()
    let release!: () => void
    let runs = 0
    const action = () => {
      runs++
      return new Promise<void>((resolve) => (release = resolve))
    }
    const first = tab.saveAdminSection('lobby', action)
    expect(await tab.saveAdminSection('lobby', action)).toBe(false)
    expect(tab.busy.lobby).toBe(true)
    release()
    expect(await first).toBe(true)
    expect(runs).toBe(1)
    expect(tab.busy.lobby).toBe(false)
  })

  // Boxes and switches show server state, so they go back to the stored values when the save
  // fails. The message is typed text, and losing it would make the administrator write it again.
  it('a refused save shows the server text and puts the boxes back, keeping what was typed', async () => {
    const tab = await loadedTab()
    Object.assign(tab.lobby, { guest: false, vxShow: false, vxMsg: 'Typed' })
    tab.switches.textUi.on = false
    // Shaped like an HTTP client error, with the status and the error list under `response`,
    // because the text is taken from there.
    const refused = Object.assign(new Error('HTTP 400'), {
      response: { status: 400, data: { errorsMsg: [{ code: 'X', errorMsg: 'Not like this.' }] } },
    })
    await tab.saveAdminSection('lobby', () => Promise.reject(refused))
    expect(tab.results.lobby).toEqual({ ok: false, text: 'Not like this.' })
    expect([tab.lobby.guest, tab.lobby.vxShow, tab.lobby.vxMsg, tab.switches.textUi.on]).toEqual([
      true,
      true,
      'Typed',
      true,
    ])
  })

  // Without a server text the status decides the message. An `AdminSaveRefusal` is raised on this
  // side, and its own message is shown as it stands.
  it.each([
    ['a 403 without text', Object.assign(new Error('x'), { response: { status: 403, data: '' } }), 'errPermission'],
    ['a refusal made here', new AdminSaveRefusal('Leave one on.'), 'Leave one on.'],
  ])('%s gives its own text', async (_, failure, text) => {
    const tab = await loadedTab()
    await tab.saveAdminSection('officeUi', () => Promise.reject(failure))
    expect(tab.results.officeUi).toEqual({ ok: false, text })
  })

  // The action succeeded, so failing to read the setting back must not be reported as a failed
  // save. The box keeps its new value, as old data would suggest the change was lost. Both queued
  // failures are used: the read after the save and one more attempt.
  it('a change made but not read back reports success, keeps the boxes and reads once more quietly', async () => {
    const tab = await loadedTab()
    tab.lobby.guest = false
    settingReads = [() => ({ status: 500 }), () => ({ status: 500 })]
    const before = reads()
    expect(await tab.saveAdminSection('lobby', async () => undefined, 'Done.')).toBe(true)
    expect(tab.results.lobby).toEqual({ ok: true, text: 'Done.' })
    expect(tab.lobby.guest).toBe(false)
    expect(reads() - before).toBe(2)
  })

  // The values come from the read after the save and not from the form. The stored
  // `textUiUseSetting` ends up as `textUiUse` in the workspace store, so the shell follows without
  // a page reload.
  it('after a save the shell store follows the stored assistant, doors and logo', async () => {
    const tab = await loadedTab()
    settingReads = [
      () => ({
        data: { ...stored, vxShow: false, textUiUseSetting: false, officeUse: true, headerLogo: '/uploads/x' },
      }),
    ]
    await tab.saveAdminSection('lobby', async () => undefined)
    const workspace = useWorkspaceStore()
    expect([workspace.vxShow, workspace.textUiUse, workspace.officeUse, workspace.headerLogo]).toEqual([
      false,
      false,
      true,
      '/uploads/x',
    ])
  })
})
