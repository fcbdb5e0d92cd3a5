/*
 * Lists, creates, changes and deletes the meetings and seminars of a workspace, and handles entry
 * and invitations. Each handler starts with callerMemberIn, and those for a single meeting then
 * load it through meetingIn. Changes are made directly on the stored objects behind meetings(), so
 * later requests see them. Lists and single reads go out through recordOf, which turns member
 * numbers into references and adds the running state. Changing, deleting and inviting are left to
 * the creator and to administrators.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findMember } from '../../core/members/members'
import { findUser } from '../../core/users/users'
import { ENTRY_OPENS_BEFORE_MS, meetings, nextMeetingSeq, providerAddresses, type DemoMeeting } from './meetings'
import { badRequest, forbidden, HttpError, notFound } from '../../server/http-errors'
import { callerMemberIn, isAdminMember } from '../../core/members/member-of'
import { seqParams } from '../../server/schemas'
import { serviceNow } from '../../server/clock'

/**
 * Members arrive as objects of which only seq is required and read; seqsIn reduces them to plain
 * numbers.
 */
const seqList = {
  type: 'array',
  maxItems: 500,
  items: { type: 'object', required: ['seq'], properties: { seq: { type: 'integer' } } },
} as const

/**
 * The schema checks each field alone. Rules that span two fields, such as the end after the start
 * or a PIN for a private meeting, are left to checkTimes, which is why pin is optional here.
 */
const meetingBody = {
  type: 'object',
  required: ['seminar', 'title', 'longSdtm', 'longEdtm', 'isPrivate', 'isOpen'],
  properties: {
    seminar: { type: 'boolean' },
    title: { type: 'string', minLength: 1, maxLength: 200 },
    longSdtm: { type: 'integer', minimum: 0 },
    longEdtm: { type: 'integer', minimum: 0 },
    isPrivate: { type: 'boolean' },
    isOpen: { type: 'boolean' },
    pin: { type: 'string', maxLength: 20 },
    description: { type: 'string', maxLength: 2000 },
    zoom: { type: 'boolean' },
    googleMeet: { type: 'boolean' },
    members: seqList,
    publishers: seqList,
    participants: { type: 'array' },
    attachedFile: { type: 'array' },
    alarm: { type: 'boolean' },
    sendAlarm: { type: 'boolean' },
  },
} as const

/**
 * Mirrors meetingBody by hand. The compiler does not compare the two, so a field added to one has
 * to be added to the other.
 */
interface MeetingBody {
  seminar: boolean
  title: string
  longSdtm: number
  longEdtm: number
  isPrivate: boolean
  isOpen: boolean
  pin?: string
  description?: string
  zoom?: boolean
  googleMeet?: boolean
  members?: Array<{ seq: number }>
  publishers?: Array<{ seq: number }>
  participants?: unknown[]
  attachedFile?: unknown[]
  alarm?: boolean
  sendAlarm?: boolean
}

type MeetingParams = { Params: { workspaceSeq: number; meetingSeq: number } }

/**
 * A number without a member still gives a reference, with an empty nickname and id, so the lists
 * keep their length.
 */
const memberRef = (seq: number) => {
  const member = findMember(seq)
  return { seq, nickNm: member?.nickNm ?? '', user: { id: member?.userId ?? '' } }
}

/**
 * The start belongs to the meeting and the end does not: one from 10:00 to 11:00 runs at 10:00 and
 * no longer at 11:00.
 */
function isRunning(meeting: DemoMeeting, now = serviceNow()): boolean {
  return meeting.longSdtm <= now && now < meeting.longEdtm
}

const withoutWorkspace = ({ workspaceSeq: _ws, ...fields }: DemoMeeting) => fields

/** The meeting as `callerSeq` may see it: Zoom's start address makes its holder the host, so only the creator gets it. */
function recordOf(meeting: DemoMeeting, callerSeq: number) {
  // Taking startUrl out of rest matters: it can then return only through the creator check below.
  // The clone keeps the record apart from the stored arrays, such as participants.
  const { createMemberSeq, members, publishers, enterMembers, startUrl, ...rest } = withoutWorkspace(meeting)
  return {
    ...structuredClone(rest),
    ...(startUrl && createMemberSeq === callerSeq ? { startUrl } : {}),
    run: isRunning(meeting),
    createMember: memberRef(createMemberSeq),
    members: members.map(memberRef),
    publishers: publishers.map(memberRef),
    enterMembers: enterMembers.map(memberRef),
  }
}

function meetingIn(workspaceSeq: number, meetingSeq: number): DemoMeeting {
  // The workspace is part of the search, so a meeting of another workspace gives the same 404 as a
  // number that does not exist.
  const meeting = meetings().find((m) => m.seq === meetingSeq && m.workspaceSeq === workspaceSeq)
  if (!meeting) throw notFound('회의를 찾을 수 없습니다.')
  return meeting
}

function seqsIn(workspaceSeq: number, refs: Array<{ seq: number }> | undefined): number[] {
  // Repeats are dropped and a missing list becomes an empty one: 102, 102, 104 gives 102, 104.
  const seqs = [...new Set((refs ?? []).map((ref) => ref.seq))]
  // One bad number refuses the whole list. An unknown member yields undefined, which differs from
  // the workspace number and so is refused too.
  if (seqs.some((seq) => findMember(seq)?.workspaceSeq !== workspaceSeq))
    throw badRequest('워크스페이스의 멤버가 아닙니다.')
  return seqs
}

/** Zoom and Google Meet meetings are made on the creator's linked account: a plain-text 409 without it. */
function unlinkedProvider(body: MeetingBody, userId: string): string {
  const user = findUser(userId)
  // Either a Zoom id or a Zoom e-mail counts as linked. If both providers are asked for and
  // neither is linked, the Zoom message is the one returned; an empty string means nothing is
  // missing.
  if (body.zoom === true && !user?.zoomId && !user?.zoomEmail) return 'Zoom 계정을 먼저 연결해 주세요.'
  if (body.googleMeet === true && !user?.googleId) return 'Google 계정을 먼저 연결해 주세요.'
  return ''
}

function checkTimes(body: MeetingBody): void {
  // Equal times are refused as well, so a meeting has a length above zero.
  if (body.longEdtm <= body.longSdtm) throw badRequest('종료 시각은 시작 시각보다 뒤여야 합니다.')
  // A PIN of blanks counts as missing, which matches the trimming in formFields.
  if (body.isPrivate && !body.pin?.trim()) throw badRequest('비공개 회의에는 PIN 이 필요합니다.')
}

/** The fields a meeting takes from its form alike on creation and on change. */
function formFields(body: MeetingBody) {
  // Fields left out get a fixed value and not the stored one, so a change replaces the form and
  // does not merge into it. The PIN is kept for private meetings only: making a meeting public
  // clears it, even if the body still carries one.
  return {
    seminar: body.seminar,
    title: body.title.trim(),
    longSdtm: body.longSdtm,
    longEdtm: body.longEdtm,
    isPrivate: body.isPrivate,
    isOpen: body.isOpen,
    pin: body.isPrivate ? (body.pin ?? '').trim() : '',
    description: body.description ?? '',
    zoom: body.zoom === true,
    googleMeet: body.googleMeet === true,
  }
}

/** Meetings and seminars of a workspace. */
export const meetingRoutes: FastifyPluginAsync = async (app) => {
  const wsParams = seqParams('workspaceSeq')
  const meetingParams = seqParams('workspaceSeq', 'meetingSeq')

  app.get<{ Params: { workspaceSeq: number }; Querystring: { seminar: boolean; title: string } }>(
    '/api/meeting/search/:workspaceSeq',
    {
      schema: {
        params: wsParams,
        querystring: {
          type: 'object',
          properties: {
            seminar: { type: 'boolean', default: false },
            title: { type: 'string', maxLength: 200, default: '' },
          },
        },
      },
    },
    async (request) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const now = serviceNow()
      const title = request.query.title.trim().toLowerCase()
      // Meetings already running are included, since only the end is compared with now. The
      // earliest start comes first.
      return meetings()
        .filter((m) => m.workspaceSeq === workspaceSeq && m.seminar === request.query.seminar && m.longEdtm > now)
        .filter((m) => !title || m.title.toLowerCase().includes(title))
        .sort((a, b) => a.longSdtm - b.longSdtm)
        .map((m) => recordOf(m, caller.seq))
    },
  )

  app.get<{
    Params: { workspaceSeq: number }
    Querystring: {
      mine: boolean
      /**
       * Has no default, unlike in the search route: left out, the history shows meetings and
       * seminars together.
       */
      seminar?: boolean
      title: string
      sdt: string
      edt: string
      page: number
      size: number
    }
  }>(
    '/api/meeting/history/:workspaceSeq',
    {
      schema: {
        params: wsParams,
        querystring: {
          type: 'object',
          required: ['sdt', 'edt'],
          properties: {
            mine: { type: 'boolean', default: false },
            seminar: { type: 'boolean' },
            title: { type: 'string', maxLength: 200, default: '' },
            sdt: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            edt: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            page: { type: 'integer', minimum: 0, default: 0 },
            size: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        },
      },
    },
    async (request) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const { mine, seminar, sdt, edt, page, size } = request.query
      // Both days are taken as UTC. Adding 86400000 ms, one day, makes the last day count in full,
      // so equal sdt and edt cover 24 hours. A month of 13 passes the pattern but parses to NaN,
      // and then no meeting matches.
      const from = Date.parse(`${sdt}T00:00:00Z`)
      const to = Date.parse(`${edt}T00:00:00Z`) + 86400000
      const title = request.query.title.trim().toLowerCase()
      // With mine set, a meeting counts if the caller created it or is on its member list; having
      // entered it is not enough. The latest start comes first.
      const found = meetings()
        .filter((m) => m.workspaceSeq === workspaceSeq && (seminar === undefined || m.seminar === seminar))
        .filter((m) => !mine || m.createMemberSeq === caller.seq || m.members.includes(caller.seq))
        .filter((m) => m.longSdtm >= from && m.longSdtm < to && (!title || m.title.toLowerCase().includes(title)))
        .sort((a, b) => b.longSdtm - a.longSdtm)
      // Pages count from 0 here: page 1 with size 20 takes indexes 20 to 39.
      return {
        content: found.slice(page * size, (page + 1) * size).map((m) => recordOf(m, caller.seq)),
        totalElements: found.length,
        totalPages: Math.ceil(found.length / size),
        number: page,
        size,
      }
    },
  )

  app.get<MeetingParams>(
    '/api/meeting/:workspaceSeq/:meetingSeq',
    { schema: { params: meetingParams } },
    async (request) => {
      const caller = callerMemberIn(request, request.params.workspaceSeq)
      return recordOf(meetingIn(request.params.workspaceSeq, request.params.meetingSeq), caller.seq)
    },
  )

  app.post<{ Params: { workspaceSeq: number }; Body: MeetingBody }>(
    '/api/meeting/:workspaceSeq',
    { schema: { params: wsParams, body: meetingBody } },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const body = request.body
      // The time, PIN and account checks come before the number is drawn, so a body they refuse
      // does not use one up.
      checkTimes(body)
      const unlinked = unlinkedProvider(body, caller.userId)
      if (unlinked) return reply.code(409).type('text/plain; charset=utf-8').send(unlinked)
      // Drawn before the record is built, because providerAddresses needs the number as well.
      const seq = nextMeetingSeq()
      const fields = formFields(body)
      // The member list is checked while this object is being built, so an unknown member stops
      // the request before anything is stored. Publishers, participants, files and alarms start
      // empty or off; the change route is what fills them from the body.
      const meeting: DemoMeeting = {
        seq,
        workspaceSeq,
        ...fields,
        ...providerAddresses(seq, fields),
        createMemberSeq: caller.seq,
        members: seqsIn(workspaceSeq, body.members),
        publishers: [],
        enterMembers: [],
        participants: [],
        attachedFile: [],
        alarm: false,
        sendAlarm: false,
      }
      meetings().push(meeting)
      return reply.code(201).header('location', `/api/meeting/${workspaceSeq}/${meeting.seq}`).send(meeting.seq)
    },
  )

  app.put<MeetingParams & { Body: MeetingBody }>(
    '/api/meeting/:workspaceSeq/:meetingSeq',
    { schema: { params: meetingParams, body: meetingBody } },
    async (request, reply) => {
      const { workspaceSeq, meetingSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const meeting = meetingIn(workspaceSeq, meetingSeq)
      // The creator may change the meeting whatever their role, others only as administrators.
      if (meeting.createMemberSeq !== caller.seq && !isAdminMember(caller)) throw forbidden()
      const body = request.body
      checkTimes(body)
      // The new values are computed before Object.assign runs, so a refused member or publisher
      // list leaves the meeting untouched. Its number, workspace, creator and the members who have
      // entered are not in the object and stay as they were.
      Object.assign(meeting, {
        ...formFields(body),
        members: seqsIn(workspaceSeq, body.members),
        publishers: seqsIn(workspaceSeq, body.publishers),
        participants: body.participants ?? [],
        attachedFile: body.attachedFile ?? [],
        alarm: body.alarm === true,
        sendAlarm: body.sendAlarm === true,
      })
      return reply.code(204).send()
    },
  )

  app.delete<MeetingParams>(
    '/api/meeting/:workspaceSeq/:meetingSeq',
    { schema: { params: meetingParams } },
    async (request, reply) => {
      const { workspaceSeq, meetingSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const meeting = meetingIn(workspaceSeq, meetingSeq)
      // Comes before the check of who is asking, so even the creator or an administrator cannot
      // delete a running meeting. One that has not begun or has ended can go.
      if (isRunning(meeting)) throw forbidden('진행 중인 회의는 삭제할 수 없습니다.')
      if (meeting.createMemberSeq !== caller.seq && !isAdminMember(caller)) throw forbidden()
      // indexOf compares by identity, so this needs the stored object that meetingIn found. A copy
      // would give -1, and splice would then remove the last meeting.
      meetings().splice(meetings().indexOf(meeting), 1)
      return reply.code(204).send()
    },
  )

  app.patch<MeetingParams>(
    '/api/meeting/attend/:workspaceSeq/:meetingSeq',
    { schema: { params: meetingParams } },
    async (request) => {
      const { workspaceSeq, meetingSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const meeting = meetingIn(workspaceSeq, meetingSeq)
      const now = serviceNow()
      // The end itself already counts as over, in line with isRunning.
      if (meeting.longEdtm <= now) throw new HttpError(409, 'conflict', '이미 끝난 회의입니다.')
      // Entry opens exactly ENTRY_OPENS_BEFORE_MS before the start. With ten minutes, as the tests
      // expect, a meeting at 10:00 lets members in from 9:50.
      if (now < meeting.longSdtm - ENTRY_OPENS_BEFORE_MS)
        throw new HttpError(409, 'conflict', '아직 입장할 수 없는 회의입니다.')
      // Entering again adds no second entry and still answers with the PIN, so a member can come
      // back in.
      if (!meeting.enterMembers.includes(caller.seq)) meeting.enterMembers.push(caller.seq)
      return { pin: meeting.pin }
    },
  )

  app.patch<{ Params: { workspaceSeq: number; meetingSeq: number; memberSeq: number } }>(
    '/api/meeting/invite/:workspaceSeq/:meetingSeq/:memberSeq',
    { schema: { params: seqParams('workspaceSeq', 'meetingSeq', 'memberSeq') } },
    async (request, reply) => {
      const { workspaceSeq, meetingSeq, memberSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      const meeting = meetingIn(workspaceSeq, meetingSeq)
      // Who may change the meeting may invite to it.
      if (meeting.createMemberSeq !== caller.seq && !isAdminMember(caller)) throw forbidden()
      // One reference gives exactly one number or a 400, so invitee is defined from here on.
      const [invitee] = seqsIn(workspaceSeq, [{ seq: memberSeq }])
      // Inviting someone already on the list changes nothing and answers 204 all the same.
      if (!meeting.members.includes(invitee)) meeting.members.push(invitee)
      return reply.code(204).send()
    },
  )
}
