// Many groups for the bench, each holding a few of the workspace's members.
import { members } from '../../core/members/members'
import { testControlRoutes } from '../../server/family'
import { addGroup } from './groups'

const seedBody = {
  type: 'object',
  required: ['count'],
  properties: {
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    workspaceSeq: { type: 'integer', minimum: 1, maximum: 2147483647 },
  },
  additionalProperties: false,
} as const

export const seedGroupRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: { count: number; workspaceSeq?: number } }>(
    '/seed-groups',
    { schema: { body: seedBody } },
    async (request) => {
      const { count, workspaceSeq = 1 } = request.body
      // Guests are left out, as the add route refuses them too.
      const inWorkspace = members().filter((m) => m.workspaceSeq === workspaceSeq && m.memberType !== '게스트')
      for (let n = 1; n <= count; n++) {
        // Deals the members out in turn: with 12 members and 3 groups, group 1 takes indexes 0, 3,
        // 6 and 9. Five is the most per group, and when there are more groups than members the
        // later ones stay empty.
        const picked = inWorkspace.filter((_, index) => index % count === n - 1).slice(0, 5)
        addGroup(
          workspaceSeq,
          `Group ${n}`,
          picked.map((m) => m.seq),
        )
      }
      return { ok: true, count }
    },
  )
})
