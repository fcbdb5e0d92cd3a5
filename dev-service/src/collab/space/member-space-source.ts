import type { FastifyPluginAsync } from 'fastify'
import { setMemberSpaceLookup } from '../../core/members/member-space'
import { spaces } from './spaces'

/** Member records name the space the member sits in, as it stands in this family's data. */
export const memberSpaceSource: FastifyPluginAsync = async () => {
  setMemberSpaceLookup((spaceSeq) => {
    const space = spaces().find((s) => s.seq === spaceSeq)
    return space && { seq: space.seq, nm: space.nm }
  })
}
