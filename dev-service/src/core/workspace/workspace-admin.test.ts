// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../../testing/app'

let app: FastifyInstance
let admin: Tokens

beforeEach(async () => {
  // Each test gets its own app and a new admin sign-in, and the app is closed afterwards.
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
})
afterEach(() => app.close())

/**
 * The boundary b must match the one written into the body by form.
 */
const multipart = { 'content-type': 'multipart/form-data; boundary=b' }
/**
 * Builds a body with a single part named file, the name pictureOf looks for, holding the given
 * number of filler bytes. Only the declared type and the length matter to the checks.
 */
const form = (type: string, bytes: number) =>
  Buffer.concat([
    Buffer.from(`--b\r\nContent-Disposition: form-data; name="file"; filename="a"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.alloc(bytes, 1),
    Buffer.from('\r\n--b--\r\n'),
  ])
const setting = async () => (await api(app, 'GET', '/api/workspace/1/setting', admin.access)).json()
const MIB = 1024 * 1024

describe('the workspace administration of the stand-in', () => {
  it('refuses a write that would close both doors, in either order', async () => {
    // Sends the empty memberList along, as interface-use writes do, which must not clear the lobby
    // managers.
    const door = (field: string, value: boolean) =>
      api(app, 'PATCH', `/api/workspace/1/setting2?memberList=&${field}=${value}`, admin.access)
    expect((await door('officeUse', false)).statusCode).toBe(204)
    const refused = await door('textUiUse', false)
    expect(refused.statusCode).toBe(400)
    expect(refused.json().errorsMsg[0].errorMsg).toContain('모두 끌 수는 없습니다')
    // The setting answer carries the stored textUiUse under the name textUiUseSetting; it is still
    // true because the refused write changed nothing.
    expect(await setting()).toMatchObject({ officeUse: false, textUiUseSetting: true })
  })

  it.each([
    ['a monitor video', 'settingMonitUrl?monitType=file', 'video/mp4', 2 * MIB, 204, ''],
    ['a webm video at the limit', 'settingMonitUrl?monitType=file', 'video/webm', 20 * MIB, 204, ''],
    ['a video past its limit', 'settingMonitUrl?monitType=file', 'video/mp4', 20 * MIB + 1, 413, '20MB'],
    ['a video far past its limit', 'settingMonitUrl?monitType=file', 'video/mp4', 21 * MIB, 413, '20MB'],
    ['a video as the notice image', 'settingNoticeImg', 'video/mp4', 1024, 400, '이미지만'],
    ['a picture past its limit', 'settingMonitImg', 'image/png', 5 * MIB + 1, 413, '5MB'],
  ])('%s', async (_, path, type, bytes, status, text) => {
    // The two oversized videos are stopped in different places: 20 MiB + 1 fits in the 64 KiB of
    // spare room and is refused by pictureOf, while 21 MiB is cut off by the body parser. Both
    // must name the same limit.
    const answer = await api(app, 'PATCH', `/api/workspace/1/${path}`, admin.access, form(type, bytes), multipart)
    expect(answer.statusCode).toBe(status)
    if (text) expect(answer.json().message).toContain(text)
  })

  it('shows the setting as an older service sent it, and stores lists past the limits', async () => {
    const control = await testControl(app, '/workspace-setting', {
      workspaceSeq: 1,
      set: { officeUse: null, guestMemberList: true },
      drop: ['vxMsgLang', 'ardoAskLimit', 'textUiUseSetting', 'guestMemberView'],
      hiddenMenus: ['report', ...Array.from({ length: 100 }, (_, n) => `menu${n}`)],
    })
    expect(control.statusCode).toBe(200)
    const answer = await setting()
    expect(answer).toMatchObject({ officeUse: null, guestMemberList: true })
    for (const field of ['vxMsgLang', 'ardoAskLimit', 'textUiUseSetting', 'guestMemberView']) {
      expect(answer).not.toHaveProperty(field)
    }
    const list = (await api(app, 'GET', '/api/workspace', admin.access)).json()
    // One report key and 100 generated ones make 101, one more than the hidden-menus route
    // accepts.
    expect(list[0].workspace.hiddenMenus).toHaveLength(101)
    await testControl(app, '/reset', {})
    admin = await signIn(app, 'admin@acme.test')
    // A dropped field that is back shows that the reset also cleared the overrides.
    expect(await setting()).toHaveProperty('vxMsgLang')
  })
})
