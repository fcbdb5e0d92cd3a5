import { randomUUID } from 'node:crypto'
import { defineData } from '../../server/registry'

export interface Upload {
  type: string
  data: Buffer
}

/** Pictures only: anything that could run script in the service's origin is refused. */
export const UPLOAD_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])
/** The lobby monitor also plays videos. */
export const VIDEO_TYPES = new Set(['video/mp4', 'video/webm'])

const MIB = 1024 * 1024
export const PICTURE_LIMIT = 5 * MIB
export const VIDEO_LIMIT = 20 * MIB
export const pictureLimitText = '이미지는 5MB까지 올릴 수 있습니다.'
export const videoLimitText = '동영상은 20MB까지 올릴 수 있습니다.'

export const uploads = defineData<Map<string, Upload>>('uploads', () => new Map())

/** Keeps the picture and gives the address it is served at. */
export function keepUpload(type: string, data: Buffer): string {
  const name = randomUUID()
  uploads().set(name, { type, data: Buffer.from(data) })
  return `/uploads/${name}`
}
