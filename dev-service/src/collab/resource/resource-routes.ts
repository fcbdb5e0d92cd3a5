/*
 * Lists, adds, replaces and deletes a workspace's resources over HTTP, on the shared in-memory
 * list that the bookings also point to by seq. A request passes its JSON schema first; then the
 * caller is resolved to a member, and for a write adminMember must accept it before a resource is
 * looked up or the body is read. Deleting sets a flag instead of removing the row, so the handlers
 * here skip flagged rows and past bookings can still find the name.
 */
import type { FastifyPluginAsync } from 'fastify'
import { bookings, resources, type DemoResource, type ResourceType } from './bookings'
import { adminMember, liveResource, resourceRecord } from './resource-access'
import { ownMember } from '../../core/members/own-member'
import { serviceNow } from '../../server/clock'
import { badRequest, conflict } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'

interface ResourceBody {
  name: string
  resourceType: ResourceType
  location?: string
  capacity?: number
  description?: string
}

const resourceBody = {
  type: 'object',
  required: ['name', 'resourceType'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    resourceType: { type: 'string', enum: ['meeting_room', 'equipment', 'vehicle', 'other'] },
    location: { type: 'string', maxLength: 200 },
    capacity: { type: 'integer', minimum: 0, maximum: 100000 },
    description: { type: 'string', maxLength: 500 },
  },
  additionalProperties: false,
} as const

/** The fields of a whole record: whatever the body leaves out is cleared. */
function fieldsOf(body: ResourceBody): Omit<DemoResource, 'seq' | 'workspaceSeq'> {
  // The schema's minLength counts blanks, so a name of two spaces gets this far and is refused
  // only after the trim.
  const name = body.name.trim()
  if (!name) throw badRequest('자원 이름을 입력해 주세요.')
  const fields: Omit<DemoResource, 'seq' | 'workspaceSeq'> = { name, resourceType: body.resourceType }
  if (body.location?.trim()) fields.location = body.location.trim()
  // Compared with undefined so that a capacity of 0 is kept; a truth test would drop it.
  if (body.capacity !== undefined) fields.capacity = body.capacity
  if (body.description?.trim()) fields.description = body.description.trim()
  return fields
}

/** The workspace's bookable resources; only administrators change them. */
export const resourceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number } }>(
    '/api/resource/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      // The filter makes a new array, so the sort leaves the stored list in its own order.
      return resources()
        .filter((r) => r.workspaceSeq === member.workspaceSeq && !r.deleted)
        .sort((a, b) => a.seq - b.seq)
        .map(resourceRecord)
    },
  )

  app.post<{ Params: { memberSeq: number }; Body: ResourceBody }>(
    '/api/resource/:memberSeq',
    { schema: { params: seqParams('memberSeq'), body: resourceBody } },
    async (request, reply) => {
      const member = adminMember(request, request.params.memberSeq)
      // Deleted rows still count towards the highest seq, so a seq is not given out twice: seeds 1
      // to 4 lead to 5, and an empty list to 1. A blank name throws while this object is built,
      // before the push.
      const created: DemoResource = {
        seq: Math.max(0, ...resources().map((r) => r.seq)) + 1,
        workspaceSeq: member.workspaceSeq,
        ...fieldsOf(request.body),
      }
      resources().push(created)
      return reply
        .code(201)
        .header('location', `/api/resource/${member.seq}/${created.seq}`)
        .send(resourceRecord(created))
    },
  )

  app.put<{ Params: { memberSeq: number; seq: number }; Body: ResourceBody }>(
    '/api/resource/:memberSeq/:seq',
    { schema: { params: seqParams('memberSeq', 'seq'), body: resourceBody } },
    async (request, reply) => {
      const member = adminMember(request, request.params.memberSeq)
      const found = liveResource(member, request.params.seq)
      const list = resources()
      // The row is swapped for a new object rather than merged, which is what clears the fields
      // left out. indexOf works because liveResource returned the very object in this list.
      list[list.indexOf(found)] = { seq: found.seq, workspaceSeq: found.workspaceSeq, ...fieldsOf(request.body) }
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: { memberSeq: number; seq: number } }>(
    '/api/resource/:memberSeq/:seq',
    { schema: { params: seqParams('memberSeq', 'seq') } },
    async (request, reply) => {
      const member = adminMember(request, request.params.memberSeq)
      const found = liveResource(member, request.params.seq)
      const now = serviceNow()
      // A booking still running blocks the delete as well as one to come; one that ends exactly
      // now does not.
      if (bookings().some((b) => b.resourceSeq === found.seq && b.longEdtm > now)) {
        throw conflict('앞으로 예약이 있는 자원은 삭제할 수 없습니다.')
      }
      found.deleted = true
      return reply.code(204).send()
    },
  )
}
