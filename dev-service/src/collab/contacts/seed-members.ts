import type { FastifyPluginAsync } from 'fastify'
import { addMember, ORDINARY_TYPE } from '../../core/members/members'
import { memberExtras } from '../../core/members/member-extras'
import { findWorkspace } from '../../core/workspace/workspaces'
import type { RouteOptions } from '../../server/family'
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
  userId?: string
  memberType?: string
  jobGrade?: string
  description?: string
  spaceSeq?: number | null
  statusId?: string
  devices?: string[]
  hiddenTel?: boolean
  tel?: string
  deptSeq?: number | null
}

interface SeedBody {
  members: SeedMember[]
  spaces?: SeedSpace[]
  workspaceSeq?: number
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const

const seedBody = {
  type: 'object',
  required: ['members'],
  properties: {
    workspaceSeq: seq,
    spaces: {
      type: 'array',
      maxItems: 1000,
      items: {
        type: 'object',
        required: ['nm'],
        properties: { seq, nm: { type: 'string', minLength: 1, maxLength: 100 }, type: text(20) },
      },
    },
    members: {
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
  },
} as const

/** Test-only: adds spaces and members to a workspace (the bench's large office). */
export const seedMemberRoutes: FastifyPluginAsync<RouteOptions> = async (app, { testMode }) => {
  if (!testMode) return
  app.post<{ Body: SeedBody }>('/__test/seed-members', { schema: { body: seedBody } }, async (request) => {
    const { workspaceSeq = 1, spaces = [], members } = request.body
    const ws = findWorkspace(workspaceSeq)
    if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
    // Checked before anything is added, so a refused seed leaves the data as it was.
    const taken = new Set(spaceData().map((space) => space.seq))
    const clash = spaces.find((space, index) => {
      if (space.seq === undefined) return false
      const repeated = spaces.findIndex((other) => other.seq === space.seq) !== index
      return taken.has(space.seq) || repeated
    })
    if (clash) throw conflict(`이미 있는 공간 번호입니다: ${clash.seq}`)
    const spaceSeqs = spaces.map((space) => addSpace(ws.seq, space.nm, space.type ?? '', space.seq)!.seq)
    const memberSeqs = members.map((seed) => {
      const added = addMember(seed.userId ?? '', ws.seq, seed.memberType ?? ORDINARY_TYPE, seed.nickNm)
      Object.assign(added, {
        userId: seed.userId ?? `seed-${added.seq}@${ws.domain}.test`,
        jobGrade: seed.jobGrade ?? '',
        spaceSeq: seed.spaceSeq ?? null,
        statusId: seed.statusId ?? added.statusId,
        devices: seed.devices ?? added.devices,
        deptSeq: seed.deptSeq ?? null,
        ...(seed.tel ? { tel: seed.tel } : {}),
      })
      Object.assign(memberExtras(added.seq), {
        description: seed.description ?? '',
        hiddenTel: seed.hiddenTel ?? false,
      })
      return added.seq
    })
    return { ok: true, spaces: spaceSeqs, members: memberSeqs }
  })
}
