// Test control of the attendance settings: odd stored values, missing fields and an apply that stores another mode.
import { testControlRoutes } from '../server/family'
import { defineData } from '../server/registry'
import { rulesOf } from './attendance-rules'

/**
 * Field names in drop are left out of the settings answer by withQuirks.
 */
interface SettingsQuirks {
  drop: string[]
  applyStores?: number
}

/**
 * Keyed by workspace number; a workspace without an entry has no quirks.
 */
export const settingsQuirks = defineData<Map<number, SettingsQuirks>>('attendance-settings-quirks', () => new Map())

/** The settings record with the fields a test dropped left out. */
export function withQuirks(workspaceSeq: number, record: Record<string, unknown>): Record<string, unknown> {
  const drop = settingsQuirks().get(workspaceSeq)?.drop ?? []
  // Builds a new object, so the stored record keeps the dropped fields.
  return Object.fromEntries(Object.entries(record).filter(([field]) => !drop.includes(field)))
}

export const settingsTestControl = testControlRoutes(async (app) => {
  app.post<{ Body: { workspaceSeq: number; set?: Record<string, unknown>; drop?: string[]; applyStores?: number } }>(
    '/attendance/settings',
    {
      schema: {
        body: {
          type: 'object',
          required: ['workspaceSeq'],
          properties: {
            workspaceSeq: { type: 'integer' },
            set: { type: 'object' },
            drop: { type: 'array', items: { type: 'string' } },
            applyStores: { type: 'integer' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { workspaceSeq, set, drop, applyStores } = request.body
      // Merges into the object that rulesOf returns, without checking names or values, so a test
      // can plant odd ones.
      if (set) Object.assign(rulesOf(workspaceSeq), set)
      // Replaces the whole entry: a call that sends only set also clears an earlier drop and
      // applyStores.
      settingsQuirks().set(workspaceSeq, { drop: drop ?? [], applyStores })
      return { ok: true }
    },
  )
})
