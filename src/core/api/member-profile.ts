// A member's profile, personal settings, notification options and default-workspace flag.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery, type QueryValue } from '../http/query-string'
import type { AlarmOptionEntry, MemberAlarmOptions } from './member-types'
import { clearMemberCache } from './members'

export interface MemberProfileInput {
  nickNm?: string
  jobGrade?: string | null
  description?: string | null
  addr?: string | null
  addrDtl?: string | null
  lat?: number | null
  lng?: number | null
  tag?: string | null
  hiddenTel?: boolean | null
}

/**
 * A field left out is not skipped but sent as its default: without `tag` the body says `tag: ''`.
 * Callers should therefore pass the whole profile, not just what changed.
 */
export async function updateMemberProfile(memberSeq: number, profile: MemberProfileInput): Promise<void> {
  // `??` replaces only null and undefined, so a coordinate of 0 is sent as 0.
  await apiClient.put(`/api/member/${pathSegment(memberSeq)}`, {
    nickNm: profile.nickNm ?? '',
    jobGrade: profile.jobGrade ?? '',
    description: profile.description ?? '',
    addr: profile.addr ?? '',
    addrDtl: profile.addrDtl ?? '',
    lat: profile.lat ?? null,
    lng: profile.lng ?? null,
    tag: profile.tag ?? '',
    hiddenTel: profile.hiddenTel ?? false,
  })
  // Reached only when the PUT succeeded; a rejected write leaves the cached record in place.
  clearMemberCache()
}

/** The saved names: `timeZone`, `lanId`, `dateFormatStr`, `hourFormatStr`, `weekStart`, `fontSize`. */
export type MemberSettingsUpdate = Partial<
  Record<'timeZone' | 'lanId' | 'dateFormatStr' | 'hourFormatStr' | 'weekStart' | 'fontSize', QueryValue>
>

export async function updateMemberSettings(memberSeq: number, settings: MemberSettingsUpdate): Promise<void> {
  // Pairs go out in the object's own key order, and those that are null or undefined are dropped,
  // so unlike the profile a partial update sends just the given settings.
  await apiClient.patch(`/api/member/setting/${pathSegment(memberSeq)}${formQuery(Object.entries(settings))}`)
}

/**
 * Strips each entry to its type id and flag. A missing list becomes an empty one, and an entry
 * without `tp` is sent as `tp: {}`, since JSON leaves out an undefined `id`.
 */
function reducedEntries(entries: AlarmOptionEntry[] | null | undefined) {
  return (entries ?? []).map((entry) => ({ tp: { id: entry.tp?.id }, alarm: entry.alarm }))
}

export async function saveAlarmOptions(
  memberSeq: number,
  alarmOptSeq: number,
  options: Pick<MemberAlarmOptions, 'bottomPopupNotice' | 'alarmOptItems' | 'alarmOptSounds'>,
): Promise<void> {
  await apiClient.patch(`/api/member/alarm/${pathSegment(memberSeq)}/${pathSegment(alarmOptSeq)}`, {
    bottomPopupNotice: options.bottomPopupNotice,
    alarmOptItems: reducedEntries(options.alarmOptItems),
    alarmOptSounds: reducedEntries(options.alarmOptSounds),
  })
}

export async function setDefaultWorkspaceFlag(memberSeq: number, isDefault: boolean): Promise<void> {
  await apiClient.patch(`/api/member/dflt/${pathSegment(memberSeq)}${formQuery([['dfltYn', isDefault ? 'Y' : 'N']])}`)
}
