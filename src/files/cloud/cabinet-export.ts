// A cabinet file sent to the top of the member's Google Drive or OneDrive; loaded on the first export.
import { downloadFileBlob } from '../file-client'
import { blobToFile, exceedsTransferLimit } from '../transfer'
import { fetchGoogleAccessToken, fetchOneDriveAccessToken } from './cloud-link'
import { uploadToDrive } from './drive-client'
import { uploadToOneDrive } from './graph-client'

export type ExportOutcome = 'done' | 'unlinked' | 'tooBig'

/** No size limit here, unlike the OneDrive export. */
export async function exportToGoogleDrive(ws: number, sp: number, path: string, name: string): Promise<ExportOutcome> {
  const token = await fetchGoogleAccessToken()
  if (!token) return 'unlinked'
  const blob = await downloadFileBlob(ws, sp, path)
  await uploadToDrive(token, name, blob)
  return 'done'
}

export async function exportToOneDriveRoot(ws: number, sp: number, path: string, name: string): Promise<ExportOutcome> {
  const token = await fetchOneDriveAccessToken()
  if (!token) return 'unlinked'
  const blob = await downloadFileBlob(ws, sp, path)
  if (exceedsTransferLimit(blob.size)) return 'tooBig'
  await uploadToOneDrive(token, 'root', blobToFile(blob, name))
  return 'done'
}
