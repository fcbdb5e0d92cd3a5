// The two drives as folder-move sources, and My Files as the target.
import { createFolder, fetchFolderEntries, uploadFile } from '../file-client'
import { myFilesSpace } from '../file-records'
import { blobToFile, isConfirmedUpload } from '../transfer'
import type { DriveFile, GraphItem } from './cloud-items'
import { fetchGoogleAccessToken, fetchOneDriveAccessToken } from './cloud-link'
import { downloadDriveFile, listDriveFolder, trashDriveItem } from './drive-client'
import { deleteOneDriveItem, downloadOneDriveItem, listOneDriveFolder } from './graph-client'
import { driveScanNode, graphScanNode, type FolderMoveSource, type MyFilesTarget } from './folder-move'

/**
 * At 100 entries a page this allows up to 5000 children in a folder. Beyond that the listing fails
 * instead of returning a partial list that could pass for the whole folder.
 */
const MAX_PAGES = 50

export async function listAllDriveChildren(token: string, folderId: string): Promise<DriveFile[]> {
  const files: DriveFile[] = []
  let pageToken: string | undefined
  for (let page = 1; ; page++) {
    const answer = await listDriveFolder(token, folderId, pageToken)
    files.push(...(answer.files ?? []))
    pageToken = answer.nextPageToken
    // Checked before the limit, so a folder that ends exactly on page 50 still succeeds. An empty
    // page with a token does not end the loop.
    if (!pageToken) return files
    if (page >= MAX_PAGES) throw new Error('too many pages')
  }
}

/** Next links go through the Graph client, which refuses any outside the Graph origin. */
export async function listAllGraphChildren(token: string, folderId: string): Promise<GraphItem[]> {
  const items: GraphItem[] = []
  let nextLink: string | undefined
  for (let page = 1; ; page++) {
    const answer = await listOneDriveFolder(token, folderId, nextLink)
    items.push(...(answer.value ?? []))
    nextLink = answer['@odata.nextLink']
    if (!nextLink) return items
    if (page >= MAX_PAGES) throw new Error('too many pages')
  }
}

/**
 * Reads the token at the moment of use. An absent or empty one fails here, before any delete
 * request is made.
 */
async function freshToken(read: () => Promise<string | undefined>): Promise<string> {
  const token = await read()
  if (!token) throw new Error('no token')
  return token
}

/**
 * Listing and downloading use the token given at creation, while trashing reads a new one, since
 * it may come long after the scan.
 */
export function driveFolderSource(token: string): FolderMoveSource {
  return {
    listChildren: async (folderId) => (await listAllDriveChildren(token, folderId)).map(driveScanNode),
    download: (node) => downloadDriveFile(token, node.id),
    trashFolder: async (folderId) => trashDriveItem(await freshToken(fetchGoogleAccessToken), folderId),
  }
}

export function oneDriveFolderSource(token: string): FolderMoveSource {
  // Downloads go through each item's own pre-authorised address, so only listed items can be fetched.
  const listed = new Map<string, GraphItem>()
  // Each source has its own map, so items listed through one instance cannot be downloaded through
  // another.
  return {
    async listChildren(folderId) {
      const items = await listAllGraphChildren(token, folderId)
      // Recorded before the nodes are returned, so a caller can download any node it receives.
      // Listing a folder again replaces the older record, and its download address with it.
      for (const item of items) listed.set(item.id, item)
      return items.map(graphScanNode)
    },
    download(node) {
      const item = listed.get(node.id)
      // An unknown id gives a rejected promise rather than a synchronous throw, so callers handle
      // it like any failed download.
      return item ? downloadOneDriveItem(token, item) : Promise.reject(new Error('not listed'))
    },
    trashFolder: async (folderId) => deleteOneDriveItem(await freshToken(fetchOneDriveAccessToken), folderId),
  }
}

export function myFilesTarget(workspaceSeq: number): MyFilesTarget {
  return {
    async wsList(folderSeq) {
      // Typed as unknown so that the array check below is required before the entries are used.
      const entries: unknown = await fetchFolderEntries(workspaceSeq, myFilesSpace, folderSeq)
      // Failing here keeps a malformed answer from being taken for an empty folder.
      if (!Array.isArray(entries)) throw new Error('workspace list is not an array')
      return entries.map(({ seq, name, isFile }) => ({ seq, name, isFile }))
    },
    wsCreateFolder: (parentSeq, name) => createFolder(workspaceSeq, myFilesSpace, parentSeq, name),
    // The blob has no name of its own, so it is wrapped as a file with the given name before the
    // upload.
    wsUpload: (parentSeq, name, blob) => uploadFile(workspaceSeq, myFilesSpace, parentSeq, blobToFile(blob, name)),
    confirmUpload: isConfirmedUpload,
  }
}
