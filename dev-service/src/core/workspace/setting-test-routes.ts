// Test-only: the setting's answer as an older service gave it, and a workspace's stored menu and card lists.
import { testControlRoutes } from '../../server/family'
import { notFound } from '../../server/http-errors'
import { seq } from '../../server/schemas'
import { settingOverrides } from './workspace-settings'
import { findWorkspace } from './workspaces'

interface SettingBody {
  workspaceSeq?: number
  set?: Record<string, unknown>
  drop?: string[]
  hiddenMenus?: string[]
  requiredCards?: string[]
}

const keys = { type: 'array', maxItems: 500, items: { type: 'string', maxLength: 50 } } as const

export const settingTestRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: SettingBody }>(
    '/workspace-setting',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            workspaceSeq: seq,
            set: { type: 'object' },
            drop: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 50 } },
            hiddenMenus: keys,
            requiredCards: keys,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { workspaceSeq = 1, set = {}, drop = [], hiddenMenus, requiredCards } = request.body
      const ws = findWorkspace(workspaceSeq)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      const override = settingOverrides().get(workspaceSeq) ?? { set: {}, drop: [] }
      Object.assign(override.set, set)
      // A field set again shows again; a field dropped stops being set.
      for (const field of drop) delete override.set[field]
      override.drop = [...new Set([...override.drop, ...drop])].filter((field) => !Object.hasOwn(set, field))
      settingOverrides().set(workspaceSeq, override)
      // Stored as given, limits and all: the client must cope with what older data holds.
      if (hiddenMenus) ws.hiddenMenus = [...hiddenMenus]
      if (requiredCards) ws.requiredCards = [...requiredCards]
      return { ok: true }
    },
  )
})
