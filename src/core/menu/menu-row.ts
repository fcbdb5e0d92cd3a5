// One row of the shell's menu table; each feature declares its own rows.
import type { GuestGate } from '../stores/guest-policy'
import type { MenuIconName } from './menu-icons'

export type MenuSectionKey = 'work' | 'admin' | 'personal' | 'service'
export type AdminGroupKey = 'wsAdmin' | 'people' | 'payroll' | 'work'
export type MenuRight = 'hrManageRead' | 'hrManageWrite' | 'payrollRead' | 'payrollWrite'

export interface MenuItem {
  key: string
  /** The Korean label, equal to the row's Korean entry of the navigation labels. */
  label: string
  /** Route path, or for an external row its placeholder. */
  path: string
  status: 'ready' | 'wip'
  /** The row's drawing, by name: the drawings load with the screens that draw them. */
  icon: MenuIconName
  /** Module key of the workspace-type gate; none counts as `core`. */
  module?: string
  section?: MenuSectionKey
  sectionWhenNotAdmin?: MenuSectionKey
  group?: AdminGroupKey
  adminOnly?: boolean
  hideWhenAdmin?: boolean
  navHidden?: boolean
  navHiddenUntilPending?: boolean
  guestOnly?: boolean
  nativeHidden?: boolean
  guestGate?: GuestGate | 'always'
  serviceGate?: 'email' | 'world'
  authGate?: MenuRight
  external?: 'email' | 'world'
}
