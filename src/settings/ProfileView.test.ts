/*
 * Mounts the profile view against served answers and checks what the card shows, what a save sends
 * and how failures read. The tests steer it through shared variables: one holds the answers to the
 * member reads, one the answer to the PUT, and one gathers the requests sent. Answers for the
 * first read must be set before mounting, those for a save once the form is open. The role labels
 * are checked at the end without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { InternalAxiosRequestConfig } from 'axios'
import { i18nInstance } from '../core/i18n'
import { serveAnswers, requestLine, type ServedAnswer } from '../core/http/serve-data.test-utils'
import type { Member } from '../core/api/member-types'
import { useWorkspaceStore } from '../core/stores/workspace'
import ProfileView from './ProfileView.vue'
import { roleLabel } from './profile-role'

/**
 * Months count from 0, so this is 4 March 2024, 09:30 local time, which the card test expects as
 * 3.4(월) 09:30.
 */
const JOINED = new Date(2024, 2, 4, 9, 30).getTime()

/**
 * The member's own tel is empty while the user's is filled, so a phone number on the card must
 * come from the user. Given fields are spread last and replace the defaults.
 */
const member = (fields: Partial<Member> = {}): Member => ({
  seq: 102,
  nickNm: 'Mina Park',
  memberType: '일반사용자',
  user: { id: 'member@acme.test', nm: '박민아', tel: '01012345678' },
  tel: '',
  jobGrade: 'Designer',
  addr: 'Seoul',
  addrDtl: '3F',
  lat: 37.5,
  lng: 127.0,
  tag: 'desk-7',
  uiType: 'text',
  longSdt: JOINED,
  space: { nm: 'Room 3', spaceMng: { nm: 'Design' } },
  workspace: { nm: 'Acme' },
  ...fields,
})

let reads: Array<() => ServedAnswer>
let putAnswer: () => ServedAnswer
let sent: InternalAxiosRequestConfig[]
/**
 * A function, because the request list is replaced before each test and grows during it.
 */
const puts = () => sent.filter((config) => config.method === 'put')

function answer(config: InternalAxiosRequestConfig): ServedAnswer {
  const line = requestLine(config)
  // Reads are answered in order and the last entry stays for good: with two entries the first GET
  // takes the first, and the second and later GETs take the other.
  if (line === 'GET /api/member/102') return (reads.length > 1 ? reads.shift()! : reads[0])()
  if (line === 'PUT /api/member/102') return putAnswer()
  return { status: 404 }
}

async function render() {
  // Attached to the document because an element outside it cannot take focus, which one test
  // checks.
  const view = mount(ProfileView, { global: { plugins: [i18nInstance] }, attachTo: document.body })
  await flushPromises()
  return view
}

const field = (view: Awaited<ReturnType<typeof render>>, key: string) => view.get(`[data-field="${key}"]`).text()

async function openForm() {
  const view = await render()
  await view.get('header button').trigger('click')
  return view
}

const submit = async (view: Awaited<ReturnType<typeof render>>) => {
  // Fires the event on the form itself, so the submit handler is reached even while the Save
  // button is disabled.
  await view.get('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The 102 must match the member address that the answer function serves; other requests get a
  // 404.
  useWorkspaceStore().set(1, 102)
  i18nInstance.global.locale.value = 'en'
  reads = [() => ({ data: member() })]
  putAnswer = () => ({ status: 204 })
  // The answer function looks up the shared variables at each request, so a test may replace them
  // after this.
  sent = serveAnswers(answer)
})
afterEach(() => {
  // Views that a test left mounted would otherwise leave their elements in the body for the next
  // one.
  document.body.innerHTML = ''
})

describe('the profile card', () => {
  it('shows the record: phone of the user, Hidden tag, department of the space, join date and the text mode', async () => {
    reads = [() => ({ data: member({ hiddenTel: true }) })]
    const view = await render()
    expect(view.get('.profile-name').text()).toBe('Mina Park')
    expect(view.get('.profile-initial').text()).toBe('M')
    expect(view.get('.profile-badge').text()).toBe('Member')
    expect(field(view, 'fldTel')).toBe('010-1234-5678Hidden')
    expect(field(view, 'fldDept')).toBe('Design')
    expect(field(view, 'fldAddr')).toBe('Seoul 3F')
    expect(field(view, 'fldJoinDt')).toBe('3.4(월) 09:30')
    expect(field(view, 'fldMode')).toBe('tolvane Work')
    expect(view.find('[data-field="fldBizEmail"]').exists()).toBe(false)
  })

  it('falls back to the user name, then to dashes and "?", and shows the second Email row when there is one', async () => {
    reads = [() => ({ data: member({ nickNm: '', crinityEmail: 'mina@mail.acme.test' }) })]
    const named = await render()
    expect(named.get('.profile-name').text()).toBe('박민아')
    expect(named.get('.profile-initial').text()).toBe('박')
    expect(field(named, 'fldBizEmail')).toBe('mina@mail.acme.test')
    named.unmount()

    // A record with hardly any fields brings out the last fallback of each row.
    reads = [() => ({ data: { seq: 102, memberType: '' } })]
    const bare = await render()
    expect(bare.get('.profile-name').text()).toBe('—')
    expect(bare.get('.profile-initial').text()).toBe('?')
    expect(bare.get('.profile-badge').text()).toBe('Member')
    expect(field(bare, 'fldTel')).toBe('—')
    expect(field(bare, 'fldMode')).toBe('Virtual Office')
  })

  it.each([
    [401, 'Login required.'],
    [500, 'Failed to load profile.'],
  ])('a read answered %i shows only "%s"', async (status, text) => {
    reads = [() => ({ status })]
    const view = await render()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect(view.find('[data-card]').exists()).toBe(false)
    expect(view.find('header button').exists()).toBe(false)
  })
})

describe('the profile save', () => {
  it('sends the texts trimmed, with the position and tag read again just before the PUT', async () => {
    const view = await openForm()
    // Set after the form opened, since mounting has used up the earlier read. The first entry
    // answers the read just before the PUT, the second the reload after it.
    reads = [
      () => ({ data: member({ lat: 35.1, lng: 129.0, tag: 'moved' }) }),
      () => ({ data: member({ nickNm: 'Kim' }) }),
    ]
    await view.get('input[name="nickNm"]').setValue('  Kim  ')
    await view.get('input[name="jobGrade"]').setValue(' Lead ')
    await submit(view)
    // Compares the whole body: the position and tag come from the fresh read, and a description
    // the record lacks goes out as an empty text.
    expect(puts().map((config) => JSON.parse(String(config.data)))).toEqual([
      {
        nickNm: 'Kim',
        jobGrade: 'Lead',
        description: '',
        addr: 'Seoul',
        addrDtl: '3F',
        lat: 35.1,
        lng: 129.0,
        tag: 'moved',
        hiddenTel: false,
      },
    ])
    expect(view.find('form').exists()).toBe(false)
    expect(view.get('.profile-name').text()).toBe('Kim')
    expect(view.get('[role="status"]').text()).toBe('Saved.')
  })

  it('keeps Save off for a nickname of blanks', async () => {
    const view = await openForm()
    await view.get('input[name="nickNm"]').setValue('   ')
    expect(view.get('button[type="submit"]').attributes('disabled')).toBeDefined()
    // Goes past the disabled button, so the handler too must refuse a blank nickname.
    await submit(view)
    expect(puts()).toHaveLength(0)
  })

  it.each([
    [
      'the service text',
      { status: 400, data: { errorsMsg: [{ errorMsg: '소개는 30자 이내로 입력해 주세요.' }] } },
      '소개는 30자 이내로 입력해 주세요.',
    ],
    ['a 400 without text', { status: 400 }, 'Please check your input.'],
    ['any other failure', { status: 500 }, 'Failed to save.'],
  ])('a refused save shows %s and keeps the form as typed', async (_name, refusal, text) => {
    const view = await openForm()
    putAnswer = () => refusal
    await view.get('input[name="description"]').setValue('typed')
    await submit(view)
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect((view.get('input[name="description"]').element as HTMLInputElement).value).toBe('typed')
  })

  it('marks a stored text over its limit at once and sends nothing until it is shortened', async () => {
    reads = [() => ({ data: member({ description: 'd'.repeat(35), addrDtl: 'x'.repeat(50) }) })]
    const view = await openForm()
    const limits = () => view.findAll('.profile-limit').map((line) => line.text())
    // Only the description is marked, with 35 characters against 30; the 50 of addrDtl are still
    // accepted.
    expect(limits()).toEqual(['At most 30 characters; this has 35. Please shorten it.'])
    const bio = view.get('input[name="description"]')
    expect(bio.attributes('aria-invalid')).toBe('true')
    expect(bio.attributes('aria-describedby')).toBe(view.get('.profile-limit').attributes('id'))
    expect(view.get('input[name="addrDtl"]').attributes('aria-invalid')).toBeUndefined()

    // An edit to another field must not let the overlong text through.
    await view.get('input[name="hiddenTel"]').setValue(true)
    await submit(view)
    expect(puts()).toHaveLength(0)
    expect(view.get('[role="alert"]').text()).toBe('Please check your input.')
    expect(document.activeElement).toBe(bio.element)

    // 34 characters as typed but 30 once trimmed, so the limit applies to the trimmed text.
    await bio.setValue(`  ${'d'.repeat(30)}  `)
    expect(limits()).toEqual([])
    await submit(view)
    expect(puts()).toHaveLength(1)
  })

  it('a save whose reload fails keeps the card with what was saved and says "Saved."', async () => {
    const view = await openForm()
    // The read before the PUT succeeds and the reload gets the 503. No read returns Kim, so the
    // name shown afterwards can only come from what was saved.
    reads = [() => ({ data: member() }), () => ({ status: 503 })]
    await view.get('input[name="nickNm"]').setValue('Kim')
    await submit(view)
    expect(puts()).toHaveLength(1)
    expect(view.find('[role="alert"]').exists()).toBe(false)
    expect(view.get('.profile-name').text()).toBe('Kim')
    expect(view.get('[role="status"]').text()).toBe('Saved.')
  })
})

describe('role labels', () => {
  it.each([
    ['소유자', 'memberType.owner'],
    ['일반사용자', 'memberType.user'],
    ['게스트', 'memberType.guest'],
    ['', 'memberDefault'],
    [undefined, 'memberDefault'],
    ['인턴', '인턴'],
    ['toString', 'toString'],
  ])('%s gives %s', (memberType, expected) => {
    // The translator returns its key, so the result shows which key was chosen. An unknown type
    // comes back unchanged, and toString makes sure a name every plain object inherits is not
    // mistaken for a known role.
    expect(roleLabel(memberType, (key) => key)).toBe(expected)
  })
})
