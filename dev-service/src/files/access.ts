import type { FastifyRequest } from 'fastify'
import { callerMemberIn } from '../core/members/member-of'
import { members } from '../core/members/members'
import { notFound } from '../server/http-errors'

export const MY_FILES = -1
export const COMPANY_FILES = 0

/** The cabinet a caller reaches: the workspace's shared one, or the caller's own in it. */
export function cabinetOf(request: FastifyRequest, workspaceSeq: number, spaceSeq: number): string {
  const member = callerMemberIn(request, workspaceSeq)
  if (spaceSeq === MY_FILES) return `m:${member.seq}`
  if (spaceSeq === COMPANY_FILES) return `ws:${workspaceSeq}`
  throw notFound('파일함을 찾을 수 없습니다.')
}

/** Every cabinet that counts toward the workspace's storage. */
export function cabinetsOfWorkspace(workspaceSeq: number): Set<string> {
  const own = members()
    .filter((m) => m.workspaceSeq === workspaceSeq)
    .map((m) => `m:${m.seq}`)
  return new Set([`ws:${workspaceSeq}`, ...own])
}

/** The cabinet a test seeds: space -1 names the member's own (the given member, else the workspace's first). */
export function seededCabinet(workspaceSeq: number, spaceSeq: number, memberSeq?: number): string {
  if (spaceSeq === COMPANY_FILES) return `ws:${workspaceSeq}`
  if (spaceSeq !== MY_FILES) throw notFound('파일함을 찾을 수 없습니다.')
  const inWorkspace = members().filter((m) => m.workspaceSeq === workspaceSeq)
  const member = memberSeq === undefined ? inWorkspace[0] : inWorkspace.find((m) => m.seq === memberSeq)
  if (!member) throw notFound('멤버를 찾을 수 없습니다.')
  return `m:${member.seq}`
}
