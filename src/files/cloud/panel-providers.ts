// What differs between the Google Drive panel and the OneDrive panel; the panel itself is one.
import type { TransferProgress } from './cloud-http'
import {
  canRenameDriveItem,
  canTrashDriveItem,
  driveErrorKind,
  graphErrorKind,
  isDriveFolder,
  isDriveSendable,
  isGoogleAppsDocument,
  isGraphFolder,
  sortGraphItems,
  validDriveName,
  validOneDriveName,
  type CloudErrorKind,
  type DriveFile,
  type GraphItem,
} from './cloud-items'
import {
  createDriveFolder,
  downloadDriveFile,
  listDriveFolder,
  renameDriveItem,
  searchDrive,
  trashDriveItem,
  uploadToDrive,
} from './drive-client'
import {
  createOneDriveFolder,
  deleteOneDriveItem,
  downloadOneDriveItem,
  listOneDriveFolder,
  renameOneDriveItem,
  searchOneDrive,
  uploadToOneDrive,
} from './graph-client'
import { cloudProviders, type CloudProvider } from './cloud-link'
import { driveScanNode, graphScanNode, type CloudNode, type FolderMoveSource } from './folder-move'
import { driveFolderSource, oneDriveFolderSource } from './folder-move-sources'

/** One row of a panel's table, whichever drive it comes from. */
export interface CloudRow {
  id: string
  name: string
  folder: boolean
  /** Bytes, when the drive told them. */
  size: number | undefined
  /**
   * Passed on as the drive's own text, not parsed here.
   */
  modified: string | undefined
  webPage: string | undefined
  icon: string | undefined
  canRename: boolean
  canDelete: boolean
  copyable: boolean
  movable: boolean
  /** A folder the whole-folder move into My Files is offered for. */
  folderMovable: boolean
  /** A Google Apps document: its download opens its web page. */
  opensInstead: boolean
  /**
   * The item as the drive sent it, for calls that need more than the row holds. The providers cast
   * it back to their own type, so a row must go to the provider that made it.
   */
  source: DriveFile | GraphItem
}

/**
 * The panel's shared code talks to a drive through this interface. Each call takes the token as an
 * argument, so the caller fetches a fresh one first and the provider keeps none.
 */
export interface PanelProvider {
  link: CloudProvider
  list(token: string, folderId: string): Promise<CloudRow[]>
  search(token: string, text: string): Promise<CloudRow[]>
  /** OneDrive's search clears the edits first; Google's keeps the error and hint lines. */
  searchResetsEdits: boolean
  download(token: string, row: CloudRow): Promise<Blob>
  /**
   * The result is unknown because the two drives answer with different items; callers list the
   * folder again to see the change.
   */
  upload(token: string, file: File, folderId: string, onProgress: TransferProgress): Promise<unknown>
  createFolder(token: string, parentId: string, name: string): Promise<unknown>
  rename(token: string, id: string, name: string): Promise<unknown>
  remove(token: string, id: string): Promise<void>
  /**
   * Gives the name to send, or a falsy value for one that is refused; callers must send the
   * returned text, not what was typed.
   */
  validName(text: string): string | undefined
  /**
   * Sorts a failure into a shared kind, from which the edits pick the message.
   */
  errorKind(error: unknown): CloudErrorKind
  /**
   * When true, a successful delete is followed by a hint line about the trash.
   */
  trashedHint: boolean
  scanNode(row: CloudRow): CloudNode
  folderSource(token: string): FolderMoveSource
  /** OneDrive's clipboard and its copy to Google Drive. */
  clipboard: boolean
}

/** Drive sizes are decimal text; only digits count as a size. */
const driveSize = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined)

/**
 * Maps a Drive file to a row. A size of "104857601" becomes the number 104857601, while "12abc" or
 * a missing size becomes undefined. Moving needs both the right to download and the right to
 * trash, so a file that can't be trashed may still be copied.
 */
function driveRow(file: DriveFile): CloudRow {
  const sendable = isDriveSendable(file)
  return {
    id: file.id,
    name: file.name,
    folder: isDriveFolder(file),
    size: driveSize(file.size),
    modified: file.modifiedTime,
    webPage: file.webViewLink,
    icon: file.iconLink,
    canRename: canRenameDriveItem(file),
    canDelete: canTrashDriveItem(file),
    copyable: sendable,
    movable: sendable && canTrashDriveItem(file),
    folderMovable: isDriveFolder(file) && canTrashDriveItem(file),
    opensInstead: isGoogleAppsDocument(file),
    source: file,
  }
}

/**
 * No permission is read from the item, so rename and delete are offered on each row and a refusal
 * shows up as a failed request. Files can be copied and moved; folders get the whole-folder move
 * instead.
 */
function graphRow(item: GraphItem): CloudRow {
  const folder = isGraphFolder(item)
  return {
    id: item.id,
    name: item.name,
    folder,
    size: typeof item.size === 'number' ? item.size : undefined,
    modified: item.lastModifiedDateTime,
    webPage: item.webUrl,
    icon: undefined,
    canRename: true,
    canDelete: true,
    copyable: !folder,
    movable: !folder,
    folderMovable: folder,
    opensInstead: false,
    source: item,
  }
}

/**
 * An answer without files gives an empty table, and rows past the hundredth are dropped.
 */
const driveRows = (page: { files?: DriveFile[] }) => (page.files ?? []).slice(0, 100).map(driveRow)
/**
 * The cut comes before the sort: a folder in place 101 is not shown, although folders sort first.
 */
const graphRows = (page: { value?: GraphItem[] }) => sortGraphItems((page.value ?? []).slice(0, 100)).map(graphRow)

export const googlePanelProvider: PanelProvider = {
  link: cloudProviders.google,
  // No next link is passed or followed, so a listing is one page.
  list: async (token, folderId) => driveRows(await listDriveFolder(token, folderId)),
  search: async (token, text) => driveRows(await searchDrive(token, text)),
  searchResetsEdits: false,
  download: (token, row) => downloadDriveFile(token, row.id),
  // The Drive client takes the name apart from the file and the folder after both; the OneDrive
  // client takes the folder first and reads the name from the file.
  upload: (token, file, folderId, onProgress) => uploadToDrive(token, file.name, file, folderId, onProgress),
  createFolder: (token, parentId, name) => createDriveFolder(token, parentId, name),
  rename: (token, id, name) => renameDriveItem(token, id, name),
  // Delete means trash here, which is why trashedHint is true for this provider.
  remove: (token, id) => trashDriveItem(token, id),
  validName: validDriveName,
  errorKind: driveErrorKind,
  trashedHint: true,
  scanNode: (row) => driveScanNode(row.source as DriveFile),
  folderSource: driveFolderSource,
  clipboard: false,
}

export const oneDrivePanelProvider: PanelProvider = {
  link: cloudProviders.onedrive,
  list: async (token, folderId) => graphRows(await listOneDriveFolder(token, folderId)),
  search: async (token, text) => graphRows(await searchOneDrive(token, text)),
  searchResetsEdits: true,
  // Needs the whole item, not just its id: a download address in it is used without the token, and
  // the id serves when there is none.
  download: (token, row) => downloadOneDriveItem(token, row.source as GraphItem),
  upload: (token, file, folderId, onProgress) => uploadToOneDrive(token, folderId, file, onProgress),
  createFolder: (token, parentId, name) => createOneDriveFolder(token, parentId, name),
  rename: (token, id, name) => renameOneDriveItem(token, id, name),
  remove: (token, id) => deleteOneDriveItem(token, id),
  validName: validOneDriveName,
  errorKind: graphErrorKind,
  trashedHint: false,
  // The cast holds because graphRow put a GraphItem into source.
  scanNode: (row) => graphScanNode(row.source as GraphItem),
  folderSource: oneDriveFolderSource,
  clipboard: true,
}
