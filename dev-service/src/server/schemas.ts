/** Path numbers are positive 32-bit integers, as the service's keys are. */
export const seq = { type: 'integer', minimum: 1, maximum: 2147483647 } as const

export function seqParams<K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((n) => [n, seq])) as Record<K, typeof seq>,
  } as const
}

export const languageQuery = {
  type: 'object',
  properties: { lan: { type: 'string', enum: ['ko', 'en', 'ja'], default: 'ko' } },
} as const
