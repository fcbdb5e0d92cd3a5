// The location card's state: the switch and radius, the workspace's places and one member's places.
import { reactive, ref } from 'vue'
import { latestOnly } from '../../core/async'
import type { Member } from '../../core/api/member-types'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { fetchMemberList } from '../../collab/contacts'
import type { AdminTab } from './admin-tab'
import { radiusOf, type PlaceBody, type WorkPlace } from './work-place-form'
import {
  createMemberPlace,
  createWorkspacePlace,
  deleteMemberPlace,
  deleteWorkspacePlace,
  fetchWorkPlaces,
  saveLocationSetting,
  updateMemberPlace,
  updateWorkspacePlace,
} from './work-place-client'

export const LOCATION_KEY = 'location'

type Translate = (key: string, named?: Record<string, unknown>) => string

interface PlaceList {
  places: WorkPlace[]
  loading: boolean
  error: string
  /** The picker: open, and the place edited (none for a new one). */
  pickerOpen: boolean
  /**
   * Its number decides what a save does: with a place here it is an update, with null a create.
   */
  editing: WorkPlace | null
  pickerError: string
}

const placeList = (): PlaceList => ({
  places: [],
  loading: false,
  error: '',
  pickerOpen: false,
  editing: null,
  pickerError: '',
})

/**
 * The workspace's places and one member's places use the same state shape and the same picker
 * functions. savePlace and deletePlace tell them apart by identity, so callers must pass the own
 * or member object returned here, not a copy.
 */
export function useLocationCard(tab: AdminTab, t: Translate) {
  const workspace = useWorkspaceStore()
  const form = reactive({ use: false, radius: 1000 })
  const own = reactive(placeList())
  const member = reactive(placeList())
  const memberOptions = ref<Member[]>([])
  const membersError = ref('')
  const pickedMember = ref<number | null>(null)
  // Picking members quickly can leave several loads running, and only the newest may fill the
  // list.
  const memberLoads = latestOnly()

  function readLocationForm(): void {
    const setting = tab.setting.value
    // Only an explicit true is on, so a setting not yet loaded reads as off.
    form.use = setting?.useLocation === true
    form.radius = radiusOf(setting?.workplaceBoundary)
  }

  async function loadWorkspacePlaces(): Promise<void> {
    const me = workspace.memberSeq
    // Without a member number nothing is requested, and the list stays as it was.
    if (me === null) return
    own.loading = true
    own.error = ''
    try {
      // The places are fetched by member, and the answer may mix both kinds. This list keeps those
      // marked as the workspace's, and loadMemberPlaces keeps the rest.
      own.places = (await fetchWorkPlaces(me)).filter((place) => place.isWorkspace === true)
    } catch {
      own.places = []
      own.error = t('placeLoadFailed')
    } finally {
      own.loading = false
    }
  }

  async function loadPlaceMembers(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null) return
    membersError.value = ''
    try {
      memberOptions.value = await fetchMemberList(seq)
    } catch {
      memberOptions.value = []
      membersError.value = t('mpMembersFailed')
    }
  }

  async function loadMemberPlaces(): Promise<void> {
    const picked = pickedMember.value
    if (picked === null) {
      // With nobody picked, a load still running must not fill the list afterwards. Its own return
      // on an outdated answer leaves loading alone, so loading is cleared here.
      memberLoads.invalidate()
      member.places = []
      member.loading = false
      return
    }
    member.loading = true
    member.error = ''
    try {
      const answer = await memberLoads.run(() => fetchWorkPlaces(picked))
      // An outdated answer changes nothing, not even loading, which belongs to the newer load.
      // That is why loading is reset on each path and not in a finally block.
      if (!answer.current) return
      member.places = answer.value.filter((place) => place.isWorkspace !== true)
      member.loading = false
    } catch {
      member.places = []
      member.error = t('mpLoadFailed')
      member.loading = false
    }
  }

  function saveLocation(): void {
    const seq = workspace.workspaceSeq
    if (seq !== null) void tab.saveAdminSection(LOCATION_KEY, () => saveLocationSetting(seq, form.use, form.radius))
  }

  function openPicker(list: PlaceList, place: WorkPlace | null): void {
    list.editing = place
    list.pickerError = ''
    list.pickerOpen = true
  }

  /** The picker stays open until the place is stored, so a failure keeps what was typed. */
  async function savePlace(list: PlaceList, body: PlaceBody): Promise<void> {
    const seq = workspace.workspaceSeq
    // 0 stands for the workspace itself and null for no member picked, in which case nothing is
    // saved.
    const target = list === own ? 0 : pickedMember.value
    if (seq === null || target === null) return
    // Read before the save starts, so that opening the picker on another place meanwhile does not
    // redirect this one.
    const placeSeq = list.editing?.seq
    list.pickerError = ''
    const stored = await tab.saveAdminSection(
      LOCATION_KEY,
      async () => {
        if (target === 0) {
          await (placeSeq ? updateWorkspacePlace(seq, placeSeq, body) : createWorkspacePlace(seq, body))
          // The list is reloaded as part of the save. A failed load is caught in the loader and
          // shown on the list, so it does not turn a stored place into a failed save.
          await loadWorkspacePlaces()
        } else {
          await (placeSeq ? updateMemberPlace(seq, target, placeSeq, body) : createMemberPlace(seq, target, body))
          await loadMemberPlaces()
        }
      },
      t('placeSaved'),
      false,
    )
    // On failure the text of the section's result is copied to the picker, which is still open
    // with what was typed.
    if (stored) list.pickerOpen = false
    else list.pickerError = tab.results[LOCATION_KEY]?.text ?? ''
  }

  function deletePlace(list: PlaceList, place: WorkPlace): void {
    const seq = workspace.workspaceSeq
    const target = list === own ? 0 : pickedMember.value
    // The question comes last in the condition, so it is not asked when there is no workspace or
    // no member to delete from.
    if (seq === null || target === null || !window.confirm(t('confirmDeletePlace', { nm: place.nm ?? '' }))) return
    void tab.saveAdminSection(
      LOCATION_KEY,
      async () => {
        if (target === 0) {
          await deleteWorkspacePlace(seq, place.seq)
          await loadWorkspacePlaces()
        } else {
          await deleteMemberPlace(seq, target, place.seq)
          // Loads the places of whoever is picked by now, which may no longer be the member in
          // target.
          await loadMemberPlaces()
        }
      },
      t('placeDeleted'),
      false,
    )
  }

  return {
    form,
    own,
    member,
    memberOptions,
    membersError,
    pickedMember,
    readLocationForm,
    loadWorkspacePlaces,
    loadPlaceMembers,
    loadMemberPlaces,
    saveLocation,
    openPicker,
    savePlace,
    deletePlace,
  }
}

/**
 * Derived from the function, so a member added to its return value is part of the type at once.
 */
export type LocationCardState = ReturnType<typeof useLocationCard>
