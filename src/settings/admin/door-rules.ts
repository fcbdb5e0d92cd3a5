// The two doors into the workspace, the text UI and the graphic office: one of them always stays open.
import type { WorkspaceSetting } from '../../core/api/workspace-setting'
import { readUiSwitches, type UiSwitch } from './lobby-form'

export type DoorWarning = 'warnLastDoor' | 'warnOfficeUseOff' | 'warnTextUiOff' | ''

export function officeBoxLocked(office: UiSwitch, textUi: UiSwitch): boolean {
  return office.on && !textUi.on
}

export function officeWarning(office: UiSwitch, textUi: UiSwitch): DoorWarning {
  if (!textUi.on) return 'warnLastDoor'
  return office.on ? '' : 'warnOfficeUseOff'
}

export function textUiBoxLocked(textUi: UiSwitch, office: UiSwitch): boolean {
  return textUi.on && office.supported && !office.on
}

export function textUiWarning(textUi: UiSwitch, office: UiSwitch): DoorWarning {
  if (textUiBoxLocked(textUi, office)) return 'warnLastDoor'
  return textUi.on ? '' : 'warnTextUiOff'
}

/** Whether the change, over the setting as stored now, would leave both doors shut. */
export function closesBothDoors(
  stored: WorkspaceSetting,
  change: { officeUse?: boolean; textUiUse?: boolean },
): boolean {
  const now = readUiSwitches(stored)
  const office = change.officeUse ?? now.officeUse.on
  const textUi = change.textUiUse ?? now.textUi.on
  return !office && !textUi
}
