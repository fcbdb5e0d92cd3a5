// The workspace's images and lobby monitor, sent as multipart forms.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'

/**
 * The two fields travel separately: file becomes a part of the form body, imgUrl a query
 * parameter. Nothing here makes them exclude each other.
 */
export interface ImageChoice {
  file?: Blob | null
  imgUrl?: string | null
}

export interface MonitorChoice {
  monitType?: string | null
  monitUrl?: string | null
  monitFile?: string | null
  file?: Blob | null
}

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } }

/**
 * Null and undefined both give a form without parts. A Blob of zero bytes is still an object,
 * hence truthy, so it is appended as a part named file.
 */
function formWith(file: Blob | null | undefined): FormData {
  const form = new FormData()
  if (file) form.append('file', file)
  return form
}

/** Without a file the form is empty, and the service removes the logo. */
export async function saveWorkspaceLogo(workspaceSeq: number, file: Blob | null): Promise<void> {
  await apiClient.patch(`/api/workspace/logo/${pathSegment(workspaceSeq)}`, formWith(file), multipart)
}

/**
 * The value of which is used unchanged as the last path segment, so its union type lists the only
 * two endpoints reachable from here. Failures reject through to the caller.
 */
async function saveImage(workspaceSeq: number, which: 'settingMonitImg' | 'settingNoticeImg', choice: ImageChoice) {
  const query = formQuery([['imgUrl', choice.imgUrl]])
  await apiClient.patch(
    `/api/workspace/${pathSegment(workspaceSeq)}/${which}${query}`,
    formWith(choice.file),
    multipart,
  )
}

export function saveMonitImage(workspaceSeq: number, choice: ImageChoice): Promise<void> {
  return saveImage(workspaceSeq, 'settingMonitImg', choice)
}

export function saveNoticeImage(workspaceSeq: number, choice: ImageChoice): Promise<void> {
  return saveImage(workspaceSeq, 'settingNoticeImg', choice)
}

/**
 * The three strings go into the query and only the file into the form. With monitType 'url', a
 * monitUrl and no monitFile, the query holds just the first two keys.
 */
export async function saveMonitUrl(workspaceSeq: number, choice: MonitorChoice): Promise<void> {
  const query = formQuery([
    ['monitType', choice.monitType],
    ['monitUrl', choice.monitUrl],
    ['monitFile', choice.monitFile],
  ])
  await apiClient.patch(
    `/api/workspace/${pathSegment(workspaceSeq)}/settingMonitUrl${query}`,
    formWith(choice.file),
    multipart,
  )
}
