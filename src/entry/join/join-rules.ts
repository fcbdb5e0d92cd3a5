// The invitation link's query, the invitation it stands for, and the form's rules.
import type { LocationQuery } from 'vue-router'
import type { Invitation } from '../account/account-client'
import { newPasswordError } from '../signup/form-rules'
import { positiveInteger } from '../../core/whole-number'

export interface JoinLink {
  email: string
  ckey: string
  workspaceSeq: number
}

function firstValue(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

export function readJoinLink(query: LocationQuery): JoinLink {
  return {
    email: firstValue(query.email).trim(),
    ckey: firstValue(query.ckey).trim(),
    // Anything but a positive whole number counts as no workspace (0).
    workspaceSeq: positiveInteger(firstValue(query.workspaceSeq).trim()) ?? 0,
  }
}

/** The invitation for the linked workspace, else the first one. */
export function chooseInvitation(list: readonly Invitation[], workspaceSeq: number): Invitation | undefined {
  return list.find((invitation) => invitation.seq === workspaceSeq) ?? list[0]
}

export function workspaceDisplayName(invitation: Invitation | null, workspaceSeq: number): string {
  if (invitation?.nm) return invitation.nm
  return workspaceSeq ? String(workspaceSeq) : ''
}

export interface JoinForm {
  name: string
  password: string
  confirmation: string
  ageConfirmed: boolean
  termsAgreed: boolean
}

/** An existing account is only asked for a non-empty password; the service judges it. */
export function joinFormError(form: JoinForm, existingAccount: boolean): string | null {
  if (!form.name.trim()) return 'errNoName'
  if (existingAccount) return form.password === '' ? 'errPasswordLength' : null
  const passwordError = newPasswordError(form.password, form.confirmation)
  if (passwordError) return passwordError
  if (!form.ageConfirmed) return 'errNoAge'
  if (!form.termsAgreed) return 'errNoAgreement'
  return null
}
