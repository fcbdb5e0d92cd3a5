// Google Drive API v3, straight from the page with the member's Drive token.
import { buildConfig } from '../../core/config'
import {
  bearer,
  CLOUD_META_TIMEOUT_MS,
  cloudFailure,
  cloudRequest,
  fileType,
  RAW_BODY,
  sliceRanges,
  type TransferProgress,
} from './cloud-http'
import { driveFolderMimeType, type DriveFile, type DriveItemRef, type DrivePage } from './cloud-items'

export const driveFilesUrl = `${buildConfig.googleApiHost}/drive/v3/files`
export const driveUploadUrl = `${buildConfig.googleApiHost}/upload/drive/v3/files`

const MIB = 1024 * 1024
/**
 * The limit is inclusive: a file of exactly 5 MiB still goes in one multipart request, and one
 * byte more opens a resumable session.
 */
export const driveMultipartLimit = 5 * MIB
/**
 * Drive takes slices other than the last only in multiples of 256 KiB. 8 MiB is 32 of those, and a
 * changed value must stay a multiple.
 */
export const driveSliceBytes = 8 * MIB
const LIST_FIELDS =
  'nextPageToken,files(id,name,mimeType,size,modifiedTime,iconLink,thumbnailLink,webViewLink,webContentLink,capabilities(canTrash,canRename))'

/**
 * Encoding keeps an id within one path segment, so a slash or question mark in it cannot alter the
 * address.
 */
const item = (id: string) => `${driveFilesUrl}/${encodeURIComponent(id)}`

export async function listDriveFiles(token: string, params: Record<string, string>): Promise<DrivePage> {
  // The caller's params are spread last, so a key repeated there would replace the default.
  // URLSearchParams does the URL encoding; the quoting inside q has to be done before this point.
  const query = new URLSearchParams({ fields: LIST_FIELDS, pageSize: '100', orderBy: 'folder,name', ...params })
  const { data } = await cloudRequest<DrivePage>('Drive API', {
    method: 'GET',
    url: `${driveFilesUrl}?${query}`,
    headers: bearer(token),
    timeout: CLOUD_META_TIMEOUT_MS,
  })
  return data
}

/**
 * The key is left out when there is no page token, because URLSearchParams would send an undefined
 * value as the text 'undefined'.
 */
const withPage = (params: Record<string, string>, pageToken?: string) => (pageToken ? { ...params, pageToken } : params)

export function listDriveFolder(token: string, folderId = 'root', pageToken?: string): Promise<DrivePage> {
  const q = `'${folderId.replaceAll("'", "\\'")}' in parents and trashed = false`
  return listDriveFiles(token, withPage({ q }, pageToken))
}

export function searchDrive(token: string, text: string, pageToken?: string): Promise<DrivePage> {
  // One pass handles quotes and backslashes together. Two separate replacements, quotes first,
  // would double the backslash just added before a quote.
  const escaped = text.replace(/['\\]/g, (character) => `\\${character}`)
  return listDriveFiles(token, withPage({ q: `name contains '${escaped}' and trashed = false` }, pageToken))
}

export async function downloadDriveFile(token: string, fileId: string): Promise<Blob> {
  const { data } = await cloudRequest<Blob>('Drive download', {
    method: 'GET',
    url: `${item(fileId)}?alt=media`,
    headers: bearer(token),
    responseType: 'blob',
  })
  return data
}

/**
 * Without parents Drive places the file in the member's root, so the root needs no entry.
 */
const metadata = (name: string, parentId?: string) =>
  parentId && parentId !== 'root' ? { name, parents: [parentId] } : { name }

export async function uploadDriveMultipart(
  token: string,
  name: string,
  file: Blob,
  parentId?: string,
): Promise<DriveItemRef> {
  // The Content-Type is not set by hand, because the multipart boundary is only known once the
  // form is serialised. The metadata part goes before the file bytes.
  const form = new FormData()
  form.append('metadata', new Blob([JSON.stringify(metadata(name, parentId))], { type: 'application/json' }))
  form.append('file', file, name)
  const { data } = await cloudRequest<DriveItemRef>('Drive upload', {
    method: 'POST',
    url: `${driveUploadUrl}?uploadType=multipart&fields=id,name`,
    headers: bearer(token),
    data: form,
  })
  return data
}

export async function uploadDriveResumable(
  token: string,
  name: string,
  file: Blob,
  parentId?: string,
  onProgress?: TransferProgress,
): Promise<DriveItemRef> {
  // This first request carries only the metadata and announces the type and size of the content.
  // The bytes follow in the PUTs to the session address.
  const opened = await cloudRequest<unknown>(
    'Drive upload',
    {
      method: 'POST',
      url: `${driveUploadUrl}?uploadType=resumable&fields=id,name`,
      headers: {
        ...bearer(token),
        'Content-Type': 'application/json; charset=UTF-8',
        'X-Upload-Content-Type': fileType(file),
        'X-Upload-Content-Length': String(file.size),
      },
      data: JSON.stringify(metadata(name, parentId)),
      timeout: CLOUD_META_TIMEOUT_MS,
    },
    'resumable 세션 열기',
  )
  const session = opened.headers['location']
  // The 500 is assigned here, not received, so driveErrorKind sorts this failure as 'other'.
  if (typeof session !== 'string' || !session) throw cloudFailure('Drive upload', 500, 'Location 헤더가 없다')
  // The slices carry no bearer: the session address is itself the grant. A 308's Range is not read.
  for (const { start, end, range } of sliceRanges(file.size, driveSliceBytes)) {
    const answer = await cloudRequest<DriveItemRef>(
      'Drive upload',
      {
        method: 'PUT',
        url: session,
        headers: { 'Content-Range': range },
        data: file.slice(start, end),
        ...RAW_BODY,
        // A 308 means that Drive expects more bytes. Under axios's default rule it would be
        // rejected, and the upload would fail after its first slice.
        validateStatus: (status) => status === 308 || (status >= 200 && status < 300),
      },
      `chunk ${start}-${end - 1}`,
    )
    // The end bound is exclusive, so it equals the bytes sent so far: after the first slice of a
    // 20 MiB file, 8/20 = 0.4.
    if (answer.status === 308) {
      onProgress?.(end / file.size)
      continue
    }
    // The first 2xx answer ends the upload and holds the created file's reference; no later slice
    // is sent.
    onProgress?.(1)
    return answer.data
  }
  // Reached when every slice was answered with 308, so there is no file reference to return.
  throw cloudFailure('Drive upload', 500, '세션이 완료 응답을 주지 않았다')
}

export async function uploadToDrive(
  token: string,
  name: string,
  file: Blob,
  parentId?: string,
  onProgress?: TransferProgress,
): Promise<DriveItemRef> {
  // Multipart has no intermediate progress, so small files report a single 1, after the request
  // has succeeded.
  if (file.size > driveMultipartLimit) return uploadDriveResumable(token, name, file, parentId, onProgress)
  const created = await uploadDriveMultipart(token, name, file, parentId)
  onProgress?.(1)
  return created
}

/**
 * The method becomes part of the failure label, so a refused rename or trash reads as 'Drive PATCH
 * 403'.
 */
async function driveJson(token: string, method: 'POST' | 'PATCH', url: string, body: object): Promise<DriveItemRef> {
  const { data } = await cloudRequest<DriveItemRef>(`Drive ${method}`, {
    method,
    url,
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    data: JSON.stringify(body),
    timeout: CLOUD_META_TIMEOUT_MS,
  })
  return data
}

/**
 * An empty parent id falls back to the root just as undefined does.
 */
export function createDriveFolder(token: string, parentId: string | undefined, name: string): Promise<DriveItemRef> {
  return driveJson(token, 'POST', `${driveFilesUrl}?fields=id,name`, {
    name,
    mimeType: driveFolderMimeType,
    parents: [parentId || 'root'],
  })
}

export function renameDriveItem(token: string, id: string, name: string): Promise<DriveItemRef> {
  return driveJson(token, 'PATCH', `${item(id)}?fields=id,name`, { name })
}

export async function trashDriveItem(token: string, id: string): Promise<void> {
  // Stops before the request, since an empty id would leave the address without an item. Being in
  // an async function, the throw reaches the caller as a rejection.
  if (!id || id === 'root') throw cloudFailure('Drive trash root', 400)
  await driveJson(token, 'PATCH', `${item(id)}?fields=id,name`, { trashed: true })
}

export type { DriveFile }
