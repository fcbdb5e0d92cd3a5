/*
 * Holds the demo alarms of all members in one shared list, together with the unread chat counts.
 * Readers go through `alarmsOf`, which picks and sorts one member's entries, and `alarmRecord`
 * shapes them for sending. `addAlarm` appends to the same list, so a new alarm appears in the next
 * read. Code that changes the list must do so in place.
 */
import { defineData } from '../../server/registry'

export interface DemoAlarm {
  seq: number
  memberSeq: number
  typeId: string
  title: string
  content: string
  sender: string
  /**
   * JSON kept as text, such as `{"seq":1}` for the survey alarm, or empty when there is nothing to
   * attach.
   */
  contentJson: string
  read: boolean
  longDtm: number
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

function seedAlarms(): DemoAlarm[] {
  // One reading for all seeds, so the gaps between them are exact and their order is fixed.
  const now = Date.now()
  // `ago` is the age in milliseconds; `extra` is spread last, so it can replace the default
  // sender, read flag or JSON.
  const alarm = (
    seq: number,
    memberSeq: number,
    typeId: string,
    title: string,
    content: string,
    ago: number,
    extra: Partial<DemoAlarm> = {},
  ): DemoAlarm => ({
    seq,
    memberSeq,
    typeId,
    title,
    content,
    sender: 'Admin Kim',
    contentJson: '',
    read: false,
    longDtm: now - ago,
    ...extra,
  })
  return [
    alarm(1, 102, '회의 예약', '회의 예약[주간 회의]', '[03-15 09:30] 주간 회의가 예약되었습니다.', 12 * MINUTE),
    alarm(2, 102, '설문', '설문[사무실 만족도 조사]', '새 설문이 열렸습니다.', 3 * HOUR, { contentJson: '{"seq":1}' }),
    alarm(3, 102, '게시글', '게시글', '공지 게시판에 새 글이 올라왔습니다.', 2 * DAY, { read: true }),
    alarm(4, 102, '모임방 공지', '모임방 공지', '이번 주 모임 장소가 바뀌었습니다.', 4 * DAY, {
      read: true,
      sender: 'Gil Guest',
    }),
    alarm(5, 101, '음성 통화', '음성 통화', 'Mina Park 님의 부재중 통화', 40 * MINUTE, { sender: 'Mina Park' }),
    alarm(6, 101, 'TODO', 'TODO[분기 보고서 제출]', '마감이 하루 남았습니다.', 5 * HOUR, { read: true }),
    // Three approvals of one document in a row fold into one row on the dashboard.
    alarm(7, 105, '결재', '결재[지출결의서]', '결재 요청이 도착했습니다.', 5 * MINUTE, { sender: 'Mina Park' }),
    alarm(8, 105, '결재', '결재[지출결의서]', '결재 요청이 도착했습니다.', 6 * MINUTE, { sender: 'Mina Park' }),
    alarm(9, 105, '결재', '결재[지출결의서]', '결재 요청이 도착했습니다.', 7 * MINUTE, { sender: 'Mina Park' }),
    alarm(10, 105, '게시글', '게시글', '공지 게시판에 새 글이 올라왔습니다.', 2 * HOUR),
  ]
}

export const alarms = defineData<DemoAlarm[]>('alarms', seedAlarms)

export function alarmsOf(memberSeq: number): DemoAlarm[] {
  // The filter makes a new array, so sorting leaves the stored order alone, but the entries are
  // the stored objects and changes to them persist.
  return alarms()
    .filter((a) => a.memberSeq === memberSeq)
    .sort((a, b) => b.longDtm - a.longDtm)
}

export function addAlarm(memberSeq: number, fields: Partial<Omit<DemoAlarm, 'seq' | 'memberSeq'>>): DemoAlarm {
  const list = alarms()
  // The seq is the highest in use plus one, not the length plus one, which could repeat a seq
  // after a deletion. An empty list starts at 1. The `??` defaults keep an empty string or false
  // that was passed on purpose.
  const entry: DemoAlarm = {
    seq: list.reduce((max, a) => Math.max(max, a.seq), 0) + 1,
    memberSeq,
    typeId: fields.typeId ?? '회의 예약',
    title: fields.title ?? '회의 예약[새 회의]',
    content: fields.content ?? '새 회의가 예약되었습니다.',
    sender: fields.sender ?? 'Admin Kim',
    contentJson: fields.contentJson ?? '',
    read: fields.read ?? false,
    longDtm: fields.longDtm ?? Date.now(),
  }
  list.push(entry)
  return entry
}

/** The alarm as the service sends it. */
export function alarmRecord(a: DemoAlarm): Record<string, unknown> {
  // Leaves out `memberSeq` and nests the type as `tp.id`, the shape clients read.
  return {
    seq: a.seq,
    tp: { id: a.typeId },
    title: a.title,
    content: a.content,
    sender: a.sender,
    contentJson: a.contentJson,
    read: a.read,
    longDtm: a.longDtm,
  }
}

/** Unread chat messages per member, as the chat service counts them. */
export const unreadChats = defineData<Map<number, number>>(
  'unread-chats',
  () =>
    new Map([
      [102, 2],
      [101, 0],
    ]),
)
