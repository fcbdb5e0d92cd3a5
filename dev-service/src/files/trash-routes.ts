/*
 * Lists, restores and purges the deleted entries of one cabinet. The three routes first resolve
 * the cabinet from the request and then work on shared in-memory entries, where a set deletedDtm
 * marks what was deleted itself. Restoring changes the entry in place, while purging takes it and
 * its descendants out of the list.
 */
import type { FastifyPluginAsync } from 'fastify'
import { cabinetEntries, descendants, entryRecord, findEntry, freeName, inCabinet, inTrash, ROOT } from './cabinet'
import { cabinetOf } from './access'
import { cabinetParams, type CabinetParams } from './schemas'
import { badRequest, conflict, notFound } from '../server/http-errors'

/** What was moved to the trash itself; what went with a folder comes back with it. */
export const trashRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: CabinetParams }>(
    '/api/v2/file/trash/:ws/:sp',
    { schema: { params: cabinetParams() } },
    async (request) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      // Only entries with their own deletion time are listed, the latest deletion first.
      return inCabinet(cabinet)
        .filter((e) => e.deletedDtm !== undefined)
        .sort((a, b) => b.deletedDtm! - a.deletedDtm!)
        .map(entryRecord)
    },
  )

  app.patch<{ Params: CabinetParams & { seq: number } }>(
    '/api/v2/file/restore/:ws/:sp/:seq',
    { schema: { params: cabinetParams('seq') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const entry = findEntry(cabinet, request.params.seq)
      if (!entry) throw notFound('항목을 찾을 수 없습니다.')
      if (entry.deletedDtm === undefined) throw badRequest('휴지통에 있는 항목이 아닙니다.')
      const parent = entry.parentSeq === ROOT ? undefined : findEntry(cabinet, entry.parentSeq)
      // Restoring under a parent still in the trash is refused with a conflict, so the folder has
      // to be restored first.
      if (parent && inTrash(parent)) throw conflict('상위 폴더가 휴지통에 있습니다.')
      // A parent purged meanwhile: the entry comes back at the root.
      if (entry.parentSeq !== ROOT && !parent) entry.parentSeq = ROOT
      // The parent must be settled before this line, because the free name is sought in the folder
      // where the entry will end up.
      entry.name = freeName(cabinet, entry.parentSeq, entry.name)
      delete entry.deletedDtm
      delete entry.deletedFromPath
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: CabinetParams & { seq: number } }>(
    '/api/v2/file/trash/:ws/:sp/:seq',
    { schema: { params: cabinetParams('seq') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const entry = findEntry(cabinet, request.params.seq)
      if (!entry || entry.deletedDtm === undefined) throw notFound('휴지통에 없는 항목입니다.')
      // The sequence numbers are gathered before anything is removed, while the tree below the
      // entry is still whole.
      const gone = new Set([entry.seq, ...descendants(cabinet, entry.seq).map((e) => e.seq)])
      const list = cabinetEntries()
      // Walks backwards because splice moves the later items down; going forwards would skip the
      // item after each removal. The cabinet is compared too, so entries of another cabinet in the
      // list stay.
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.cabinet === cabinet && gone.has(list[i]!.seq)) list.splice(i, 1)
      }
      return reply.code(204).send()
    },
  )
}
