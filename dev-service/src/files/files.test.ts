// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { unzipSync, strFromU8 } from 'fflate'
import { api, signIn, testApp, testControl } from '../testing/app'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await testApp()
  token = (await signIn(app, 'member@acme.test')).access
})
afterEach(() => app.close())

const own = (path: string) => `/api/v2/file${path.replace('{own}', '1/-1')}`
const list = async (folder = 0) =>
  (await api(app, 'GET', own(`/{own}/${folder}`), token)).json<{ seq: number; name: string; isFile: string }[]>()
const seqOf = async (name: string, folder = 0) => (await list(folder)).find((e) => e.name === name)!.seq

function upload(folder: number, name: string, body: Buffer) {
  const boundary = 'XBOUNDARYX'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${name}"\r\n\r\n`),
    body,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return app.inject({
    method: 'POST',
    url: own(`/{own}/${folder}`),
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  })
}

describe('file cabinet', () => {
  it('uploads real bytes, auto-renames a taken name, and downloads both by path', async () => {
    const first = await upload(0, 'readme.txt', Buffer.from('new one'))
    expect(first.statusCode).toBe(200)
    expect(Number(first.body)).toBeGreaterThan(0)
    expect((await list()).map((e) => e.name)).toContain('readme (1).txt')
    const down = await api(app, 'GET', own('/down/1/-1?filePath=readme%20(1).txt'), token)
    expect(down.body).toBe('new one')
    const old = await api(app, 'GET', own('/down/1/-1?filePath=readme.txt'), token)
    expect(old.body).toBe('Welcome to My Files.\n')
  })

  it.each([
    ['../readme.txt', 400],
    ['Projects/../readme.txt', 400],
    ['/readme.txt', 400],
    ['Projects', 404],
    ['Old archive/kept.txt', 404],
    ['Projects/Plans/roadmap.txt', 200],
  ])('resolves the file path %s inside the live tree only (%i)', async (filePath, status) => {
    const down = await api(app, 'GET', own(`/down/1/-1?filePath=${encodeURIComponent(filePath)}`), token)
    expect(down.statusCode).toBe(status)
  })

  it.each([
    ['mkdir', 'POST', '/mkdir/{own}/0?folder=Projects', 409],
    ['mkdir slash', 'POST', '/mkdir/{own}/0?folder=a%2Fb', 400],
    ['mkdir dots', 'POST', '/mkdir/{own}/0?folder=..', 400],
    ['a space that is no cabinet', 'GET', '/1/5/0', 400],
    ['a workspace of others', 'GET', '/99/0/0', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    expect((await api(app, method as 'GET', own(path), token)).statusCode).toBe(status)
  })

  it('renames with 409 on a clash and 423 on a name held in the trash', async () => {
    const readme = await seqOf('readme.txt')
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=budget.csv`), token)).statusCode).toBe(409)
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=Old%20archive`), token)).statusCode).toBe(423)
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=hello.txt`), token)).statusCode).toBe(204)
    expect((await list()).map((e) => e.name)).toContain('hello.txt')
  })

  it('moves with 400 into itself or below and 409 on a clash, never overwriting', async () => {
    const projects = await seqOf('Projects')
    const plans = await seqOf('Plans', projects)
    const change = (seq: number, target: number) =>
      api(app, 'PATCH', own(`/change/{own}/${seq}/${target}?type=move`), token)
    expect((await change(projects, projects)).statusCode).toBe(400)
    expect((await change(projects, plans)).statusCode).toBe(400)
    await upload(projects, 'readme.txt', Buffer.from('inner'))
    const inner = await seqOf('readme.txt', projects)
    expect((await change(inner, 0)).statusCode).toBe(409)
    expect((await change(await seqOf('readme.txt'), plans)).statusCode).toBe(204)
    expect((await list(plans)).map((e) => e.name)).toContain('readme.txt')
  })

  it('trashes a folder with its insides; restore answers 409 below a trashed parent and 400 outside the trash', async () => {
    const trash = async () =>
      (await api(app, 'GET', own('/trash/{own}'), token)).json<{ seq: number; name: string }[]>()
    const rows = await trash()
    expect(rows.map((r) => r.name)).toEqual(['Old archive', 'draft.txt'])
    const draft = rows[1]!.seq
    expect((await api(app, 'PATCH', own(`/restore/{own}/${draft}`), token)).statusCode).toBe(409)
    expect((await api(app, 'PATCH', own(`/restore/{own}/${rows[0]!.seq}`), token)).statusCode).toBe(204)
    expect((await api(app, 'PATCH', own(`/restore/{own}/${rows[0]!.seq}`), token)).statusCode).toBe(400)
    expect((await api(app, 'PATCH', own(`/restore/{own}/${draft}`), token)).statusCode).toBe(204)
    expect((await trash()).length).toBe(0)
    const readme = await seqOf('readme.txt')
    await api(app, 'DELETE', own(`/rm/{own}/${readme}`), token)
    await upload(0, 'readme.txt', Buffer.from('replacement'))
    expect((await api(app, 'PATCH', own(`/restore/{own}/${readme}`), token)).statusCode).toBe(204)
    expect((await list()).map((e) => e.name)).toEqual(expect.arrayContaining(['readme.txt', 'readme (1).txt']))
    expect((await api(app, 'DELETE', own(`/trash/{own}/${readme}`), token)).statusCode).toBe(404)
  })

  it('purges for good and the usage shrinks', async () => {
    const usage = async () => (await api(app, 'GET', own('/usage/1'), token)).json<{ usedMb: number }>().usedMb
    await upload(0, 'big.bin', Buffer.alloc(3 * 1024 * 1024))
    expect(await usage()).toBeGreaterThanOrEqual(3)
    const big = await seqOf('big.bin')
    await api(app, 'DELETE', own(`/rm/{own}/${big}`), token)
    expect(await usage()).toBeGreaterThanOrEqual(3)
    expect((await api(app, 'DELETE', own(`/trash/{own}/${big}`), token)).statusCode).toBe(204)
    expect(await usage()).toBeLessThan(1)
  })

  it('zips the chosen paths and seeds large folders', async () => {
    const zip = await api(app, 'POST', own('/down-zip/{own}'), token, ['readme.txt', 'Projects/notes.txt'])
    const files = unzipSync(new Uint8Array(zip.rawPayload))
    expect(strFromU8(files['Projects/notes.txt']!)).toBe('Meeting notes\n')
    expect(Object.keys(files)).toHaveLength(2)
    await testControl(app, '/files/bulk', { workspaceSeq: 1, spaceSeq: -1, memberSeq: 102, folderSeq: 0, count: 300 })
    expect((await list()).length).toBeGreaterThan(300)
  })

  it('finds hits by name with their folder, and the full path of an entry', async () => {
    const body = (await api(app, 'GET', own('/keyword/{own}/102?keyword=road'), token)).json()
    expect(body.content).toEqual([expect.objectContaining({ name: 'roadmap.txt', rootFolder: '/Projects/Plans' })])
    const path = await api(app, 'GET', own(`/fullPath/{own}/${body.content[0].seq}`), token)
    expect(path.json()).toEqual(['Projects', 'Plans', 'roadmap.txt'])
  })
})

describe('names the cabinet takes as they are sent, or refuses', () => {
  // The wire form of the file name: browsers escape '"', LF and CR as %22, %0A and %0D.
  it.each([
    ['report %22final%22.txt', 200, 'report "final".txt'],
    ['보고서 (최종).txt', 200, '보고서 (최종).txt'],
    ['100%.txt', 200, '100%.txt'],
    ['line%0Abreak.txt', 400],
    ['carriage%0dreturn.txt', 400],
    ['a/b.txt', 400],
    ['a\\b.txt', 400],
    ['../up.txt', 400],
    ['..', 400],
    ['evil\u202etxt.exe', 400],
  ])('an upload named %s answers %i', async (sent, status, stored?: string) => {
    const before = (await list()).map((e) => e.name)
    const answer = await upload(0, sent, Buffer.from('bytes'))
    expect(answer.statusCode).toBe(status)
    const added = (await list()).map((e) => e.name).filter((name) => !before.includes(name))
    expect(added).toEqual(stored ? [stored] : [])
  })

  it.each([
    ['x\u0000y', 400],
    ['tab\there', 400],
    ['del\u007f', 400],
    ['evil\u202etxt.exe', 400],
    ['iso\u2066late\u2069', 400],
    ['a\\b', 400],
    ['café 2026', 0],
  ])('a folder or a rename to %j is refused with %i or taken', async (name, status) => {
    const made = await api(app, 'POST', own(`/mkdir/{own}/0?folder=${encodeURIComponent(name)}`), token)
    const readme = await seqOf('readme.txt')
    const renamed = await api(
      app,
      'PATCH',
      own(`/rename/{own}/${readme}?name=${encodeURIComponent(`${name}.txt`)}`),
      token,
    )
    expect([made.statusCode, renamed.statusCode]).toEqual(status ? [status, status] : [201, 204])
  })
})
