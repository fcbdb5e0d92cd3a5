import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'
import { memberAlarmOptions, memberExtrasRecord } from './member-extras'
import { findUser } from '../users/users'
import { findWorkspace, type Workspace } from '../workspace/workspaces'

export interface DemoMember {
  seq: number
  userId: string
  workspaceSeq: number
  memberType: string
  nickNm: string
  timeZone: string
  lanId: string
  hrManageRead: boolean
  hrManageWrite: boolean
  photo: string
  statusId: string
  dfltYn: 'Y' | 'N'
  /** When the member joined the workspace, epoch ms. */
  longSdt: number
  uiType: 'text' | 'graph'
  useYn: 'Y' | 'N' | 'E'
  jobGrade: string
  crinityEmail?: string
  /** The office space the member sits in. */
  space: { seq: number; nm: string } | null
  /** The devices the member is connected on, such as WEB and MOBILE. */
  devices: string[]
  /** The department of the org tree. */
  deptSeq: number | null
  /** A number of the member's own, for members without a sign-in account here. */
  tel?: string
}

/** The member type of an ordinary member. */
export const ORDINARY_TYPE = '일반사용자'

// The demo workspace's members joined on a Monday morning in Seoul.
const DEMO_JOINED_AT = Date.UTC(2024, 2, 4, 0, 30)

function member(
  seq: number,
  userId: string,
  workspaceSeq: number,
  memberType: string,
  nickNm: string,
  extra: Partial<DemoMember> = {},
): DemoMember {
  const manager = memberType === '소유자' || memberType === '관리자'
  return {
    seq,
    userId,
    workspaceSeq,
    memberType,
    nickNm,
    timeZone: 'Asia/Seoul',
    lanId: 'ko',
    hrManageRead: manager,
    hrManageWrite: manager,
    photo: '',
    statusId: '온라인',
    dfltYn: 'N',
    longSdt: DEMO_JOINED_AT,
    uiType: 'text',
    useYn: 'Y',
    jobGrade: '',
    space: null,
    devices: ['WEB'],
    deptSeq: null,
    ...extra,
  }
}

export const members = defineData<DemoMember[]>('members', () => [
  member(101, 'admin@acme.test', 1, '소유자', 'Admin Kim', {
    jobGrade: '대표',
    crinityEmail: 'admin@mail.acme.test',
    space: { seq: 12, nm: '개발팀' },
    deptSeq: 1,
  }),
  member(102, 'member@acme.test', 1, ORDINARY_TYPE, 'Mina Park', {
    jobGrade: '매니저',
    space: { seq: 12, nm: '개발팀' },
    deptSeq: 4,
  }),
  member(103, 'guest@acme.test', 1, '게스트', 'Gil Guest', { space: { seq: 13, nm: 'Design' } }),
  member(104, 'newbie@acme.test', 1, ORDINARY_TYPE, 'Nari Newbie', {
    space: { seq: 13, nm: 'Design' },
    deptSeq: 3,
    devices: [],
  }),
  // Manages attendance and leave without being an administrator.
  member(105, 'manager@acme.test', 1, '매니저', 'Max Manager', {
    jobGrade: '팀장',
    space: { seq: 12, nm: '개발팀' },
    deptSeq: 3,
  }),
  member(106, 'ny@acme.test', 1, ORDINARY_TYPE, 'Nora York', {
    timeZone: 'America/New_York',
    lanId: 'en',
    space: { seq: 13, nm: 'Design' },
    deptSeq: 4,
  }),
  // Colleagues without a sign-in account of their own: a mobile-only one, a hidden phone, one without a space.
  member(107, 'jun@acme.test', 1, ORDINARY_TYPE, 'Jun Choi', {
    jobGrade: '선임',
    space: { seq: 12, nm: '개발팀' },
    deptSeq: 3,
    devices: ['MOBILE'],
    tel: '01024680001',
  }),
  member(108, 'sora@acme.test', 1, ORDINARY_TYPE, 'Sora Lee', {
    jobGrade: '책임',
    space: { seq: 13, nm: 'Design' },
    deptSeq: 4,
    statusId: '자리비움',
    tel: '01024680002',
  }),
  member(109, 'tae@acme.test', 1, ORDINARY_TYPE, 'Tae Han', { jobGrade: '사원', statusId: '오프라인', devices: [] }),
  member(201, 'member@acme.test', 2, '게스트', 'Mina Park'),
  // A zone outside the settings screen's ten.
  member(202, 'admin@acme.test', 2, '관리자', 'Admin Kim', { timeZone: 'Europe/Berlin' }),
])

/** A new membership with the next free number. */
export function addMember(userId: string, workspaceSeq: number, memberType: string, nickNm: string): DemoMember {
  const seq = Math.max(0, ...members().map((m) => m.seq)) + 1
  const added = member(seq, userId, workspaceSeq, memberType, nickNm, { longSdt: serviceNow() })
  members().push(added)
  return added
}

export function findMember(seq: number): DemoMember | undefined {
  return members().find((m) => m.seq === seq)
}

export function membersOfUser(userId: string): DemoMember[] {
  return members().filter((m) => m.userId === userId)
}

/** Whether the user belongs to the workspace through any membership. */
export function isUserInWorkspace(userId: string, workspaceSeq: number): boolean {
  return members().some((m) => m.userId === userId && m.workspaceSeq === workspaceSeq)
}

function workspaceRecord(ws: Workspace | undefined): Record<string, unknown> | null {
  if (!ws) return null
  return {
    seq: ws.seq,
    nm: ws.nm,
    domain: ws.domain,
    workspaceType: ws.workspaceType,
    useYn: ws.useYn,
    vxShow: ws.vxShow,
    headerLogo: ws.headerLogo,
    hiddenMenus: [...ws.hiddenMenus],
    requiredCards: [...ws.requiredCards],
    textUiUse: ws.textUiUse,
    officeUse: ws.officeUse,
  }
}

/** The member's own fields and its user's, as every answer about a member carries them. */
function memberFields(m: DemoMember): Record<string, unknown> {
  const user = findUser(m.userId)
  const tel = m.tel ?? user?.tel ?? ''
  return {
    seq: m.seq,
    nickNm: m.nickNm,
    memberType: m.memberType,
    longSdt: m.longSdt,
    timeZone: m.timeZone,
    lan: { id: m.lanId },
    hourFormatStr: 'HH',
    dateFormatStr: 'yyyy-MM-dd',
    weekStart: 1,
    fontSize: 1,
    hrManageRead: m.hrManageRead,
    hrManageWrite: m.hrManageWrite,
    user: {
      id: m.userId,
      nm: user?.nm ?? '',
      tel,
      googleId: user?.googleId ?? null,
      onedriveId: user?.onedriveId ?? null,
      zoomId: user?.zoomId ?? null,
      zoomEmail: user?.zoomEmail ?? null,
    },
    jobGrade: m.jobGrade,
    photo: m.photo,
    tel,
    space: m.space ? { ...m.space } : null,
    status: { id: m.statusId, nm: m.statusId },
    devices: [...m.devices],
    deptSeq: m.deptSeq,
    addr: '',
    addrDtl: '',
    lat: null,
    lng: null,
    tag: '',
    dfltYn: m.dfltYn,
    uiType: m.uiType,
    useYn: m.useYn,
    ...(m.crinityEmail ? { crinityEmail: m.crinityEmail } : {}),
    ...memberExtrasRecord(m.seq),
  }
}

/** The member as the service sends it, with its options, user and workspace inside. */
export function memberRecord(m: DemoMember): Record<string, unknown> {
  const alarmOpt = memberAlarmOptions(m.seq)
  return {
    ...memberFields(m),
    // A member whose options were never saved has none on record.
    ...(alarmOpt ? { alarmOpt } : {}),
    workspace: workspaceRecord(findWorkspace(m.workspaceSeq)),
  }
}

/** Without the phone number when the member hides it from the viewer. */
function seenBy(viewerUserId: string, m: DemoMember, record: Record<string, unknown>): Record<string, unknown> {
  if (viewerUserId === m.userId || record.hiddenTel !== true) return record
  const user = { ...(record.user as Record<string, unknown>) }
  delete record.tel
  delete user.tel
  return { ...record, user }
}

/** The record of GET /api/member as the viewer sees it. */
export const memberRecordFor = (viewerUserId: string, m: DemoMember) => seenBy(viewerUserId, m, memberRecord(m))

/** A row of the member list: without the member's personal options and its workspace. */
export const memberRowFor = (viewerUserId: string, m: DemoMember) => seenBy(viewerUserId, m, memberFields(m))
