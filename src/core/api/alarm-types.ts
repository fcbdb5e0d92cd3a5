// Alarm type ids (Korean texts set by the server) to routes, icons and category kinds: an exact
// row first, then the first matching prefix for what it leaves open, then the default. An icon is
// the name of a drawn icon, which the screens showing it look up.
import type { RouteLocationRaw } from 'vue-router'
import type { Alarm } from './alarms'
import { positiveInteger } from '../whole-number'

/**
 * Every field is optional, because a row may settle only part of the answer and leave the rest to
 * a prefix or the default.
 */
interface TypeRule {
  route?: string
  icon?: string
  kind?: string
}

/**
 * Keys are matched whole against the trimmed id. A row with only a route relies on the prefixes
 * for the rest: '회의 예약' takes /meeting from here, then videoCamera and the kind meeting from the
 * prefix '회의 '.
 */
const EXACT_RULES: Readonly<Record<string, TypeRule>> = {
  채팅: { route: '/chat', icon: 'ovalSpeechBubble', kind: 'chat' },
  '회의 예약': { route: '/meeting' },
  '회의 시작': { route: '/meeting' },
  '세미나 예약': { route: '/seminar' },
  '세미나 시작': { route: '/seminar' },
  세미나: { icon: 'microphone' },
  '음성 통화': { route: '/contacts', icon: 'phone', kind: 'call' },
  '음성 통화 거절': { route: '/contacts', icon: 'phone', kind: 'call' },
  게시글: { route: '/board', icon: 'pencil', kind: 'board' },
  TODO: { route: '/todo', icon: 'tickOverSquare', kind: 'todo' },
  일감: { route: '/kanban', icon: 'clipboard', kind: 'task' },
  작업: { route: '/kanban', icon: 'clipboard', kind: 'task' },
  결재: { route: '/approval', icon: 'cardFile', kind: 'approval' },
  설문: { route: '/survey', icon: 'threeBars', kind: 'survey' },
  그룹: { route: '/contacts', icon: 'twoPeople', kind: 'group' },
  '1:1문의': { route: '/inquiry', icon: 'questionInRing', kind: 'inquiry' },
  '부서 배치 정보 변경': { route: '/org' },
  '멤버 배치 정보 변경': { route: '/org' },
  '멤버 배치 변경': { route: '/org' },
  '공간 배치 변경': { route: '/org' },
  '멤버 정보 변경': { route: '/profile', icon: 'onePerson', kind: 'member' },
}

// Tried in order; a trailing blank is part of the prefix.
const PREFIX_RULES: ReadonlyArray<readonly [string, TypeRule]> = [
  ['회의 ', { route: '/meeting', icon: 'videoCamera', kind: 'meeting' }],
  ['세미나 ', { route: '/seminar', icon: 'microphone', kind: 'seminar' }],
  ['음성 통화', { route: '/contacts', icon: 'phone', kind: 'call' }],
  ['모임방 ', { icon: 'houseWithDoor', kind: 'clas' }],
  ['부서 배치', { icon: 'compass', kind: 'member' }],
  ['멤버 배치', { icon: 'compass', kind: 'member' }],
  ['공간 배치', { icon: 'compass', kind: 'member' }],
]

const DEFAULT_ICON = 'bell'

/**
 * Resolves one field at a time, so an exact row lacking that field does not block the prefix
 * rules. Undefined means that neither table settles it, and the caller picks the default.
 */
function ruleField(typeId: string, field: keyof TypeRule): string | undefined {
  if (!typeId) return undefined
  // Asking for an own key keeps an id such as constructor from reaching a member inherited from
  // Object.prototype.
  const exact = Object.hasOwn(EXACT_RULES, typeId) ? EXACT_RULES[typeId][field] : undefined
  if (exact !== undefined) return exact
  // Only the first matching prefix counts: if its rule lacks the field, later ones are not tried.
  // An overlapping, more specific prefix must therefore stand earlier.
  return PREFIX_RULES.find(([prefix]) => typeId.startsWith(prefix))?.[1][field]
}

/**
 * A missing or non-string id becomes empty, which matches no rule. Trimming here lets lookup and
 * grouping see the same id.
 */
export function alarmTypeId(alarm: Alarm): string {
  const id = alarm.tp?.id
  return typeof id === 'string' ? id.trim() : ''
}

export function alarmSender(alarm: Alarm): string {
  return typeof alarm.sender === 'string' ? alarm.sender.trim() : ''
}

export function alarmIcon(alarm: Alarm): string {
  return ruleField(alarmTypeId(alarm), 'icon') ?? DEFAULT_ICON
}

export function alarmKind(alarm: Alarm): string {
  return ruleField(alarmTypeId(alarm), 'kind') ?? ''
}

/**
 * Gives null when the content is absent, is not JSON or has no seq that positiveInteger accepts,
 * so callers need no error handling.
 */
export function alarmSurveySeq(alarm: Alarm): number | null {
  if (!alarm.contentJson) return null
  try {
    const parsed: unknown = JSON.parse(alarm.contentJson)
    // The text 'null' is valid JSON and parses to null, hence the optional chaining.
    return positiveInteger((parsed as { seq?: unknown } | null)?.seq)
  } catch {
    return null
  }
}

/**
 * Null means the type has no route. A survey alarm with content {"seq":12} opens survey-detail
 * with the param '12'; without a usable seq it opens the list at /survey.
 */
export function alarmTarget(alarm: Alarm): RouteLocationRaw | null {
  const route = ruleField(alarmTypeId(alarm), 'route')
  if (!route) return null
  const surveySeq = route === '/survey' ? alarmSurveySeq(alarm) : null
  if (surveySeq !== null) return { name: 'survey-detail', params: { seq: String(surveySeq) } }
  return route
}

/**
 * The head is the first alarm of the run, and count includes it.
 */
export interface AlarmGroup {
  head: Alarm
  count: number
}

/** Neighbours of the same type and title fold into one group. */
export function groupAlarms(alarms: readonly Alarm[]): AlarmGroup[] {
  const groups: AlarmGroup[] = []
  for (const alarm of alarms) {
    const last = groups[groups.length - 1]
    // Comparing with the last group alone keeps the list order and folds runs only: types A, A, B,
    // A with equal titles give counts 2, 1, 1. Titles are compared untrimmed, with a missing one
    // taken as empty.
    if (last && alarmTypeId(last.head) === alarmTypeId(alarm) && (last.head.title ?? '') === (alarm.title ?? '')) {
      last.count += 1
    } else {
      groups.push({ head: alarm, count: 1 })
    }
  }
  return groups
}
