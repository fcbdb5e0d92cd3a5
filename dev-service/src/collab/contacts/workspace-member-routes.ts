/*
 * Serves the member list of one workspace, filtered by an optional keyword. A request first passes
 * callerMemberIn for the workspace in the path, then a check that applies to guests alone. After
 * that the shared member list is narrowed to the workspace's rows in use and to those matching the
 * keyword, sorted, and turned into rows made for the calling user. The handler changes no member
 * data.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { memberRowFor, members, type DemoMember } from '../../core/members/members'
import { memberExtras } from '../../core/members/member-extras'
import { workspaceOptions } from '../../core/workspace/workspace-settings'
import { forbidden } from '../../server/http-errors'
import { callerMemberIn } from '../../core/members/member-of'
import { seqParams } from '../../server/schemas'

/** The fields the keyword is looked for in, as the contacts screen filters them. */
function searchText(m: DemoMember): string {
  // A member without a space adds an empty string here, because join writes undefined as nothing.
  // Since the fields end up in one string, a keyword containing a space can match across the end
  // of one field and the start of the next.
  return [m.nickNm, m.userId, m.jobGrade, memberExtras(m.seq).description, m.space?.nm].join(' ').toLowerCase()
}

/** The members of a workspace, in seq order; a guest needs the member-list option. */
export const workspaceMemberRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number }; Querystring: { keyword?: string } }>(
    '/api/workspace/:workspaceSeq/members',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: { type: 'object', properties: { keyword: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      // A workspace with no stored options counts as one that hides its list from guests, since
      // the optional chain then yields undefined.
      if (caller.memberType === '게스트' && !workspaceOptions().get(workspaceSeq)?.guestMemberView) throw forbidden()
      // A missing or blank keyword becomes an empty string, which the second filter below treats
      // as no filter.
      const keyword = (request.query.keyword ?? '').trim().toLowerCase()
      const viewer = callerOf(request).id
      // The filters build a new array, so the sort does not reorder the list that members()
      // returned.
      return members()
        .filter((m) => m.workspaceSeq === workspaceSeq && m.useYn === 'Y')
        .filter((m) => !keyword || searchText(m).includes(keyword))
        .sort((a, b) => a.seq - b.seq)
        .map((m) => memberRowFor(viewer, m))
    },
  )
}
