// The profile's save: the form's texts trimmed, and the position and tag as the service holds them now.
import { fetchMember } from '../core/api/members'
import { updateMemberProfile } from '../core/api/member-profile'

export interface ProfileForm {
  nickNm: string
  jobGrade: string
  description: string
  addr: string
  addrDtl: string
  hiddenTel: boolean
}

/**
 * The form cannot edit `lat`, `lng` or `tag`, but the PUT writes the whole profile: they are read
 * again just before it, so a position or tag changed elsewhere since the page loaded is not undone.
 */
export async function saveProfile(memberSeq: number, form: ProfileForm): Promise<void> {
  const current = await fetchMember(memberSeq)
  await updateMemberProfile(memberSeq, {
    nickNm: form.nickNm.trim(),
    jobGrade: form.jobGrade.trim(),
    description: form.description.trim(),
    addr: form.addr.trim(),
    addrDtl: form.addrDtl.trim(),
    hiddenTel: form.hiddenTel,
    lat: current.lat ?? null,
    lng: current.lng ?? null,
    tag: current.tag ?? '',
  })
}
