// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { unzipSync, strFromU8 } from 'fflate'
import { api, signIn, testApp, testControl } from '../testing/app'

/**
 * Both are replaced before each test and read by the helpers at call time, so the helpers work
 * only inside a running test.
 */
let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await testApp()
  token = (await signIn(app, 'member@acme.test')).access
})
afterEach(() => app.close())

/**
 * Fills in workspace 1 and space -1 for the placeholder: /rm/{own}/7 becomes
 * /api/v2/file/rm/1/-1/7. A path without the placeholder, such as /99/0/0, only gets the prefix.
 */
const own = (path: string) => `/api/v2/file${path.replace('{own}', '1/-1')}`
const list = async (folder = 0) =>
  (await api(app, 'GET', own(`/{own}/${folder}`), token)).json<{ seq: number; name: string; isFile: string }[]>()
/**
 * A missing name makes find return undefined, so reading seq throws and the test fails here and
 * not at a later request.
 */
const seqOf = async (name: string, folder = 0) => (await list(folder)).find((e) => e.name === name)!.seq

/**
 * Builds the multipart body by hand so that the name goes into the header exactly as given, with
 * no client escaping it first. The blank line ends the part's headers, and the boundary with two
 * trailing dashes ends the form, so the body itself must not contain that boundary.
 */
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
    // The seeded root already has a readme.txt. The newcomer is the one that gets another name,
    // and the old file keeps both its name and its bytes.
    const first = await upload(0, 'readme.txt', Buffer.from('new one'))
    expect(first.statusCode).toBe(200)
    expect(Number(first.body)).toBeGreaterThan(0)
    expect((await list()).map((e) => e.name)).toContain('readme (1).txt')
    const down = await api(app, 'GET', own('/down/1/-1?filePath=readme%20(1).txt'), token)
    expect(down.body).toBe('new one')
    const old = await api(app, 'GET', own('/down/1/-1?filePath=readme.txt'), token)
    expect(old.body).toBe('Welcome to My Files.\n')
  })

  // The 400 rows are malformed paths, refused even where they would lead back to a real file. The
  // 404 rows are well formed but name a folder or something inside a trashed folder, neither of
  // which is a live file.
  it.each([
    ['../readme.txt', 400],
    ['Projects/../readme.txt', 400],
    ['/readme.txt', 400],
    ['Projects', 404],
    ['Old archive/kept.txt', 404],
    ['Projects/Plans/roadmap.txt', 200],
  ])('resolves the file path %s inside the live tree only (%i)', async (filePath, status) => {
    // Encoding turns the slash into %2F, so the dots and slashes reach the server inside the query
    // value and are not resolved as part of the URL.
    const down = await api(app, 'GET', own(`/down/1/-1?filePath=${encodeURIComponent(filePath)}`), token)
    expect(down.statusCode).toBe(status)
  })

  // The %2F row arrives as the folder name a/b. The last two rows carry no placeholder because
  // they name another space or workspace themselves.
  it.each([
    ['mkdir', 'POST', '/mkdir/{own}/0?folder=Projects', 409],
    ['mkdir slash', 'POST', '/mkdir/{own}/0?folder=a%2Fb', 400],
    ['mkdir dots', 'POST', '/mkdir/{own}/0?folder=..', 400],
    ['a space that is no cabinet', 'GET', '/1/5/0', 400],
    ['a workspace of others', 'GET', '/99/0/0', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    // The cast only satisfies the helper's parameter type; at run time the POST rows are still
    // sent as POST.
    expect((await api(app, method as 'GET', own(path), token)).statusCode).toBe(status)
  })

  it('renames with 409 on a clash and 423 on a name held in the trash', async () => {
    // All three renames use this one number, so the two refusals must leave the entry as it was
    // for the last one to succeed.
    const readme = await seqOf('readme.txt')
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=budget.csv`), token)).statusCode).toBe(409)
    // Old archive is in the trash, so a live listing does not show the name, yet it stays reserved
    // and answers 423 where a visible clash answers 409.
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=Old%20archive`), token)).statusCode).toBe(423)
    expect((await api(app, 'PATCH', own(`/rename/{own}/${readme}?name=hello.txt`), token)).statusCode).toBe(204)
    expect((await list()).map((e) => e.name)).toContain('hello.txt')
  })

  it('moves with 400 into itself or below and 409 on a clash, never overwriting', async () => {
    const projects = await seqOf('Projects')
    const plans = await seqOf('Plans', projects)
    const change = (seq: number, target: number) =>
      api(app, 'PATCH', own(`/change/{own}/${seq}/${target}?type=move`), token)
    // Moving Projects into itself or into its child Plans would make the folder its own ancestor
    // and cut it off from the root.
    expect((await change(projects, projects)).statusCode).toBe(400)
    expect((await change(projects, plans)).statusCode).toBe(400)
    // Puts a second readme.txt below Projects, so that moving it to the root, folder 0, meets the
    // seeded one.
    await upload(projects, 'readme.txt', Buffer.from('inner'))
    const inner = await seqOf('readme.txt', projects)
    expect((await change(inner, 0)).statusCode).toBe(409)
    // Without a folder argument seqOf finds the root's readme.txt. Plans holds no such name, so
    // the same kind of move now succeeds.
    expect((await change(await seqOf('readme.txt'), plans)).statusCode).toBe(204)
    expect((await list(plans)).map((e) => e.name)).toContain('readme.txt')
  })

  it('trashes a folder with its insides; restore answers 409 below a trashed parent and 400 outside the trash', async () => {
    const trash = async () =>
      (await api(app, 'GET', own('/trash/{own}'), token)).json<{ seq: number; name: string }[]>()
    const rows = await trash()
    // The order is part of the check, because the steps below take the folder from index 0 and the
    // draft from index 1.
    expect(rows.map((r) => r.name)).toEqual(['Old archive', 'draft.txt'])
    const draft = rows[1]!.seq
    // The draft lies below the trashed folder, so it has no live place to return to. Once the
    // folder is restored, the same request answers 204.
    expect((await api(app, 'PATCH', own(`/restore/{own}/${draft}`), token)).statusCode).toBe(409)
    expect((await api(app, 'PATCH', own(`/restore/{own}/${rows[0]!.seq}`), token)).statusCode).toBe(204)
    // The folder is live again by now, so a second restore has nothing in the trash to act on.
    expect((await api(app, 'PATCH', own(`/restore/{own}/${rows[0]!.seq}`), token)).statusCode).toBe(400)
    expect((await api(app, 'PATCH', own(`/restore/{own}/${draft}`), token)).statusCode).toBe(204)
    expect((await trash()).length).toBe(0)
    const readme = await seqOf('readme.txt')
    // Trashing readme.txt frees its name for the upload, unlike the folder name in the rename
    // test. The restore then finds the name taken and must keep both files, one of them as readme
    // (1).txt.
    await api(app, 'DELETE', own(`/rm/{own}/${readme}`), token)
    await upload(0, 'readme.txt', Buffer.from('replacement'))
    expect((await api(app, 'PATCH', own(`/restore/{own}/${readme}`), token)).statusCode).toBe(204)
    expect((await list()).map((e) => e.name)).toEqual(expect.arrayContaining(['readme.txt', 'readme (1).txt']))
    // The entry has left the trash, so purging it by the same number finds nothing.
    expect((await api(app, 'DELETE', own(`/trash/{own}/${readme}`), token)).statusCode).toBe(404)
  })

  it('purges for good and the usage shrinks', async () => {
    const usage = async () => (await api(app, 'GET', own('/usage/1'), token)).json<{ usedMb: number }>().usedMb
    // These are 3,145,728 bytes, exactly 3 MB. The seeded files together stay below 1 MB, so the
    // limits 3 and 1 tell clearly whether this file is counted.
    await upload(0, 'big.bin', Buffer.alloc(3 * 1024 * 1024))
    expect(await usage()).toBeGreaterThanOrEqual(3)
    const big = await seqOf('big.bin')
    await api(app, 'DELETE', own(`/rm/{own}/${big}`), token)
    // A file in the trash still counts towards the usage; only the purge gives the space back.
    expect(await usage()).toBeGreaterThanOrEqual(3)
    expect((await api(app, 'DELETE', own(`/trash/{own}/${big}`), token)).statusCode).toBe(204)
    expect(await usage()).toBeLessThan(1)
  })

  it('zips the chosen paths and seeds large folders', async () => {
    const zip = await api(app, 'POST', own('/down-zip/{own}'), token, ['readme.txt', 'Projects/notes.txt'])
    // The raw payload is needed because reading a ZIP as text would damage its bytes.
    const files = unzipSync(new Uint8Array(zip.rawPayload))
    expect(strFromU8(files['Projects/notes.txt']!)).toBe('Meeting notes\n')
    expect(Object.keys(files)).toHaveLength(2)
    await testControl(app, '/files/bulk', { workspaceSeq: 1, spaceSeq: -1, memberSeq: 102, folderSeq: 0, count: 300 })
    // One listing has to hold the 300 new files and the seeded entries together, so a listing cut
    // into pages would fail here.
    expect((await list()).length).toBeGreaterThan(300)
  })

  it('finds hits by name with their folder, and the full path of an entry', async () => {
    const body = (await api(app, 'GET', own('/keyword/{own}/102?keyword=road'), token)).json()
    // The array must match as a whole, so a second hit would fail, while objectContaining leaves
    // the hit's other fields open.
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
    // Comparing the names before and after shows that a refused upload also stores nothing. The
    // refused rows leave the third column out, which makes the expected list empty.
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
    // The added .txt keeps the rename from clashing with the folder just made under the plain
    // name.
    const renamed = await api(
      app,
      'PATCH',
      own(`/rename/{own}/${readme}?name=${encodeURIComponent(`${name}.txt`)}`),
      token,
    )
    // A status of 0 marks a name that is taken: the new folder then answers 201 and the rename
    // 204. Any other status must come from both calls, so the two routes have to share one rule
    // for names.
    expect([made.statusCode, renamed.statusCode]).toEqual(status ? [status, status] : [201, 204])
  })
})

describe('the ZIP of a large selection', () => {
  // ZIP stores its numbers little-endian. The 64-bit ones become plain numbers, which stay exact
  // up to 2 to the 53rd, far above the sizes here.
  const u16 = (b: Buffer, at: number) => b.readUInt16LE(at)
  const u32 = (b: Buffer, at: number) => b.readUInt32LE(at)
  const u64 = (b: Buffer, at: number) => Number(b.readBigUInt64LE(at))

  /** The names and sizes of an archive's central directory, read from its last bytes (ZIP64 included). */
  function centralDirectory(tail: Buffer, total: number): [string, number][] {
    // The end record is the last structure of a ZIP, so its signature is searched from the back.
    // Its entry count is at byte 10 and the directory's offset at byte 16.
    const end = tail.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
    let [count, offset] = [u16(tail, end + 10), u32(tail, end + 16)]
    // A field with all bits set means that the real value did not fit and is in the ZIP64 end
    // record.
    if (count === 0xffff || offset === 0xffffffff) {
      // The 20 bytes before the end record are the ZIP64 locator, whose byte 8 starts the record's
      // position in the whole archive. Subtracting the bytes not kept turns that into an index of
      // tail: with 5,000,000,000 bytes in total and 4,194,304 kept, position 4,999,999,000 becomes
      // index 4,193,304.
      const record = u64(tail, end - 20 + 8) - (total - tail.length)
      expect(u32(tail, record)).toBe(0x06064b50)
      ;[count, offset] = [u64(tail, record + 32), u64(tail, record + 48)]
    }
    const entries: [string, number][] = []
    // The directory's offset is shifted the same way, so tail must reach back to its start; a
    // negative index would make the read throw. Each entry is 46 fixed bytes followed by its name,
    // extra field and comment.
    for (let at = offset - (total - tail.length), i = 0; i < count; i++) {
      expect(u32(tail, at)).toBe(0x02014b50)
      const [nameLength, extra, comment] = [u16(tail, at + 28), u16(tail, at + 30), u16(tail, at + 32)]
      let size = u32(tail, at + 24)
      // A size past the plain field sits first in the ZIP64 extra field (id 1).
      for (let field = at + 46 + nameLength; size === 0xffffffff; field += 4 + u16(tail, field + 2)) {
        // Each extra record is a two-byte id, a two-byte length and its data, so one with 5 data
        // bytes is stepped over by 9.
        if (u16(tail, field) === 1) size = u64(tail, field + 4)
      }
      entries.push([tail.toString('utf8', at + 46, at + 46 + nameLength), size])
      at += 46 + nameLength + extra + comment
    }
    return entries
  }

  it('streams all 10,000 files of the bench folder, past 4 GiB, each entry with its size', async () => {
    await testControl(app, '/files/bulk', { workspaceSeq: 1, spaceSeq: -1, memberSeq: 102, folderSeq: 0, count: 10000 })
    const bulk = (await list()).filter((e) => e.isFile === 'Y' && e.name.startsWith('bulk-'))
    expect(bulk).toHaveLength(10000)
    // readme.txt is asked for twice: these 10,002 paths must give 10,001 entries, with the repeat
    // at the end adding none.
    const paths = ['readme.txt', ...bulk.map((e) => e.name), 'readme.txt']
    // A real socket is used because inject would collect the whole response in memory. Port 0 lets
    // the system pick a free port, which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address() as { port: number }
    const response = await fetch(`http://127.0.0.1:${address.port}${own('/down-zip/{own}')}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(paths),
    })
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/zip'])
    // Read as it comes, keeping only the first bytes and the last: the archive is never held whole.
    const TAIL = 4 * 1024 * 1024
    let head = Buffer.alloc(0)
    const last: Uint8Array[] = []
    let kept = 0
    let total = 0
    for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
      total += chunk.length
      if (head.length < 1024) head = Buffer.concat([head, chunk]).subarray(0, 1024)
      last.push(chunk)
      kept += chunk.length
      // Drops the oldest chunk only while at least TAIL bytes remain without it. With chunks of 3,
      // 2 and 3 MiB, the first goes because 5 remain, and the second stays because only 3 would.
      while (kept - last[0]!.length >= TAIL) kept -= last.shift()!.length
    }
    const tail = Buffer.concat(last)
    // Above 4,294,967,296 bytes the archive's size no longer fits in 32 bits, which is the case
    // this test has to reach.
    expect(total).toBeGreaterThan(2 ** 32)
    const entries = centralDirectory(tail, total)
    // Counted before the entries become a Map, since a Map would fold a repeated name into one and
    // hide it.
    expect(entries).toHaveLength(10001)
    expect(new Map(entries)).toEqual(
      new Map([['readme.txt', 21], ...bulk.map((e): [string, number] => [e.name, expect.any(Number)])]),
    )
    // The repeated readme.txt adds nothing at the end, so the last entry is a bulk file. Its
    // listed size is compared with the bytes of a real download.
    const [name, size] = entries.at(-1)!
    const listed = await api(app, 'GET', own(`/down/1/-1?filePath=${name}`), token)
    expect(size).toBe(listed.rawPayload.length)
    // A local file header has 30 fixed bytes, so the first entry's name fills bytes 30 to 39.
    expect(head.toString('utf8', 30, 40)).toBe('readme.txt')
    // Finding the text as it is shows that the entry's content was not compressed.
    expect(head.includes('Welcome to My Files.\n')).toBe(true)
  }, 120000)

  it('answers 404 before any byte when one path of many is missing', async () => {
    await testControl(app, '/files/bulk', { workspaceSeq: 1, spaceSeq: -1, memberSeq: 102, folderSeq: 0, count: 1500 })
    const paths = (await list()).filter((e) => e.name.startsWith('bulk-')).map((e) => e.name)
    // The missing path comes last, behind 1,500 good ones. A server that looked up each file only
    // while streaming would already have sent a 200 and could not turn it into a 404.
    const zip = await api(app, 'POST', own('/down-zip/{own}'), token, [...paths, 'Projects/missing.txt'])
    expect([zip.statusCode, zip.headers['content-type']]).toEqual([404, 'application/json; charset=utf-8'])
  })
})
