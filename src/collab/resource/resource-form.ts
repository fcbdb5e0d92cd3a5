// The management form's fields as texts, and the body they make: blanks are left out, never sent empty.
import { trimmedCut } from '../../core/text'
import type { BookableResource, ResourceFields } from './resource-records'

export const NAME_MAX = 100
export const LOCATION_MAX = 200
export const DESCRIPTION_MAX = 500

export interface ResourceForm {
  name: string
  resourceType: string
  location: string
  /** A number input's model: a number once typed, a text when blank. */
  capacity: string | number
  description: string
}

export function emptyResourceForm(): ResourceForm {
  return { name: '', resourceType: 'meeting_room', location: '', capacity: '', description: '' }
}

export function resourceFormOf(resource: BookableResource): ResourceForm {
  return {
    name: resource.name ?? '',
    resourceType: resource.resourceType,
    location: resource.location ?? '',
    capacity: resource.capacity === undefined || resource.capacity === null ? '' : String(resource.capacity),
    description: resource.description ?? '',
  }
}

/** The whole part of a finite number of 0 or more; nothing for a blank, a negative or a text. */
function capacityOf(value: string | number): number | undefined {
  const text = String(value).trim()
  if (text === '') return undefined
  const number = Number(text)
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : undefined
}

/** The body to send; nothing when the name is blank. */
export function resourceBody(form: ResourceForm): ResourceFields | null {
  const name = trimmedCut(form.name, NAME_MAX)
  if (!name) return null
  const body: ResourceFields = { name, resourceType: form.resourceType }
  const description = trimmedCut(form.description, DESCRIPTION_MAX)
  if (description) body.description = description
  const location = trimmedCut(form.location, LOCATION_MAX)
  if (location) body.location = location
  const capacity = capacityOf(form.capacity)
  if (capacity !== undefined) body.capacity = capacity
  return body
}
