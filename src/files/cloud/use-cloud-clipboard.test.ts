/*
 * Drives the OneDrive clipboard through a hand-made panel and checks the requests sent, the lines
 * shown and the delayed listing. setUp builds the panel from refs the tests can change, runs the
 * composable in an effect scope, and hands back both. serveCloud records the requests and supplies
 * the answers. Fake timers make the wait after a copy exact, so the pasting tests advance the
 * clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, effectScope, ref } from 'vue'
import { createI18n } from 'vue-i18n'
import { copyItemName } from '../transfer'
import messages from './onedrive-panel.messages.json'
import { serveCloud, sentLine } from './cloud-serve.test-utils'
import { graphBaseUrl } from './graph-client'
import type { CloudRow } from './panel-providers'
import { RELIST_DELAY_MS, useCloudClipboard, type Crumb } from './use-cloud-clipboard'

/**
 * The cast leaves out the other row fields; the clipboard reads just these three.
 */
const item = (id: string, folder: boolean) => ({ id, name: id, folder }) as CloudRow

function setUp(trail: Crumb[]) {
  const crumbs = ref(trail)
  const searchMode = ref(false)
  const panel = {
    crumbs,
    currentFolder: computed(() => crumbs.value.at(-1)!.id),
    searchMode,
    busy: ref(false),
    errorLine: ref(''),
    hintLine: ref(''),
    resetEdits: vi.fn(),
    relist: vi.fn(),
    requireToken: async () => 'tk',
    // Echoes the key, so the tests compare message keys, not texts in some language.
    t: (key: string) => key,
    failureText: (_: unknown, fallback: string) => fallback,
  }
  // Stopping this scope stands for the panel's unmount and ends the composable's timer.
  const scope = effectScope()
  const clipboard = scope.run(() => useCloudClipboard(panel))!
  return { panel, clipboard, scope }
}

const root = { id: 'root', name: 'My OneDrive' }
const graphPath = (url: string) => url.slice(graphBaseUrl.length)

it.each([
  ['en', 'report.pdf', false, 'report - Copy.pdf'],
  ['ko', 'Photos', true, 'Photos - 사본'],
  ['ja', 'memo.txt', false, 'memo - コピー.txt'],
] as const)('a copy in %s of %s is named %s', (lang, name, folder, copied) => {
  // Uses the real messages, so a missing suffix in one of these languages fails here.
  const { t } = createI18n({ legacy: false, locale: lang, messages }).global
  expect(copyItemName(name, t('copySuffix'), folder)).toBe(copied)
})

describe('pasting', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['copy', 'errCopyIntoSelf'],
    ['cut', 'errMoveIntoSelf'],
  ] as const)('a folder is not %s into itself or below it', async (how, key) => {
    const sent = serveCloud()
    const { panel, clipboard } = setUp([root, { id: 'A', name: 'A' }])
    clipboard[how](item('A', true))
    await clipboard.paste()
    // The first paste aimed at A itself; this one aims at B, below A, where the target id differs
    // and the trail has to give it away.
    panel.crumbs.value = [root, { id: 'A', name: 'A' }, { id: 'B', name: 'B' }]
    // Cleared so that the second paste must set the line again to pass.
    panel.errorLine.value = ''
    await clipboard.paste()
    expect(panel.errorLine.value).toBe(key)
    expect(sent).toEqual([])
  })

  it('a cut pasted where it came from sends nothing; cut from search results it sends the move', async () => {
    const sent = serveCloud()
    const { panel, clipboard } = setUp([root, { id: 'X', name: 'X' }])
    clipboard.cut(item('f1', false))
    // The cut was made in X and the target is X, so it ends with a hint and no request.
    await clipboard.paste()
    expect([panel.hintLine.value, sent.length]).toEqual(['alreadyHere', 0])
    // A cut from search results records no source folder, so the same target now sends a PATCH.
    panel.searchMode.value = true
    clipboard.cut(item('f1', false))
    // Paste does nothing while results are on show, so search mode must be off again.
    panel.searchMode.value = false
    await clipboard.paste()
    expect(sent.map((c) => `${sentLine(c).split(' ')[0]} ${graphPath(c.url!)}`)).toEqual(['PATCH /me/drive/items/f1'])
    expect(JSON.parse(sent[0]!.data)).toEqual({ parentReference: { id: 'X' } })
    expect([panel.hintLine.value, clipboard.clipboard.value]).toEqual(['movedHint', null])
  })

  it('a move into the root asks for its id; a copy names it by path', async () => {
    const sent = serveCloud((config) => ({ data: config.method === 'get' ? { id: '01ROOT' } : {} }))
    const { clipboard } = setUp([root])
    clipboard.cut(item('f1', false))
    // Cutting in the root records root as the source, and the paste would stop at alreadyHere.
    // Another source lets the move go out.
    clipboard.clipboard.value = { ...clipboard.clipboard.value!, from: 'elsewhere' }
    await clipboard.paste()
    clipboard.copy(item('f2', false))
    await clipboard.paste()
    expect(sent.map((c) => [c.method, graphPath(c.url!), c.data && JSON.parse(c.data).parentReference])).toEqual([
      ['get', '/me/drive/root?$select=id', undefined],
      ['patch', '/me/drive/items/f1', { id: '01ROOT' }],
      ['post', '/me/drive/items/f2/copy?@microsoft.graph.conflictBehavior=rename', { path: '/drive/root:' }],
    ])
  })

  it('re-lists the target 1500 ms after a copy, restarted by another, skipped elsewhere, stopped on unmount', async () => {
    serveCloud()
    const { panel, clipboard, scope } = setUp([root, { id: 'X', name: 'X' }])
    clipboard.copy(item('f1', false))
    await clipboard.paste()
    await vi.advanceTimersByTimeAsync(1000)
    // Restarts the wait at 1000 ms. At 2000 ms just 1000 of the new 1500 have passed, so nothing
    // is listed until 2500.
    await clipboard.paste()
    await vi.advanceTimersByTimeAsync(1000)
    expect(panel.relist).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(RELIST_DELAY_MS - 1000)
    expect(panel.relist).toHaveBeenCalledTimes(1)
    // A copy stays on the clipboard for further pastes; a finished move clears it.
    expect(clipboard.clipboard.value?.id).toBe('f1')

    await clipboard.paste()
    // The target is no longer on show when the timer fires, so the listing is skipped.
    panel.crumbs.value = [root]
    await vi.advanceTimersByTimeAsync(RELIST_DELAY_MS)
    panel.crumbs.value = [root, { id: 'X', name: 'X' }]
    await clipboard.paste()
    // The folder is the right one again, but search results cover it, which also skips the
    // listing.
    panel.searchMode.value = true
    await vi.advanceTimersByTimeAsync(RELIST_DELAY_MS)
    panel.searchMode.value = false
    await clipboard.paste()
    scope.stop()
    await vi.advanceTimersByTimeAsync(RELIST_DELAY_MS)
    // Still the one call from before: leaving, searching and stopping the scope added none.
    expect(panel.relist).toHaveBeenCalledTimes(1)
  })

  it.each([
    [409, 'copy', 'errNameExists'],
    [500, 'cut', 'errMove'],
  ] as const)('a %i answer to a %s tells it and clears busy', async (status, how, key) => {
    serveCloud(() => ({ status }))
    const { panel, clipboard } = setUp([root, { id: 'X', name: 'X' }])
    // Replaced after the composable was built, which works because it looks up failureText on the
    // panel at each failure.
    panel.failureText = (_: unknown, fallback: string) => (status === 409 ? 'errNameExists' : fallback)
    clipboard[how](item('f1', false))
    // Without this the cut would count as already in X and no request could fail.
    clipboard.clipboard.value = { ...clipboard.clipboard.value!, from: undefined }
    await clipboard.paste()
    expect([panel.errorLine.value, panel.busy.value]).toEqual([key, false])
  })
})
