/*
 * Reads and changes a workspace's attendance rules on one path. The GET sends the settings record
 * through withQuirks. The PATCH edits the object given by rulesOf in place, so the next read sees
 * the change, and each later step may overwrite an earlier one: preset, plain values, limited
 * values, then the test control's stored mode.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerAdminIn, callerMemberIn } from '../core/members/member-of'
import { workspaceOptions } from '../core/workspace/workspace-settings'
import { seqParams } from '../server/schemas'
import { profilePresets, rulesOf, settingsRecord } from './attendance-rules'
import { settingsQuirks, withQuirks } from './settings-test-control'

/**
 * Negative minutes are accepted, and the handler raises them to 0: a graceMin of -5 is stored as
 * 0.
 */
const minutes = { type: 'integer', minimum: -1440, maximum: 1440 } as const
const flag = { type: 'boolean' } as const

/**
 * A field left out of the query leaves its rule as it was, unless a preset sets it.
 */
interface SettingsQuery {
  attendanceTf?: boolean
  graceMin?: number
  workDays?: number
  otEnable?: boolean
  otBaseMin?: number
  useWorkMode?: boolean
  attendanceMngType?: number
  applyPreset?: boolean
}

/** Every member reads the rules; administrators change them, a profile's preset first, then the values given. */
export const attendanceSettingsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/workspace/attSet/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      // Called for its check alone; the result is not needed.
      callerMemberIn(request, request.params.workspaceSeq)
      return withQuirks(request.params.workspaceSeq, settingsRecord(request.params.workspaceSeq))
    },
  )

  app.patch<{ Params: { workspaceSeq: number }; Querystring: SettingsQuery }>(
    '/api/workspace/attSet/:workspaceSeq',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: {
          type: 'object',
          properties: {
            attendanceTf: flag,
            graceMin: minutes,
            workDays: { type: 'integer', minimum: 0, maximum: 65535 },
            otEnable: flag,
            otBaseMin: minutes,
            useWorkMode: flag,
            attendanceMngType: { type: 'integer', enum: [1, 2, 3, 4] },
            applyPreset: flag,
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      callerAdminIn(request, workspaceSeq)
      // These four cannot be copied by name: attendanceTf is stored as `attendance`, applyPreset
      // is an instruction, and the two minute values need a lower limit. What stays in `values`
      // has the same names as the rules.
      const { attendanceTf, applyPreset, graceMin, otBaseMin, ...values } = request.query
      const rules = rulesOf(workspaceSeq)
      // Without a mode in the same request, applyPreset does nothing.
      if (applyPreset && values.attendanceMngType) {
        const presetOf = profilePresets[values.attendanceMngType]
        // Mode 4 passes the schema but has no preset. Returning before the first assignment leaves
        // the rules untouched.
        if (!presetOf) return reply.code(400).send({ message: 'This attendance mode is not available yet.' })
        // useLocation is a workspace option, not an attendance rule, so it is split off and
        // written to the other store.
        const { useLocation, ...preset } = presetOf
        Object.assign(rules, preset)
        const options = workspaceOptions().get(workspaceSeq)
        if (options) options.useLocation = useLocation
      }
      for (const [field, value] of Object.entries(values))
        if (value !== undefined) Object.assign(rules, { [field]: value })
      // Only the seven weekday bits count.
      if (values.workDays !== undefined) rules.workDays = values.workDays & 127
      if (graceMin !== undefined) rules.graceMin = Math.max(0, graceMin)
      if (otBaseMin !== undefined) rules.otBaseMin = Math.max(0, otBaseMin)
      if (attendanceTf !== undefined) rules.attendance = attendanceTf
      const storesInstead = settingsQuirks().get(workspaceSeq)?.applyStores
      // Runs last so that it replaces the mode the request has just stored.
      if (applyPreset && storesInstead !== undefined) rules.attendanceMngType = storesInstead
      return reply.code(204).send()
    },
  )
}
