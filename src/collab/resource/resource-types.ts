// The kinds of resource, in the order the form offers them, with their label keys and drawings.
import type { ResourceType } from './resource-records'

/** Stroke drawings in a 24 by 24 box, drawn like the menu's. */
const icons = {
  buildingWithDoor: 'M5 21V4a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v17M3 21h18M9 7h2M13 7h2M9 11h2M13 11h2M10 21v-5h4v5',
  wrench: 'M14.7 6.3a4 4 0 0 0 5 5L21 10a5.5 5.5 0 0 1-7-7l-1.3 1.3a4 4 0 0 0 2 2zM14.7 6.3L4 17l3 3 10.7-10.7',
  car: 'M5 17h14v-5l-2-5H7l-2 5zM5 12h14M7.5 17v2M16.5 17v2M8 14.5h.01M16 14.5h.01',
  box: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
}

export interface ResourceTypeRow {
  value: ResourceType
  labelKey: 'typeMeetingRoom' | 'typeEquipment' | 'typeVehicle' | 'typeOther'
  icon: string
}

export const resourceTypes: readonly ResourceTypeRow[] = [
  { value: 'meeting_room', labelKey: 'typeMeetingRoom', icon: icons.buildingWithDoor },
  { value: 'equipment', labelKey: 'typeEquipment', icon: icons.wrench },
  { value: 'vehicle', labelKey: 'typeVehicle', icon: icons.car },
  { value: 'other', labelKey: 'typeOther', icon: icons.box },
]

export function resourceTypeRow(value: string): ResourceTypeRow | undefined {
  return resourceTypes.find((row) => row.value === value)
}

/** An unknown type shows its own value with the drawing of "other". */
export function resourceTypeIcon(value: string): string {
  return (resourceTypeRow(value) ?? resourceTypes[3]).icon
}

/** The label of a type, through the screen's own translate function. */
export function resourceTypeLabel(value: string, t: (key: string) => string): string {
  const row = resourceTypeRow(value)
  return row ? t(row.labelKey) : value
}
