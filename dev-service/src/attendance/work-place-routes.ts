/*
 * Lets admins manage the places from which members punch and set the workspace's location switch
 * and radius. The routes declare no schemas, so the small helpers turn path texts into numbers,
 * check the body and find the stored place, throwing an HTTP error on a bad value. Writes check
 * for an admin before they look up a member or place. Places live in one shared list, which the
 * handlers change in place.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerAdminIn, callerMemberIn } from '../core/members/member-of'
import { findMember } from '../core/members/members'
import { workspaceOptions } from '../core/workspace/workspace-settings'
import { badRequest, notFound } from '../server/http-errors'
import { workPlaces, type WorkPlace } from './work-places'

/**
 * The fields are unknown because nothing has checked the body yet; placeFields narrows them.
 */
interface PlaceBody {
  nm?: unknown
  addr?: unknown
  addrDtl?: unknown
  lat?: unknown
  lng?: unknown
}

/**
 * Refuses text that is no whole number, such as '12abc' or '1.5', and values below min. ownerOf
 * passes 0 as min, since 0 stands for the workspace itself.
 */
const seqOf = (text: string, min = 1) => {
  const seq = Number(text)
  if (!Number.isInteger(seq) || seq < min) throw badRequest()
  return seq
}
/**
 * The limits themselves are allowed. A number sent as text is refused, not converted.
 */
const within = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

/**
 * Returns just these five fields, so a body cannot overwrite a place's number, workspace or owner
 * when the result is merged into it. Texts are trimmed before their length is measured: a name of
 * spaces counts as empty.
 */
function placeFields(body: PlaceBody): Pick<WorkPlace, 'nm' | 'addr' | 'addrDtl' | 'lat' | 'lng'> {
  const nm = typeof body.nm === 'string' ? body.nm.trim() : ''
  const addrDtl = typeof body.addrDtl === 'string' ? body.addrDtl.trim() : ''
  if (!nm || nm.length > 50) throw badRequest('근무지 이름은 1~50자로 입력하세요.')
  if (addrDtl.length > 50) throw badRequest('상세 주소는 50자 이내로 입력하세요.')
  if (!within(body.lat, 90) || !within(body.lng, 180)) throw badRequest('좌표가 올바르지 않습니다.')
  return {
    nm,
    addr: typeof body.addr === 'string' ? body.addr.trim() : '',
    addrDtl,
    lat: body.lat as number,
    lng: body.lng as number,
  }
}

// The kind is the path's: 0 is the workspace, any other number that member; the body's `isWorkspace` is ignored.
const record = (place: WorkPlace) => ({
  seq: place.seq,
  nm: place.nm,
  addr: place.addr,
  addrDtl: place.addrDtl,
  lat: place.lat,
  lng: place.lng,
  isWorkspace: place.memberSeq === 0,
})

/**
 * For an unknown member the optional chain gives undefined, which never equals the workspace
 * number, so unknown members and those of other workspaces get the same 404.
 */
function ownerOf(workspaceSeq: number, memberText: string): number {
  const memberSeq = seqOf(memberText, 0)
  if (memberSeq !== 0 && findMember(memberSeq)?.workspaceSeq !== workspaceSeq)
    throw notFound('멤버를 찾을 수 없습니다.')
  return memberSeq
}

type Owner = { Params: { workspaceSeq: string; memberSeq: string } }
type One = { Params: { workspaceSeq: string; memberSeq: string; placeSeq: string } }

/**
 * Returns the stored object itself, which the update changes and the delete locates by identity.
 * All three path numbers must match, so a personal place cannot be reached through member 0.
 */
function findPlace(params: One['Params']): WorkPlace {
  const workspaceSeq = seqOf(params.workspaceSeq)
  const memberSeq = ownerOf(workspaceSeq, params.memberSeq)
  const placeSeq = seqOf(params.placeSeq)
  const place = workPlaces().find(
    (p) => p.seq === placeSeq && p.workspaceSeq === workspaceSeq && p.memberSeq === memberSeq,
  )
  if (!place) throw notFound('근무지를 찾을 수 없습니다.')
  return place
}

/** Work places and the workspace's location switch; the punches' radius check reads the same list. */
export const workPlaceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: string } }>('/api/workPlace/:memberSeq', async (request) => {
    // The path has no workspace, so the member is looked up first to learn in which one to check
    // the caller.
    const member = findMember(seqOf(request.params.memberSeq))
    if (!member) throw notFound('멤버를 찾을 수 없습니다.')
    const caller = callerMemberIn(request, member.workspaceSeq)
    // Members may read their own list; reading someone else's takes an admin.
    if (caller.seq !== member.seq) callerAdminIn(request, member.workspaceSeq)
    return workPlaces()
      .filter((p) => p.workspaceSeq === member.workspaceSeq && (p.memberSeq === 0 || p.memberSeq === member.seq))
      .map(record)
  })

  app.post<Owner & { Body: PlaceBody }>('/api/workPlace/:workspaceSeq/:memberSeq', async (request, reply) => {
    const workspaceSeq = seqOf(request.params.workspaceSeq)
    callerAdminIn(request, workspaceSeq)
    const memberSeq = ownerOf(workspaceSeq, request.params.memberSeq)
    // A missing body becomes an empty object and ends in the 400 for the name instead of a
    // TypeError.
    const fields = placeFields(request.body ?? {})
    // One above the highest number in use: with places 1 and 2 the next is 3, and the 0 makes an
    // empty list start at 1. Deleting the highest place frees its number for the next one.
    const seq = Math.max(0, ...workPlaces().map((p) => p.seq)) + 1
    const place = { seq, workspaceSeq, memberSeq, ...fields }
    workPlaces().push(place)
    return reply.code(201).send(record(place))
  })

  app.put<One & { Body: PlaceBody }>('/api/workPlace/:workspaceSeq/:memberSeq/:placeSeq', async (request) => {
    callerAdminIn(request, seqOf(request.params.workspaceSeq))
    const place = findPlace(request.params)
    // The body is checked in full before anything is assigned, so a refused update leaves the
    // place as it was. An accepted one replaces the five fields together: a left-out addr becomes
    // empty.
    Object.assign(place, placeFields(request.body ?? {}))
    return record(place)
  })

  app.delete<One>('/api/workPlace/:workspaceSeq/:memberSeq/:placeSeq', async (request, reply) => {
    callerAdminIn(request, seqOf(request.params.workspaceSeq))
    const place = findPlace(request.params)
    // indexOf finds the place because findPlace returned the very element of this list.
    workPlaces().splice(workPlaces().indexOf(place), 1)
    return reply.code(204).send()
  })

  app.patch<{ Params: { workspaceSeq: string }; Querystring: { useLocation?: string; workplaceBoundary?: string } }>(
    '/api/workspace/setLocation/:workspaceSeq',
    async (request, reply) => {
      const workspaceSeq = seqOf(request.params.workspaceSeq)
      callerAdminIn(request, workspaceSeq)
      const options = workspaceOptions().get(workspaceSeq)
      if (!options) throw notFound('워크스페이스 설정을 찾을 수 없습니다.')
      const { useLocation, workplaceBoundary } = request.query
      // A missing radius becomes NaN and an empty one 0; both fail the test below, so the switch
      // and the radius must be sent together, even to turn the check off.
      const radius = Number(workplaceBoundary)
      if (
        (useLocation !== 'true' && useLocation !== 'false') ||
        !Number.isInteger(radius) ||
        radius < 1 ||
        radius > 100000
      )
        throw badRequest('위치 설정이 올바르지 않습니다.')
      // Both values are stored only after both have passed. workPlaceAt reads the radius as
      // metres.
      options.useLocation = useLocation === 'true'
      options.workplaceBoundary = radius
      return reply.code(204).send()
    },
  )
}
