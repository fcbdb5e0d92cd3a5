// Test-only: many demo members (and spaces) at once, for measuring screens over a large workspace.
// A count adds plain numbered ones; a list describes each.
import { addMember, ORDINARY_TYPE } from '../../core/members/members'
import { memberExtras } from '../../core/members/member-extras'
import { findWorkspace } from '../../core/workspace/workspaces'
import { testControlRoutes } from '../../server/family'
import { conflict, notFound } from '../../server/http-errors'
import { seq } from '../../server/schemas'
import { addSpace, spaces as spaceData } from '../space/spaces'

interface SeedSpace {
  seq?: number
  nm: string
  type?: string
}

interface SeedMember {
  nickNm: string
  /**
   * When left out, a listed member gets an ID made from its own number and the workspace's domain.
   */
  userId?: string
  memberType?: string
  jobGrade?: string
  description?: string
  /**
   * May name a space from the same request. A number that matches no space gives the member no
   * space and raises no error.
   */
  spaceSeq?: number | null
  statusId?: string
  devices?: string[]
  hiddenTel?: boolean
  tel?: string
  deptSeq?: number | null
}

interface SeedBody {
  /**
   * A number asks for that many plain members; a list describes them one by one.
   */
  members: number | SeedMember[]
  spaces?: number | SeedSpace[]
  workspaceSeq?: number
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const
/**
 * The limit applies to counts; the lists have their own, 10000 members and 1000 spaces.
 */
const count = { type: 'integer', minimum: 0, maximum: 5000 } as const
/**
 * Turns 7 into '0007', so names sort by number as text. Counts stop at 5000, so four digits are
 * enough.
 */
const label = (n: number) => String(n).padStart(4, '0')

// The list forms come first: tried first, a count would unwrap a one-item list.
const seedBody = {
  type: 'object',
  required: ['members'],
  additionalProperties: false,
  properties: {
    workspaceSeq: seq,
    spaces: {
      anyOf: [
        {
          type: 'array',
          maxItems: 1000,
          items: {
            type: 'object',
            required: ['nm'],
            properties: { seq, nm: { type: 'string', minLength: 1, maxLength: 100 }, type: text(20) },
          },
        },
        count,
      ],
    },
    members: {
      anyOf: [
        {
          type: 'array',
          maxItems: 10000,
          items: {
            type: 'object',
            required: ['nickNm'],
            properties: {
              nickNm: text(100),
              userId: text(200),
              memberType: text(20),
              jobGrade: text(50),
              description: text(500),
              spaceSeq: { anyOf: [seq, { type: 'null' }] },
              statusId: text(50),
              devices: { type: 'array', maxItems: 5, items: text(20) },
              hiddenTel: { type: 'boolean' },
              tel: text(30),
              deptSeq: { anyOf: [seq, { type: 'null' }] },
            },
          },
        },
        count,
      ],
    },
  },
} as const

/**
 * Calls make with labels from '0001' up to n; a count of 0 gives an empty list.
 */
const numbered = <T>(n: number, make: (label: string) => T): T[] =>
  Array.from({ length: n }, (_, index) => make(label(index + 1)))

export const seedMemberRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: SeedBody }>('/seed-members', { schema: { body: seedBody } }, async (request) => {
    const { workspaceSeq = 1 } = request.body
    const ws = findWorkspace(workspaceSeq)
    if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
    const spaces =
      typeof request.body.spaces === 'number'
        ? numbered(request.body.spaces, (n): SeedSpace => ({ nm: `Room ${n}` }))
        : (request.body.spaces ?? [])
    const members =
      typeof request.body.members === 'number'
        ? numbered(request.body.members, (n): SeedMember => ({
            nickNm: `Member ${n}`,
            userId: `seed-${ws.seq}-${n}@members.test`,
          }))
        : request.body.members
    // Checked before anything is added, so a refused seed leaves the data as it was.
    const taken = new Set(spaceData().map((space) => space.seq))
    // Finds a space whose number is in use already or appears earlier in the request. With 900
    // listed twice, the second has index 1 while findIndex gives 0, so it counts as repeated.
    // Spaces without a number can't clash.
    const clash = spaces.find((space, index) => {
      if (space.seq === undefined) return false
      const repeated = spaces.findIndex((other) => other.seq === space.seq) !== index
      return taken.has(space.seq) || repeated
    })
    if (clash) throw conflict(`이미 있는 공간 번호입니다: ${clash.seq}`)
    const added = spaces.map((space) => addSpace(ws.seq, space.nm, space.type ?? '', space.seq)!)
    // Runs after the spaces are added, so new ones are found as well. It copies the number and
    // name into a new object and does not hand out the space itself.
    const spaceOf = (spaceSeq: number | null | undefined) => {
      const space = spaceSeq == null ? undefined : spaceData().find((s) => s.seq === spaceSeq)
      return space ? { seq: space.seq, nm: space.nm } : null
    }
    const memberSeqs = members.map((seed) => {
      // The member has to exist first: its number goes into the default user ID and is the key for
      // its extras. The empty ID passed here is replaced just below.
      const member = addMember(seed.userId ?? '', ws.seq, seed.memberType ?? ORDINARY_TYPE, seed.nickNm)
      // Status and devices fall back to what addMember set, and a missing or empty tel leaves that
      // field alone.
      Object.assign(member, {
        userId: seed.userId ?? `seed-${member.seq}@${ws.domain}.test`,
        jobGrade: seed.jobGrade ?? '',
        space: spaceOf(seed.spaceSeq),
        statusId: seed.statusId ?? member.statusId,
        devices: seed.devices ?? member.devices,
        deptSeq: seed.deptSeq ?? null,
        ...(seed.tel ? { tel: seed.tel } : {}),
      })
      // Description and the hidden-phone flag live in a separate object, looked up by member
      // number.
      Object.assign(memberExtras(member.seq), {
        description: seed.description ?? '',
        hiddenTel: seed.hiddenTel ?? false,
      })
      return member.seq
    })
    // Numbers come back in the order of the request, so a caller can match them to its own lists.
    return { ok: true, spaces: added.map((space) => space.seq), members: memberSeqs }
  })
})
