/*
 * Mounts the org chart behind an in-memory router and checks both what appears on the page and
 * which requests go out. Each test calls render once: it installs the served answers, sets the
 * workspace and the role, opens /org and leaves the router and the wrapper in module variables
 * that the button and node helpers read. The request list that render returns is what the editing
 * tests compare. The host bridge is replaced by a shared object, which a test changes before it
 * renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { requestLine, serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const host = vi.hoisted(() => ({ present: false, hasHostBridge: vi.fn(), postHostCommand: vi.fn() }))
vi.mock('../../core/host-bridge', () => ({
  // Reads the flag at each call, so a test switches the host on by assigning host.present.
  hasHostBridge: () => host.present,
  postHostCommand: host.postHostCommand,
}))
const { default: OrgView } = await import('./OrgView.vue')

const member = (seq: number, nickNm: string, deptSeq?: number) => ({ seq, nickNm, jobGrade: '', deptSeq })
/**
 * Only department 1 gets a leader, member 101; every other department therefore carries a null
 * leader into its changes.
 */
const dept = (
  seq: number,
  nm: string,
  members: unknown[],
  children: unknown[] = [],
  parentSeq: number | null = null,
) => ({
  seq,
  nm,
  parentSeq,
  ord: 1,
  leaderMemberSeq: seq === 1 ? 101 : null,
  members,
  children,
})
/**
 * Three members in all: 101 and 105 in departments and 107 in none. Engineering has no direct
 * member but one child, which suits the refused delete.
 */
const TREE = {
  workspaceSeq: 1,
  tree: [
    dept(1, 'Management', [member(101, 'Admin Kim', 1)]),
    dept(2, 'Engineering', [], [dept(3, 'Platform', [member(105, 'Jun Choi', 3)], [], 2)]),
  ],
  unassigned: [member(107, 'Tae Han')],
}

let router: Router
let view: VueWrapper

/**
 * Answers are keyed by request line, such as "DELETE /api/org/101/dept/2". A GET that is not
 * listed gets TREE and any other call succeeds with an empty answer, so a reload after a change
 * shows the same tree again.
 */
async function render({ admin = true, query = '', answers = {} as Record<string, ServedAnswer> } = {}) {
  const sent = serveAnswers((config) => answers[requestLine(config)] ?? (config.method === 'get' ? { data: TREE } : {}))
  const workspace = useWorkspaceStore()
  // Workspace 1 and member 101; the member's number is the one that appears in the /api/org/101
  // paths.
  workspace.set(1, 101)
  workspace.memberType = admin ? '소유자' : '일반사용자'
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/org', component: OrgView }] })
  // Entering the route before mounting puts the query in place for the first render.
  await router.push(`/org${query}`)
  // Going through RouterView lets a later push change the query under the view already mounted,
  // which the focus test relies on.
  view = mount({ template: '<RouterView />' }, { global: { plugins: [i18nInstance, router] }, attachTo: document.body })
  await flushPromises()
  return sent
}

/**
 * Matches the whole text and keeps document order, so buttons('Delete')[1] belongs to Engineering,
 * the second department.
 */
const buttons = (name: string) => view.findAll('button').filter((button) => button.text() === name)
const node = (seq: number) => view.get(`[data-dept="${seq}"]`)

beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  host.present = false
  host.postHostCommand.mockReset()
})
afterEach(() => view.unmount())

describe('the org chart', () => {
  it('shows a member the tree and the total, without any control outside the office', async () => {
    await render({ admin: false })
    expect(view.get('[data-testid="org-total"]').text()).toBe('3 members')
    expect(view.findAll('.org-node-name').map((name) => name.text())).toEqual(['Management', 'Engineering', 'Platform'])
    expect(view.find('.org-lead').text()).toBe('Lead')
    for (const name of ['Add Department', 'Rename', 'Delete', 'Go to seat']) expect(buttons(name)).toHaveLength(0)
    expect(view.findAll('select')).toHaveLength(0)
  })

  it('renaming to the same name or to blanks sends nothing; a new name keeps the department in place', async () => {
    const sent = await render()
    // The served name stays Platform through all three rounds: the first repeats it, the second
    // trims to nothing, and only " Core " leads to a request, trimmed to "Core".
    for (const typed of ['Platform', '   ', ' Core ']) {
      await node(3).get('button').trigger('click')
      await node(3).get('input').setValue(typed)
      await node(3).get('input').trigger('keydown', { key: 'Enter' })
      await flushPromises()
    }
    const changes = sent.filter((config) => config.method !== 'get')
    // The PUT carries parent, order and leader beside the name, so a rename has to repeat them
    // from the tree to keep the department where it is.
    expect(changes.map((config) => [requestLine(config), config.data])).toEqual([
      ['PUT /api/org/101/dept/3', '{"nm":"Core","parentSeq":2,"ord":1,"leaderMemberSeq":null}'],
    ])
  })

  it('deleting a department with sub-departments says so and keeps the tree', async () => {
    const confirm = vi.fn(() => true)
    window.confirm = confirm
    const sent = await render({ answers: { 'DELETE /api/org/101/dept/2': { status: 409 } } })
    await buttons('Delete')[1].trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith("Delete department 'Engineering'? Its members become unassigned.")
    expect(view.get('.org-banner').text()).toBe('Remove sub-departments first.')
    expect(view.findAll('.org-node-name')).toHaveLength(3)
    // The one GET is the first load: a refused change is not followed by another reading of the
    // tree.
    expect(sent.filter((config) => config.method === 'get')).toHaveLength(1)
  })

  it('a failed move puts the choice back; choosing Unassigned sends department 0', async () => {
    const sent = await render({ answers: { 'PATCH /api/member/105/org?deptSeq=1': { status: 500 } } })
    const select = () => node(3).get('select').element as HTMLSelectElement
    const options = () => [...select().options].map((option) => option.text)
    // Until it is used, the choice holds only the member's department: a large chart stays light.
    expect(options()).toEqual(['Platform', 'Unassigned'])
    expect(select().value).toBe('3')
    // Focus is what fills in the other departments; the chosen value must survive the change of
    // options.
    await node(3).get('select').trigger('focus')
    await flushPromises()
    expect(select().value).toBe('3')
    expect(options()).toEqual(['Management', 'Engineering', 'Platform', 'Unassigned'])
    // setValue changes the select element itself, so after the 500 the view has to put 3 back.
    await node(3).get('select').setValue('1')
    await flushPromises()
    expect(select().value).toBe('3')
    expect(view.get('.org-banner').text()).toBe('Something went wrong. Please try again.')
    await node(3).get('select').setValue('0')
    await flushPromises()
    expect(sent.filter((config) => config.method === 'patch').map(requestLine)).toEqual([
      'PATCH /api/member/105/org?deptSeq=1',
      'PATCH /api/member/105/org?deptSeq=0',
    ])
    // The banner of the failed move goes away once the next action succeeds.
    expect(view.find('.org-banner').exists()).toBe(false)
  })

  it('highlights and scrolls to the focused member after loading, and follows a new focus', async () => {
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => undefined)
    await render({ query: '?focus=107' })
    expect(view.get('#org-m-107').classes()).toContain('is-focused')
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' })
    // mock.contexts holds the element each call ran on, which shows who was scrolled to and not
    // just that a scroll happened.
    expect(scroll.mock.contexts[0]).toBe(view.get('#org-m-107').element)
    await router.push('/org?focus=105')
    await flushPromises()
    expect(view.get('#org-m-105').classes()).toContain('is-focused')
    expect(view.get('#org-m-107').classes()).not.toContain('is-focused')
    expect(scroll.mock.contexts[1]).toBe(view.get('#org-m-105').element)
  })

  it('inside the graphic office each member offers Go to seat, which asks the host to show the seat', async () => {
    host.present = true
    // The role is an ordinary member here, so the seat buttons depend on the host and not on
    // administration rights. There are three because the unassigned member gets one too.
    await render({ admin: false })
    expect(buttons('Go to seat')).toHaveLength(3)
    await view.get('#org-m-107').get('button').trigger('click')
    expect(host.postHostCommand).toHaveBeenCalledWith({ type: 'org-focus-member', memberSeq: 107 })
  })
})
