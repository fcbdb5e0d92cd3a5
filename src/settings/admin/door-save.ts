// The saves of the two doors: over the setting as stored now, never closing both.
import { saveOfficeUse, saveTextUiUse } from '../../core/api/workspace-setting-writes'
import { fetchWorkspaceSetting } from '../../core/api/workspace-setting'
import { AdminSaveRefusal, type AdminTab } from './admin-tab'
import { closesBothDoors } from './door-rules'

export type Door = 'officeUse' | 'textUiUse'

/** `lastDoorText` is the refusal shown when another admin has meanwhile closed the other door. */
export async function saveDoor(tab: AdminTab, workspaceSeq: number, door: Door, lastDoorText: string): Promise<void> {
  const open = door === 'officeUse' ? tab.switches.officeUse.on : tab.switches.textUi.on
  await tab.saveAdminSection(door === 'officeUse' ? 'officeUi' : 'textUi', async () => {
    const stored = await fetchWorkspaceSetting(workspaceSeq)
    if (closesBothDoors(stored, { [door]: open })) throw new AdminSaveRefusal(lastDoorText)
    const base = {
      guest: stored.guest === true,
      vxShow: stored.vxShow === true,
      showSeminarBtn: stored.showSeminarBtn === true,
    }
    if (door === 'officeUse') await saveOfficeUse(workspaceSeq, { ...base, officeUse: open })
    else await saveTextUiUse(workspaceSeq, { ...base, textUiUse: open })
  })
  // Unsaved changes of the other door's card go back to the stored state.
  tab.refillSwitches()
}
