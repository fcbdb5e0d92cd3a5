// Leaving the text interface for the graphic office (or the 2.5D world of a community workspace).
import { fetchMyWorkspaces } from '../../core/api/members'
import { clearTextUiCookie, graphicOfficePath, saveUiType, writeHandoffCookies } from '../../core/graphic-office'
import { isWorldWorkspaceType } from '../../core/menu/workspace-types'

export interface OfficeSwitchContext {
  workspaceSeq: number | null
  memberSeq: number | null
  domain: string
  workspaceType: string
}

/** `/{domain}/world/` for a community type, `/{domain}/workspace/` otherwise; without a domain `/world/` or `/workspace/`. */
export function officeSwitchPath(domain: string, community: boolean): string {
  const office = graphicOfficePath(domain)
  return community ? office.replace(/workspace\/$/, 'world/') : office
}

async function domainOf(context: OfficeSwitchContext): Promise<string> {
  if (context.domain) return context.domain
  const list = await fetchMyWorkspaces().catch(() => [])
  return list.find((entry) => entry.workspaceSeq === context.workspaceSeq)?.domain ?? ''
}

/** Ends in a page load; should anything fail on the way, it rejects and the page stays. */
export async function switchToGraphicOffice(context: OfficeSwitchContext): Promise<void> {
  await saveUiType(context.memberSeq, 'graph')
  const domain = await domainOf(context)
  writeHandoffCookies(context.workspaceSeq, context.memberSeq)
  clearTextUiCookie()
  window.location.assign(officeSwitchPath(domain, isWorldWorkspaceType(context.workspaceType)))
}
