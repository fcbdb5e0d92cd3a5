// The workspace file cabinet: one function per call of /api/v2/file.
import type { AxiosProgressEvent } from 'axios'
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { isRecord } from '../core/errors/failure'
import type { FileEntry, FolderTreeRow, StorageUsage, TransferProgress } from './file-records'
import { saveBlob } from './save-blob'

// Transfers may run far past the client's 30 s and still land.
const NO_TIMEOUT = 0

/**
 * The leading path pair most calls share: workspace 3 and space -1 give "3/-1".
 */
const cabinet = (ws: number, sp: number) => `${pathSegment(ws)}/${pathSegment(sp)}`

/**
 * Without a listener it returns undefined, so axios gets no handler at all.
 */
function onProgress(progress?: TransferProgress) {
  if (!progress) return undefined
  return (event: AxiosProgressEvent) => {
    // Events with an unknown or zero total are skipped, which avoids dividing by it; the cap keeps
    // the fraction within 0 to 1. For example, 50 of 200 bytes reports 0.25.
    if (event.total) progress(Math.min(1, event.loaded / event.total))
  }
}

export async function fetchFolderEntries(ws: number, sp: number, folderSeq: number): Promise<FileEntry[]> {
  const { data } = await apiClient.get<FileEntry[]>(`/api/v2/file/${cabinet(ws, sp)}/${pathSegment(folderSeq)}`)
  return data
}

export async function fetchFolderTree(ws: number, sp: number): Promise<FolderTreeRow[]> {
  const { data } = await apiClient.get<unknown>(`/api/v2/file/tree/${cabinet(ws, sp)}`)
  // Anything but an array counts as an empty tree, so callers can loop over the result without a
  // check.
  return Array.isArray(data) ? (data as FolderTreeRow[]) : []
}

export async function searchFiles(
  ws: number,
  sp: number,
  memberSeq: number,
  keyword: string,
  page = 0,
  size = 200,
): Promise<FileEntry[]> {
  const { data } = await apiClient.get<unknown>(`/api/v2/file/keyword/${cabinet(ws, sp)}/${pathSegment(memberSeq)}`, {
    params: { keyword, page, size },
  })
  // Hits come wrapped in a page object under `content`; a body without that array counts as no
  // hits. Only the requested page is returned, and the total is dropped.
  return isRecord(data) && Array.isArray(data.content) ? (data.content as FileEntry[]) : []
}

/** The names from the root down to the entry, out of the shapes the service has answered with. */
export function readFolderPath(body: unknown): string[] {
  // The first shape that fits wins: a bare array, then `path`, then `list`. A `path` that is not
  // an array does not stop `list` from being tried.
  const list = Array.isArray(body)
    ? body
    : isRecord(body) && Array.isArray(body.path)
      ? body.path
      : isRecord(body) && Array.isArray(body.list)
        ? body.list
        : []
  return list
    .map((element: unknown) => {
      if (typeof element === 'string') return element
      if (!isRecord(element)) return ''
      // `??` passes over only null and undefined, so an empty `name` is kept as the answer and
      // filtered out below, even if `folderName` has text.
      const name = element.name ?? element.folderName ?? element.nm
      return typeof name === 'string' ? name : ''
    })
    .filter((name: string) => name !== '')
}

export async function fetchFolderPath(ws: number, sp: number, seq: number): Promise<string[]> {
  const { data } = await apiClient.get<unknown>(`/api/v2/file/fullPath/${cabinet(ws, sp)}/${pathSegment(seq)}`)
  return readFolderPath(data)
}

export async function createFolder(ws: number, sp: number, parentSeq: number, name: string): Promise<void> {
  // The name travels in the query string, not in the body, hence the explicit undefined in the
  // body's place.
  await apiClient.post(`/api/v2/file/mkdir/${cabinet(ws, sp)}/${pathSegment(parentSeq)}`, undefined, {
    params: { folder: name },
  })
}

/** A folder goes with everything inside it. */
export async function moveToTrash(ws: number, sp: number, seq: number): Promise<void> {
  await apiClient.delete(`/api/v2/file/rm/${cabinet(ws, sp)}/${pathSegment(seq)}`)
}

/** The rows, or null when the body holds no list. */
export function readTrash(body: unknown): FileEntry[] | null {
  // The rows are cast, not checked one by one; only the outer list shape is tested.
  if (Array.isArray(body)) return body as FileEntry[]
  if (isRecord(body) && Array.isArray(body.list)) return body.list as FileEntry[]
  return null
}

export async function fetchTrash(ws: number, sp: number): Promise<FileEntry[] | null> {
  const { data } = await apiClient.get<unknown>(`/api/v2/file/trash/${cabinet(ws, sp)}`)
  return readTrash(data)
}

/** 409: its parent folder is in the trash; 400: it is not in the trash. */
export async function restoreFromTrash(ws: number, sp: number, seq: number): Promise<void> {
  await apiClient.patch(`/api/v2/file/restore/${cabinet(ws, sp)}/${pathSegment(seq)}`)
}

export async function purgeFromTrash(ws: number, sp: number, seq: number): Promise<void> {
  // Deletes for good. It differs from moveToTrash only in the path, `trash` instead of `rm`, so
  // the two must not be mixed up.
  await apiClient.delete(`/api/v2/file/trash/${cabinet(ws, sp)}/${pathSegment(seq)}`)
}

export async function fetchDriveUsage(ws: number): Promise<StorageUsage> {
  const { data } = await apiClient.get<StorageUsage>(`/api/v2/file/usage/${pathSegment(ws)}`)
  return data
}

/** 423: the name is held in the trash; 409: the name is taken; 404: the stored file is missing. */
export async function renameEntry(ws: number, sp: number, seq: number, name: string): Promise<void> {
  await apiClient.patch(`/api/v2/file/rename/${cabinet(ws, sp)}/${pathSegment(seq)}`, undefined, {
    params: { name },
  })
}

export function joinFilePath(folderNames: readonly (string | null | undefined)[], name: string): string {
  // Null, undefined and empty parts are dropped before joining, so no doubled or leading slash
  // arises from them: ['', 'x'] with 'y' gives "x/y".
  return [...folderNames, name].filter((part): part is string => !!part).join('/')
}

export async function downloadFileBlob(
  ws: number,
  sp: number,
  filePath: string,
  progress?: TransferProgress,
): Promise<Blob> {
  // The blob response type keeps binary content intact; axios would otherwise decode the answer as
  // text.
  const { data } = await apiClient.get<Blob>(`/api/v2/file/down/${cabinet(ws, sp)}`, {
    params: { filePath },
    responseType: 'blob',
    timeout: NO_TIMEOUT,
    onDownloadProgress: onProgress(progress),
  })
  return data
}

export async function downloadFile(
  ws: number,
  sp: number,
  filePath: string,
  fileName: string,
  progress?: TransferProgress,
): Promise<void> {
  // Saving starts only once the whole blob has arrived, so a failed download rejects without
  // leaving a partial file.
  saveBlob(await downloadFileBlob(ws, sp, filePath, progress), fileName)
}

/** Built on the fly by the service: the answer has no length to show progress by. */
export async function downloadZip(ws: number, sp: number, paths: string[], fileName = 'files.zip'): Promise<void> {
  // A POST, because the list of paths goes as the request body and may be too long for an address.
  const { data } = await apiClient.post<Blob>(`/api/v2/file/down-zip/${cabinet(ws, sp)}`, paths, {
    responseType: 'blob',
    timeout: NO_TIMEOUT,
  })
  saveBlob(data, fileName)
}

export async function moveOrCopyEntry(
  ws: number,
  sp: number,
  seq: number,
  targetFolderSeq: number,
  type: 'move' | 'copy',
): Promise<void> {
  // Moving and copying share one address, and only the `type` parameter tells them apart. A target
  // of 0 is the root folder.
  await apiClient.patch(
    `/api/v2/file/change/${cabinet(ws, sp)}/${pathSegment(seq)}/${pathSegment(targetFolderSeq)}`,
    undefined,
    { params: { type } },
  )
}

/** Answers the new entry's seq. */
export async function uploadFile(
  ws: number,
  sp: number,
  parentSeq: number,
  file: File,
  progress?: TransferProgress,
): Promise<unknown> {
  const form = new FormData()
  // The service's part name is `file`; the third argument sends the file's own name along with it.
  form.append('file', file, file.name)
  const { data } = await apiClient.post<unknown>(`/api/v2/file/${cabinet(ws, sp)}/${pathSegment(parentSeq)}`, form, {
    timeout: NO_TIMEOUT,
    onUploadProgress: onProgress(progress),
  })
  // Returned unchecked as unknown, so a caller that depends on the upload, such as a move that
  // then removes the original, has to verify it first.
  return data
}
