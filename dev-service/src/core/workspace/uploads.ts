import { randomUUID } from 'node:crypto'
import { defineData } from '../../server/registry'

export interface Upload {
  type: string
  data: Buffer
}

/** Pictures only: anything that could run script in the service's origin is refused. */
export const UPLOAD_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

export const uploads = defineData<Map<string, Upload>>('uploads', () => new Map())

/** Keeps the picture and gives the address it is served at. */
export function keepUpload(type: string, data: Buffer): string {
  const name = randomUUID()
  uploads().set(name, { type, data: Buffer.from(data) })
  return `/uploads/${name}`
}
