/*
 * Lets a user change its own member: profile, settings, notification options, default flag and
 * dashboard. Each handler first resolves the member through `ownMember`, which refuses another
 * user's member with 403 and an unknown one with 404. Values then go to one of two live objects,
 * the base member or its extras, so later reads see them at once. Checks that can refuse a request
 * run before the first write, so a refused request leaves nothing half saved.
 */
import type { FastifyPluginAsync } from 'fastify'
import { membersOfUser } from './members'
import { memberExtras, type DashboardLayout } from './member-extras'
import { badRequest } from '../../server/http-errors'
import { ownMember, sendErrorsMsg } from './own-member'
import { seqParams } from '../../server/schemas'

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const
const nullableNumber = { type: ['number', 'null'] } as const

// The schema only bounds the body; the form's own limits are checked after trimming, with the service's text.
const profileBody = {
  type: 'object',
  required: ['nickNm'],
  properties: {
    nickNm: text(1000),
    jobGrade: text(1000),
    description: text(1000),
    addr: text(1000),
    addrDtl: text(1000),
    lat: nullableNumber,
    lng: nullableNumber,
    tag: text(200),
    hiddenTel: { type: 'boolean' },
  },
} as const

// Field, longest trimmed length, and the text of its refusal.
const PROFILE_LIMITS = [
  ['jobGrade', 50, '직급은 50자 이내로 입력해 주세요.'],
  ['description', 30, '소개는 30자 이내로 입력해 주세요.'],
  ['addr', 100, '주소는 100자 이내로 입력해 주세요.'],
  ['addrDtl', 50, '상세 주소는 50자 이내로 입력해 주세요.'],
] as const

/** The trimmed texts, or the refusal of the first one out of its limits. */
function trimmedProfile(body: ProfileBody): { texts: Record<string, string> } | { refusal: string } {
  // Trimming comes before measuring: a name of three spaces counts as empty and is refused, and 30
  // letters with a space at either end still fit a limit of 30.
  const nickNm = body.nickNm.trim()
  if (nickNm.length < 1 || nickNm.length > 50) return { refusal: '닉네임은 1~50자로 입력해 주세요.' }
  const texts: Record<string, string> = { nickNm }
  for (const [field, max, refusal] of PROFILE_LIMITS) {
    // A field left out of the body counts as empty text, so it passes the limit and is stored
    // blank.
    const value = (body[field] ?? '').trim()
    // The first field over its limit ends the check, in table order. With a job grade of 51
    // characters and a description of 31, only the job grade is reported.
    if (value.length > max) return { refusal }
    texts[field] = value
  }
  return { texts }
}

/**
 * Every setting is optional. Query values arrive as text and Fastify's validation turns them into
 * the declared types, so `weekStart=7` reaches the handler as the number 7.
 */
const settingsQuery = {
  type: 'object',
  properties: {
    timeZone: text(64),
    lanId: { type: 'string', enum: ['ko', 'en', 'ja'] },
    dateFormatStr: text(32),
    hourFormatStr: text(16),
    // The week starts on Monday (1) or Sunday (7).
    weekStart: { type: 'integer', enum: [1, 7] },
    fontSize: { type: 'integer', minimum: 0, maximum: 5 },
  },
} as const

/**
 * Only the type's id is required in an entry; one without `alarm` is valid and changes nothing.
 */
const alarmEntries = {
  type: 'array',
  maxItems: 100,
  items: {
    type: 'object',
    required: ['tp'],
    properties: {
      tp: { type: 'object', required: ['id'], properties: { id: text(50) } },
      alarm: { type: 'boolean' },
    },
  },
} as const

const cardKey = { type: 'string', minLength: 1, maxLength: 40 } as const

/**
 * Mirrors `profileBody`: the schema guarantees `nickNm` alone, so the handler supplies a default
 * for each other field.
 */
interface ProfileBody {
  nickNm: string
  jobGrade?: string
  description?: string
  addr?: string
  addrDtl?: string
  lat?: number | null
  lng?: number | null
  tag?: string
  hiddenTel?: boolean
}

interface SettingsQuery {
  timeZone?: string
  lanId?: 'ko' | 'en' | 'ja'
  dateFormatStr?: string
  hourFormatStr?: string
  weekStart?: number
  fontSize?: number
}

interface AlarmBody {
  bottomPopupNotice?: boolean
  alarmOptItems?: { tp: { id: string }; alarm?: boolean }[]
  alarmOptSounds?: { tp: { id: string }; alarm?: boolean }[]
}

function isKnownZone(zone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone the runtime doesn't know, such as
    // `Mars/Olympus`; the formatter itself is not used.
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
    return true
  } catch {
    return false
  }
}

/**
 * Changes the entries in place and adds none, so the option record keeps its length, order, `seq`
 * and codes whatever is sent. If an id comes twice, the later choice wins.
 */
function applyAlarmChoices(
  entries: { tp: { id: string }; alarm: boolean }[],
  choices: AlarmBody['alarmOptItems'],
): void {
  for (const choice of choices ?? []) {
    // Entries are matched by the type's id, and a choice with an id the member doesn't have is
    // skipped without an error.
    const entry = entries.find((e) => e.tp.id === choice.tp.id)
    if (entry && choice.alarm !== undefined) entry.alarm = choice.alarm
  }
}

/** The member's own profile, settings, notification options, default flag and dashboard. */
export const memberProfileRoutes: FastifyPluginAsync = async (app) => {
  // Replaces the profile as a whole, so a client has to send back the values it wants to keep.
  app.put<{ Params: { memberSeq: number }; Body: ProfileBody }>(
    '/api/member/:memberSeq',
    { schema: { params: seqParams('memberSeq'), body: profileBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const body = request.body
      const checked = trimmedProfile(body)
      // Length refusals go out in the service's `errorsMsg` form, with the text for the user,
      // instead of being thrown like the other errors here.
      if ('refusal' in checked) return sendErrorsMsg(reply, 400, 'ProfileLength', checked.refusal)
      const { texts } = checked
      const extras = memberExtras(member.seq)
      // The name and job grade live on the base member, the other profile fields in the extras.
      member.nickNm = texts.nickNm
      member.jobGrade = texts.jobGrade
      extras.description = texts.description
      extras.addr = texts.addr
      extras.addrDtl = texts.addrDtl
      // Fields left out are reset, not kept: a body with just a name and `lat` 37.5 ends with
      // `lng` null, an empty tag and `hiddenTel` false.
      extras.lat = body.lat ?? null
      extras.lng = body.lng ?? null
      extras.tag = body.tag ?? ''
      extras.hiddenTel = body.hiddenTel ?? false
      return reply.code(204).send()
    },
  )

  // A partial update: a setting missing from the query keeps its value.
  app.patch<{ Params: { memberSeq: number }; Querystring: SettingsQuery }>(
    '/api/member/setting/:memberSeq',
    { schema: { params: seqParams('memberSeq'), querystring: settingsQuery } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const query = request.query
      // The zone is the one setting the schema can't judge. It is checked before any write, so
      // `timeZone=Mars/Olympus&lanId=en` leaves the language unchanged too.
      if (query.timeZone !== undefined && !isKnownZone(query.timeZone)) throw badRequest('알 수 없는 시간대입니다.')
      const extras = memberExtras(member.seq)
      if (query.timeZone !== undefined) member.timeZone = query.timeZone
      if (query.lanId !== undefined) member.lanId = query.lanId
      if (query.dateFormatStr !== undefined) extras.dateFormatStr = query.dateFormatStr
      if (query.hourFormatStr !== undefined) extras.hourFormatStr = query.hourFormatStr
      if (query.weekStart !== undefined) extras.weekStart = query.weekStart
      if (query.fontSize !== undefined) extras.fontSize = query.fontSize
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: { memberSeq: number; alarmOptSeq: number }; Body: AlarmBody }>(
    '/api/member/alarm/:memberSeq/:alarmOptSeq',
    {
      schema: {
        params: seqParams('memberSeq', 'alarmOptSeq'),
        body: {
          type: 'object',
          properties: {
            bottomPopupNotice: { type: 'boolean' },
            alarmOptItems: alarmEntries,
            alarmOptSounds: alarmEntries,
          },
        },
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const options = memberExtras(member.seq).alarmOpt
      // Also covers a member without an options record: `options` is null, its `seq` reads as
      // undefined and the request gets 400. Past this line `options` is not null. In the seed data
      // the number is the member's times ten, so member 102 has 1020.
      if (options?.seq !== request.params.alarmOptSeq) throw badRequest('알림 설정을 찾을 수 없습니다.')
      if (request.body.bottomPopupNotice !== undefined) options.bottomPopupNotice = request.body.bottomPopupNotice
      // Items and sounds are separate lists with the same types, so switching one off leaves the
      // other alone. A list missing from the body counts as no choices.
      applyAlarmChoices(options.alarmOptItems, request.body.alarmOptItems)
      applyAlarmChoices(options.alarmOptSounds, request.body.alarmOptSounds)
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: { memberSeq: number }; Querystring: { dfltYn: 'Y' | 'N' } }>(
    '/api/member/dflt/:memberSeq',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['dfltYn'],
          properties: { dfltYn: { type: 'string', enum: ['Y', 'N'] } },
        },
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // One default membership per user.
      if (request.query.dfltYn === 'Y') for (const other of membersOfUser(member.userId)) other.dfltYn = 'N'
      // Must follow the loop, which may have set this same member to N. Sending N clears this
      // membership without choosing another, so a user can end with no default.
      member.dfltYn = request.query.dfltYn
      return reply.code(204).send()
    },
  )

  app.get<{ Params: { memberSeq: number } }>(
    '/api/member/:memberSeq/dashboard-cards',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => [...memberExtras(ownMember(request, request.params.memberSeq).seq).hiddenCards],
  )

  // Replaces the whole list; an empty array shows all cards again.
  app.put<{ Params: { memberSeq: number }; Body: string[] }>(
    '/api/member/:memberSeq/dashboard-cards',
    { schema: { params: seqParams('memberSeq'), body: { type: 'array', maxItems: 50, items: cardKey } } },
    async (request, reply) => {
      memberExtras(ownMember(request, request.params.memberSeq).seq).hiddenCards = [...new Set(request.body)]
      return reply.code(204).send()
    },
  )

  // Slot values may be nested objects, as the write below accepts any value, so the answer is a
  // deep copy of the stored layout.
  app.get<{ Params: { memberSeq: number } }>(
    '/api/member/:memberSeq/dashboard-layout',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => structuredClone(memberExtras(ownMember(request, request.params.memberSeq).seq).layout),
  )

  app.put<{ Params: { memberSeq: number }; Body: DashboardLayout }>(
    '/api/member/:memberSeq/dashboard-layout',
    {
      schema: {
        params: seqParams('memberSeq'),
        body: {
          type: 'object',
          required: ['order', 'size'],
          properties: {
            // The client writes back whatever it read for keys it does not know, so any value is kept.
            order: { type: 'object', maxProperties: 50 },
            size: { type: 'object', maxProperties: 50 },
          },
        },
      },
    },
    async (request, reply) => {
      const { order, size } = request.body
      // Both maps are replaced together, so a card missing from the body loses its stored slot or
      // size.
      memberExtras(ownMember(request, request.params.memberSeq).seq).layout = { order: { ...order }, size: { ...size } }
      return reply.code(204).send()
    },
  )
}
