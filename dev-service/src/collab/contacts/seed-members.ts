// Test-only: many demo members (and spaces) at once, for measuring screens over a large workspace.
import { addMember } from '../../core/members/members'
import { findWorkspace } from '../../core/workspace/workspaces'
import { testControlRoutes } from '../../server/family'
import { notFound } from '../../server/http-errors'
import { seq } from '../../server/schemas'
import { spaces } from '../space/spaces'

interface SeedBody {
  members: number
  spaces?: number
  workspaceSeq?: number
}

const ACME = 1
const count = { type: 'integer', minimum: 0, maximum: 5000 } as const
const label = (n: number) => String(n).padStart(4, '0')

export const seedMemberRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: SeedBody }>(
    '/seed-members',
    {
      schema: {
        body: {
          type: 'object',
          required: ['members'],
          properties: { members: count, spaces: count, workspaceSeq: seq },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { members, spaces: spaceCount = 0, workspaceSeq = ACME } = request.body
      if (!findWorkspace(workspaceSeq)) throw notFound('워크스페이스를 찾을 수 없습니다.')
      for (let n = 1; n <= members; n++) {
        addMember(`seed-${workspaceSeq}-${label(n)}@members.test`, workspaceSeq, '멤버', `Member ${label(n)}`)
      }
      const list = spaces()
      for (let n = 1; n <= spaceCount; n++) {
        const next = Math.max(0, ...list.map((space) => space.seq)) + 1
        list.push({
          seq: next,
          workspaceSeq,
          nm: `Room ${label(n)}`,
          setSpaceYn: 'N',
          arow: 0,
          acol: 0,
          crow: 0,
          ccol: 0,
          spaceMng: null,
        })
      }
      return { ok: true, members, spaces: spaceCount }
    },
  )
})
