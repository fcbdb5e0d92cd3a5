/*
 * Checks the complete addresses built for the framed modules, including the order of their
 * parameters. The builders take no host, width, language or theme as arguments but read them when
 * called, so each case sets up the page first and then compares the text. Further cases cover the
 * local development hosts, the narrow window and keys that are not in the tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { boardEmbedUrl, embedUrlBuilders, isDetachableModule, settingServiceUrl } from './embed-urls'
import { setLanguage } from './i18n'
import { applyTextUiTheme } from './theme'

const input = { workspaceSeq: 1, memberSeq: 102 }
/**
 * What every address shares in the light theme: no embedScheme appears, and embedBrand is there
 * because the active brand is not velmora.
 */
const tail = 'embedTheme=textui&embedHelp=off&lan=ko&embedBrand=tolvane'

/**
 * Changes the address of the simulated page, from which the tests get their host.
 */
function pageAt(url: string) {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(url)
}

// Width, language and theme outlive a case, so all are set again; 1280 is well above the 600 px
// limit for the narrow forms.
beforeEach(() => {
  pageAt('https://work.acme.test/')
  window.innerWidth = 1280
  setLanguage('ko')
  applyTextUiTheme('light')
})
afterEach(() => pageAt('http://localhost:3000/'))

describe('module addresses', () => {
  it.each<[string, keyof typeof embedUrlBuilders, Partial<Parameters<typeof embedUrlBuilders.kanban>[0]>, string]>([
    ['calendar without a token', 'calendar', {}, `/calendar/102?webview=1&${tail}`],
    ['calendar with a token', 'calendar', { token: 'a b+c' }, `/calendar/102?token=a+b%2Bc&webview=1&${tail}`],
    ['chat with a token', 'chat', { token: 't' }, `/chat_service/102?token=t&${tail}`],
    ['kanban in a wide window, without its token', 'kanban', { token: 't' }, `/proj_service/102?${tail}`],
    ['approval home', 'approval', { token: 't' }, `/request/m/102/home?token=t&${tail}`],
    [
      'approval with the leave prefill, empty fields left out',
      'approval',
      {
        token: 't',
        query: {
          prefill: 'vacation',
          longSdt: '1700000000000',
          useDays: '',
          vacationType: '연차',
          day: '1',
          other: 'x',
        },
      },
      `/request/m/102/request?token=t&prefill=vacation&longSdt=1700000000000&vacationType=%EC%97%B0%EC%B0%A8&day=1&${tail}`,
    ],
    [
      'member administration keeps an empty token',
      'memberMng',
      {},
      `/setting_service/member?token=&workspaceSeq=1&memberSeq=102&${tail}`,
    ],
    [
      'payroll ends with its group after every suffix',
      'payrollMng',
      { token: 't' },
      `/setting_service/hr?token=t&workspaceSeq=1&memberSeq=102&${tail}&group=payroll`,
    ],
  ])('%s', (_name, key, extra, path) => {
    // The whole text is compared, so a parameter that moves or turns up empty fails the case.
    expect(embedUrlBuilders[key]({ ...input, ...extra })).toBe(`https://work.acme.test${path}`)
  })

  it('puts the dark scheme right after the text-UI theme, and follows the language', () => {
    applyTextUiTheme('dark')
    setLanguage('ja')
    // Running through the table's own keys also covers a module added later.
    for (const key of Object.keys(embedUrlBuilders) as Array<keyof typeof embedUrlBuilders>) {
      expect(embedUrlBuilders[key]({ ...input, token: 't' })).toContain(
        'embedTheme=textui&embedScheme=dark&embedHelp=off&lan=ja',
      )
    }
  })

  it('uses the mobile forms with their token on a local development host or a narrow window', () => {
    pageAt('http://localhost:5173/')
    expect(embedUrlBuilders.chat({ ...input, token: 't' })).toBe(
      `http://localhost:5173/chat_service/102/mobile?token=t&${tail}`,
    )
    // The board has a single path; the local host only adds the token to it.
    expect(boardEmbedUrl(0, 102, 't')).toBe(`http://localhost:5173/board_service/0/102?token=t&${tail}`)
    pageAt('https://work.acme.test/')
    // The limit itself still counts as narrow: 600 gives the mobile form, 601 would not.
    window.innerWidth = 600
    expect(embedUrlBuilders.kanban({ ...input, token: 't' })).toBe(
      `https://work.acme.test/proj_service/m/102?token=t&${tail}`,
    )
    expect(boardEmbedUrl(0, 102, 't')).toBe(`https://work.acme.test/board_service/0/102?${tail}`)
  })

  // The host has to match as a whole, in either letter case; a longer name that merely contains a
  // local one is not local.
  it.each([
    ['http://localhost:5173/', true],
    ['http://127.0.0.1:5080/', true],
    ['http://[::1]:5080/', true],
    ['http://LOCALHOST:5173/', true],
    ['https://localhost.evil.test/', false],
    ['https://evil-localhost.test/', false],
    ['http://127.0.0.1.evil.test/', false],
    ['https://work.acme.test/', false],
  ])('on %s the board carries the token and chat its mobile form: %s', (page, local) => {
    pageAt(page)
    expect(new URL(boardEmbedUrl(0, 102, 't')).searchParams.get('token')).toBe(local ? 't' : null)
    expect(new URL(embedUrlBuilders.chat({ ...input, token: 't' })).pathname).toBe(
      local ? '/chat_service/102/mobile' : '/chat_service/102',
    )
  })

  it('keeps every path value one segment', () => {
    // The slashes become %2F, so the dots between them cannot climb to another path.
    expect(settingServiceUrl('a/../b', input)).toMatch(/^https:\/\/work\.acme\.test\/setting_service\/a%2F\.\.%2Fb\?/)
  })

  it('offers only chat as a detachable module', () => {
    // The inherited name toString must not pass for an entry of the table.
    expect([isDetachableModule('chat'), isDetachableModule('calendar'), isDetachableModule('toString')]).toEqual([
      true,
      false,
      false,
    ])
  })
})
