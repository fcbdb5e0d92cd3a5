/*
 * Checks the exact requests that the workspace write clients build: verb, path, query string and
 * form body. Each case calls serve() before any client function, awaits the writes one after
 * another, and then reads the recorded requests from the returned array by their position. Whole
 * URLs are compared as strings, so the order of the query parameters counts as much as their
 * values. The clients hand their values to a shared query builder, which makes these cases cover
 * its encoding and its handling of null too.
 */
import { describe, expect, it } from 'vitest'
import { requestLine as line, serveAnswers as serve } from '../http/serve-data.test-utils'
import { deleteRepEmail, sendRepEmailVerification } from './workspace-email'
import { saveMonitUrl, saveWorkspaceLogo } from './workspace-images'
import { saveOfficeUse, savePondleVisible, saveSetting2, saveTextUiUse } from './workspace-setting-writes'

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
    // The false and 0 values survive because only null and absent options are left out:
    // roomGameUse is null and vxMsgLang is missing, so neither appears. An empty memberSeqs joins
    // to an empty string, which still keeps its key.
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
    // Form encoding writes the space as + and the comma between 101 and 102 as %2C.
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
    // Read as FormData because the assertions look at part names, not at the bytes of the file.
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
    // A plus sign has to travel as %2B, since a bare + in a form-encoded query stands for a space.
    expect(sent.map(line)).toEqual([
      'POST /api/emailVerification/1?email=ops%2Bteam%40acme.test',
      'DELETE /api/workspace/1/settingEmail?email=ops%2Bteam%40acme.test',
      'PUT /api/workspace/1/pondle-visible?visible=false',
    ])
  })
})
