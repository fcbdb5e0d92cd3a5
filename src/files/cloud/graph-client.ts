// Microsoft Graph v1.0 for the member's OneDrive, straight from the page with the OneDrive token.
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
import type { GraphItem, GraphPage } from './cloud-items'

export const graphBaseUrl = buildConfig.graphBase

const MIB = 1024 * 1024
/**
 * The largest file sent in one PUT. uploadToOneDrive compares with a strict greater-than, so
 * 4194304 bytes still go at once and 4194305 bytes take the session.
 */
export const graphSimpleLimit = 4 * MIB
/**
 * Graph wants session slices, apart from the last, in multiples of 320 KiB; 5 MiB is 16 of them. A
 * changed value has to keep that.
 */
export const graphSliceBytes = 5 * MIB
/**
 * The query form of the rule, for the simple upload and the copy. The session and the new folder
 * carry the same rule in their JSON bodies.
 */
const RENAME_ON_CONFLICT = '@microsoft.graph.conflictBehavior=rename'

/**
 * A base that does not parse as an absolute URL makes the constructor throw. The empty string then
 * makes isGraphAddress refuse whatever it is given.
 */
function graphOrigin(): string {
  try {
    return new URL(graphBaseUrl).origin
  } catch {
    return ''
  }
}

/** Next links come from the answers: only the Graph origin may get the member's token. */
export function isGraphAddress(url: string): boolean {
  const origin = graphOrigin()
  // The slash ends the host name: without it a longer host that merely begins with the same
  // letters would match too.
  return origin !== '' && url.startsWith(`${origin}/`)
}

const enc = encodeURIComponent
const itemPath = (id: string) => `/me/drive/items/${enc(id)}`
const childrenPath = (folderId: string) =>
  folderId === 'root' ? '/me/drive/root/children' : `${itemPath(folderId)}/children`
/**
 * The colon switches Graph to addressing by path below that folder: parent A and the name "a
 * b.txt" give /me/drive/items/A:/a%20b.txt: before the action.
 */
const parentPath = (folderId: string) => (folderId === 'root' ? '/me/drive/root:' : `${itemPath(folderId)}:`)

export async function fetchGraphJson<T = unknown>(token: string, url: string): Promise<T> {
  // Checked before the request is built, so a foreign link fails without the bearer header leaving
  // the page.
  if (!isGraphAddress(url)) throw cloudFailure('Graph API', 400, 'nextLink outside Graph')
  const { data } = await cloudRequest<T>('Graph API', {
    method: 'GET',
    url,
    headers: bearer(token),
    timeout: CLOUD_META_TIMEOUT_MS,
  })
  return data
}

export function listOneDriveFolder(token: string, folderId = 'root', nextLink?: string): Promise<GraphPage> {
  // A next link is used whole, as it carries its own paging state; folderId then plays no part.
  return fetchGraphJson(token, nextLink ?? `${graphBaseUrl}${childrenPath(folderId)}?$top=100`)
}

export function searchOneDrive(token: string, text: string, nextLink?: string): Promise<GraphPage> {
  // The text sits in a quoted OData literal, where a quote is written twice: it's becomes it''s.
  // encodeURIComponent leaves apostrophes alone, so without the doubling one would end the literal
  // early.
  const term = enc(text.replaceAll("'", "''"))
  return fetchGraphJson(token, nextLink ?? `${graphBaseUrl}/me/drive/root/search(q='${term}')?$top=100`)
}

export async function downloadOneDriveItem(token: string, item: GraphItem): Promise<Blob> {
  const direct = item['@microsoft.graph.downloadUrl']
  // The pre-authorised address is its own grant: the token stays home.
  const { data } = await cloudRequest<Blob>('OneDrive download', {
    method: 'GET',
    url: direct || `${graphBaseUrl}${itemPath(item.id)}/content`,
    headers: direct ? {} : bearer(token),
    responseType: 'blob',
  })
  return data
}

export async function uploadOneDriveSimple(token: string, parentId: string, file: File): Promise<GraphItem> {
  const { data } = await cloudRequest<GraphItem>('Graph upload', {
    method: 'PUT',
    url: `${graphBaseUrl}${parentPath(parentId)}/${enc(file.name)}:/content?${RENAME_ON_CONFLICT}`,
    headers: { ...bearer(token), 'Content-Type': fileType(file) },
    data: file,
    ...RAW_BODY,
  })
  return data
}

/**
 * Opens a session with the token, then sends the slices one after another, waiting for an answer
 * before the next. An answer other than 202 carries the finished item and ends the loop.
 */
export async function uploadOneDriveSession(
  token: string,
  parentId: string,
  file: File,
  onProgress?: TransferProgress,
): Promise<GraphItem> {
  const { data: session } = await cloudRequest<{ uploadUrl?: unknown }>(
    'Graph upload',
    {
      method: 'POST',
      url: `${graphBaseUrl}${parentPath(parentId)}/${enc(file.name)}:/createUploadSession`,
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      data: JSON.stringify({ item: { '@microsoft.graph.conflictBehavior': 'rename' } }),
      timeout: CLOUD_META_TIMEOUT_MS,
    },
    'createUploadSession',
  )
  const uploadUrl = session?.uploadUrl
  // The answer is typed as unknown and checked here, so a missing or empty address fails before
  // any slice goes out.
  if (typeof uploadUrl !== 'string' || !uploadUrl) throw cloudFailure('Graph upload', 500, 'createUploadSession')
  for (const { start, end, range } of sliceRanges(file.size, graphSliceBytes)) {
    let answer
    try {
      // The session address is its own grant, so no bearer header goes with the slices.
      // Content-Range tells the service where the bytes belong.
      answer = await cloudRequest<GraphItem>(
        'Graph upload',
        {
          method: 'PUT',
          url: uploadUrl,
          headers: { 'Content-Range': range },
          data: file.slice(start, end),
          ...RAW_BODY,
        },
        `chunk ${start}-${end - 1}`,
      )
    } catch (failure) {
      // The session is given up; its DELETE is not awaited and its outcome does not matter.
      cloudRequest('Graph upload', { method: 'DELETE', url: uploadUrl }).catch(() => undefined)
      throw failure
    }
    if (answer.status === 202) {
      // 202 means more slices are expected. With 12 MiB, the slice ending at 5 MiB reports 5/12,
      // about 0.42.
      onProgress?.(end / file.size)
      continue
    }
    onProgress?.(1)
    return answer.data
  }
  // Reached when the slices ran out and none was answered with the finished item; without this the
  // caller would get undefined as a GraphItem.
  throw cloudFailure('Graph upload', 500, '세션이 완료 응답을 주지 않았다')
}

export async function uploadToOneDrive(
  token: string,
  parentId: string,
  file: File,
  onProgress?: TransferProgress,
): Promise<GraphItem> {
  if (file.size > graphSimpleLimit) return uploadOneDriveSession(token, parentId, file, onProgress)
  const created = await uploadOneDriveSimple(token, parentId, file)
  // The simple route reports progress once, when the item exists; a failed upload reports none.
  onProgress?.(1)
  return created
}

type GraphMethod = 'POST' | 'PATCH' | 'DELETE' | 'GET'

async function graphCall<T>(token: string, method: GraphMethod, path: string, body?: object): Promise<T> {
  const { data } = await cloudRequest<T>(`Graph ${method}`, {
    method,
    url: `${graphBaseUrl}${path}`,
    headers: body ? { ...bearer(token), 'Content-Type': 'application/json' } : bearer(token),
    data: body ? JSON.stringify(body) : undefined,
    timeout: CLOUD_META_TIMEOUT_MS,
  })
  return data
}

export function createOneDriveFolder(token: string, parentId: string, name: string): Promise<GraphItem> {
  // An empty parent id counts as the root, unlike in the move, where it is refused.
  return graphCall(token, 'POST', childrenPath(parentId || 'root'), {
    name,
    folder: {},
    '@microsoft.graph.conflictBehavior': 'rename',
  })
}

export function renameOneDriveItem(token: string, id: string, name: string): Promise<GraphItem> {
  return graphCall(token, 'PATCH', itemPath(id), { name })
}

export async function deleteOneDriveItem(token: string, id: string): Promise<void> {
  // An empty id would leave a path that names no item, and the root itself must not be deleted;
  // both stop before a request.
  if (!id || id === 'root') throw cloudFailure('Graph DELETE root', 400)
  await graphCall(token, 'DELETE', itemPath(id))
}

/**
 * Turns the alias into the real id, which a move needs as its target. The clipboard calls this
 * before moving into the root.
 */
export async function fetchOneDriveRootId(token: string): Promise<string> {
  const answer = await graphCall<{ id?: unknown } | null>(token, 'GET', '/me/drive/root?$select=id')
  if (typeof answer?.id !== 'string' || !answer.id) throw cloudFailure('Graph root id 없음', 500)
  return answer.id
}

export async function moveOneDriveItem(token: string, id: string, targetId: string): Promise<GraphItem> {
  if (!id || id === 'root') throw cloudFailure('Graph PATCH move root', 400)
  // The alias is refused as a target here, so callers resolve it first with fetchOneDriveRootId.
  if (!targetId || targetId === 'root') throw cloudFailure('Graph PATCH move 대상 id 없음', 400)
  return graphCall(token, 'PATCH', itemPath(id), { parentReference: { id: targetId } })
}

/** The service copies in the background; its answer is not read. */
export async function copyOneDriveItem(token: string, id: string, targetId: string, name: string): Promise<void> {
  // A copy can name the root by path, which saves the extra request a move into the root makes.
  const parentReference = targetId === 'root' ? { path: '/drive/root:' } : { id: targetId }
  await graphCall(token, 'POST', `${itemPath(id)}/copy?${RENAME_ON_CONFLICT}`, { parentReference, name })
}
