/*
 * Mounts the notice view with a mocked client and checks its row marks, its initial choice and who
 * gets the summary button. Member type and assistant flag go into the store before mounting, so
 * the first render already sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'

// An end of 0 stands for no end, so "Now" is not past. "Old" is both a popup and past, which shows
// that the popup mark wins.
vi.mock('./notice-client', () => ({
  fetchWebNotices: vi.fn(async () => [
    { seq: 2, title: 'Now', content: 'x', longSdtm: 20, longEdtm: 0, popup: false },
    { seq: 1, title: 'Old', content: 'y', longSdtm: 10, longEdtm: 11, popup: true },
    { seq: 3, title: 'Gone', content: 'z', longSdtm: 5, longEdtm: 6, popup: false },
  ]),
}))

const { default: NoticeView } = await import('./NoticeView.vue')

const mounted: Array<{ unmount(): void }> = []
// splice(0) empties the list while returning it, so no view is unmounted twice.
afterEach(() => mounted.splice(0).forEach((view) => view.unmount()))

async function render(memberType: string, vxShow: boolean) {
  const pinia = createPinia()
  // Must come before useWorkspaceStore, so that the store filled here is the one the view reads.
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.memberType = memberType
  workspace.vxShow = vxShow
  i18nInstance.global.locale.value = 'en'
  const view = mount(NoticeView, { global: { plugins: [pinia, i18nInstance] } })
  mounted.push(view)
  await flushPromises()
  return view
}

describe('NoticeView', () => {
  it('marks popups before past ones, never a notice without an end, and chooses the newest', async () => {
    const view = await render('멤버', true)
    expect(view.findAll('[data-testid="notice-row"]').map((row) => row.text())).toEqual([
      expect.stringMatching(/^Now/),
      expect.stringMatching(/^PopupOld/),
      expect.stringMatching(/^PastGone/),
    ])
    expect(view.get('h2').text()).toBe('Now')
  })

  // The button needs both conditions: the flag on and a member who is not a guest.
  it.each([
    ['a member where the assistant is shown', '멤버', true, 1],
    ['a guest', '게스트', true, 0],
    ['a workspace without the assistant', '멤버', false, 0],
  ])('the summary button for %s', async (_case, memberType, vxShow, count) => {
    const view = await render(memberType, vxShow)
    expect(view.findAll('button').filter((button) => button.text() === 'Ardo summary')).toHaveLength(count)
  })
})
