/*
 * Holds the demo workspaces in one shared list and finds or adds entries in it. The find functions
 * return the stored objects themselves, and the admin routes change those in place.
 */
import { defineData } from '../../server/registry'

export interface Workspace {
  seq: number
  nm: string
  domain: string
  workspaceType: string
  useYn: 'Y' | 'N'
  vxShow: boolean
  /**
   * Null stands for no logo; the setting record sends it as an empty string.
   */
  headerLogo: string | null
  hiddenMenus: string[]
  requiredCards: string[]
  textUiUse: boolean
  officeUse: boolean
}

export const workspaces = defineData<Workspace[]>('workspaces', () => [
  {
    seq: 1,
    nm: 'Acme Corp',
    domain: 'acme',
    workspaceType: 'office',
    useYn: 'Y',
    vxShow: true,
    headerLogo: null,
    hiddenMenus: [],
    requiredCards: [],
    textUiUse: true,
    officeUse: true,
  },
  // Beta Lab uses only the graphic office, so its non-admin members are handed off there.
  {
    seq: 2,
    nm: 'Beta Lab',
    domain: 'beta',
    workspaceType: 'office',
    useYn: 'Y',
    vxShow: false,
    headerLogo: null,
    hiddenMenus: [],
    requiredCards: [],
    textUiUse: false,
    officeUse: true,
  },
  {
    seq: 3,
    nm: 'Pondle World',
    domain: 'world',
    workspaceType: 'world',
    useYn: 'Y',
    vxShow: true,
    headerLogo: null,
    hiddenMenus: [],
    requiredCards: [],
    textUiUse: true,
    officeUse: true,
  },
])

export function findWorkspace(seq: number): Workspace | undefined {
  return workspaces().find((w) => w.seq === seq)
}

export function findWorkspaceByDomain(domain: string): Workspace | undefined {
  // Only the argument is lower-cased, so stored domains must already be lower case, as
  // addWorkspace ensures.
  const wanted = domain.toLowerCase()
  return workspaces().find((w) => w.domain === wanted)
}

/** A new office workspace with the next free number, using the text interface and the graphic office. */
export function addWorkspace(nm: string, domain: string): Workspace {
  // With 1, 2 and 3 taken, the next number is 4; the 0 in Math.max makes an empty list start at 1.
  const ws: Workspace = {
    seq: Math.max(0, ...workspaces().map((w) => w.seq)) + 1,
    nm,
    domain: domain.toLowerCase(),
    workspaceType: 'office',
    useYn: 'Y',
    vxShow: true,
    headerLogo: null,
    hiddenMenus: [],
    requiredCards: [],
    textUiUse: true,
    officeUse: true,
  }
  // No options entry is made here: workspaceSettingRecord gives undefined for the new workspace
  // until addWorkspaceOptions has run for its number.
  workspaces().push(ws)
  return ws
}
