/**
 * Builds the parameter schema for routes addressed by cabinet: ws and sp are required, and each
 * further name passed in becomes a required integer from 0 to the 32-bit maximum.
 */
const seqValue = { type: 'integer', minimum: 0, maximum: 2147483647 } as const
const spaceValue = { type: 'integer', enum: [-1, 0] } as const

/** {ws}/{sp} and further seqs; the root folder is 0. */
export function cabinetParams<K extends string>(...seqs: K[]) {
  return {
    type: 'object',
    required: ['ws', 'sp', ...seqs],
    properties: {
      ws: { type: 'integer', minimum: 1, maximum: 2147483647 },
      sp: spaceValue,
      ...(Object.fromEntries(seqs.map((name) => [name, seqValue])) as Record<K, typeof seqValue>),
    },
  } as const
}

export interface CabinetParams {
  ws: number
  sp: number
}
