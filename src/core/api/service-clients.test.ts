import { describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../http/api-client'
import { fetchWebNotices } from './notices'
import { fetchReports, handleReport, rejectReport } from './reports'
import { deleteRepEmail, sendRepEmailVerification } from './workspace-email'
import { saveMonitUrl, saveWorkspaceLogo } from './workspace-images'
import { saveOfficeUse, savePondleVisible, saveSetting2, saveTextUiUse } from './workspace-setting-writes'

function serve(answer: (config: InternalAxiosRequestConfig) => { status?: number; data?: unknown } = () => ({})) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const { status = 200, data = '' } = answer(config)
    const response = { data, status, statusText: '', headers: {}, config }
    if (status >= 400) throw Object.assign(new Error(`HTTP ${status}`), { response })
    return response
  }
  apiClient.defaults.adapter = adapter
  return sent
}

const line = (config: InternalAxiosRequestConfig) => `${String(config.method).toUpperCase()} ${config.url}`

describe('workspace setting writes', () => {
  it('saveSetting2 sends memberList and vxMsg empty and leaves out every absent or null option', async () => {
    const sent = serve()
    await saveSetting2(1, {
      guest: true,
      vxShow: false,
      memberSeqs: [],
      roomGameUse: null,
      ardoAskLimit: 0,
      guestOrg: false,
    })
    expect(line(sent[0])).toBe(
      'PATCH /api/workspace/1/setting2?guest=true&vxShow=false&vxMsg=&memberList=&ardoAskLimit=0&guestOrg=false',
    )
    expect(sent[0].data).toBeUndefined()
    await saveSetting2(1, {
      vxMsg: 'Hi there',
      vxMsgLang: 'en',
      memberSeqs: [101, 102],
      showSeminarBtn: true,
      guestBoard: true,
    })
    expect(sent[1].url).toBe(
      '/api/workspace/1/setting2?vxMsg=Hi+there&vxMsgLang=en&memberList=101%2C102&showSeminarBtn=true&guestBoard=true',
    )
  })

  it('the interface-use writes send guest, vxShow, showSeminarBtn, an empty memberList and the flag, in that order', async () => {
    const sent = serve()
    await saveOfficeUse(1, { officeUse: false, guest: true, vxShow: true, showSeminarBtn: false })
    await saveTextUiUse(1, { textUiUse: true, guest: false, vxShow: null, showSeminarBtn: true })
    expect(sent.map((config) => config.url)).toEqual([
      '/api/workspace/1/setting2?guest=true&vxShow=true&showSeminarBtn=false&memberList=&officeUse=false',
      '/api/workspace/1/setting2?guest=false&showSeminarBtn=true&memberList=&textUiUse=true',
    ])
  })

  it('sends multipart forms, empty for a removed logo', async () => {
    const sent = serve()
    await saveWorkspaceLogo(1, null)
    const file = new Blob(['png'], { type: 'image/png' })
    await saveMonitUrl(1, { monitType: 'url', monitUrl: 'https://x.test/a b', file })
    const [logo, monitor] = sent.map((config) => config.data as FormData)
    expect([...logo.keys()]).toEqual([])
    expect([...monitor.keys()]).toEqual(['file'])
    expect(sent[1].url).toBe('/api/workspace/1/settingMonitUrl?monitType=url&monitUrl=https%3A%2F%2Fx.test%2Fa+b')
  })

  it('puts addresses and flags into the query', async () => {
    const sent = serve()
    await sendRepEmailVerification(1, 'ops+team@acme.test')
    await deleteRepEmail(1, 'ops+team@acme.test')
    await savePondleVisible(1, false)
    expect(sent.map(line)).toEqual([
      'POST /api/emailVerification/1?email=ops%2Bteam%40acme.test',
      'DELETE /api/workspace/1/settingEmail?email=ops%2Bteam%40acme.test',
      'PUT /api/workspace/1/pondle-visible?visible=false',
    ])
  })
})

describe('reports', () => {
  it.each([
    [[{ seq: 1 }], [{ seq: 1 }]],
    [{ content: [{ seq: 2 }] }, [{ seq: 2 }]],
    [{ list: [{ seq: 3 }] }, [{ seq: 3 }]],
    [{}, []],
    ['', []],
  ])('a list body %j gives %j', async (body, expected) => {
    serve(() => ({ data: body }))
    expect(await fetchReports(1)).toEqual(expected)
  })

  it('sends the status and the note only when given', async () => {
    const sent = serve(() => ({ data: [] }))
    await fetchReports(1, '접수')
    await handleReport(1, 7)
    await rejectReport(1, 8, 'not abuse')
    expect(sent.map(line)).toEqual([
      'GET /api/report/1?status=%EC%A0%91%EC%88%98',
      'PATCH /api/report/1/7/handle',
      'PATCH /api/report/1/8/reject?note=not+abuse',
    ])
  })
})

describe('web notices', () => {
  const all = '/npr/api/notice/%EC%A0%84%EC%B2%B4?includePast=true'
  const web = '/npr/api/notice/%EC%9B%B9?includePast=true'

  it('keeps the entry of "전체" for a seq in both lists and sorts newest first', async () => {
    serve((config) => ({
      data:
        config.url === all
          ? [
              { seq: 1, title: 'all', longSdtm: 10 },
              { seq: 2, title: 'old', longSdtm: 5 },
            ]
          : [
              { seq: 1, title: 'web', longSdtm: 99 },
              { seq: 3, title: 'new', longSdtm: 20 },
            ],
    }))
    expect((await fetchWebNotices()).map((notice) => notice.title)).toEqual(['new', 'all', 'old'])
  })

  it('counts a failed category as empty and never rejects', async () => {
    serve((config) =>
      config.url === web
        ? { status: 500 }
        : {
            data: [
              { seq: 1, longSdtm: 1 },
              { seq: 2, longSdtm: 3 },
            ],
          },
    )
    expect((await fetchWebNotices()).map((notice) => notice.seq)).toEqual([2, 1])
    serve(() => ({ status: 503 }))
    expect(await fetchWebNotices()).toEqual([])
  })
})
