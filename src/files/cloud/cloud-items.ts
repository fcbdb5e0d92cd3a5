// The records of the two drives, what kind each item is, the name checks and the error kinds.
export const driveFolderMimeType = 'application/vnd.google-apps.folder'
/**
 * Folders share this prefix, so a bare prefix test would class them as documents.
 * isGoogleAppsDocument therefore excludes folders explicitly.
 */
const GOOGLE_APPS_PREFIX = 'application/vnd.google-apps.'

export interface DriveFile {
  id: string
  name: string
  mimeType: string
  /** Decimal text; absent on folders and on Google Apps documents. */
  size?: string
  modifiedTime?: string
  iconLink?: string
  thumbnailLink?: string
  webViewLink?: string
  webContentLink?: string
  /**
   * Both flags are optional, and a record without them counts as allowed. Only an explicit false
   * blocks the action.
   */
  capabilities?: { canTrash?: boolean; canRename?: boolean }
}

export interface DrivePage {
  files?: DriveFile[]
  nextPageToken?: string
}

export interface DriveItemRef {
  id: string
  name: string
}

export interface GraphItem {
  id: string
  name: string
  size?: number
  /**
   * Presence alone marks a folder: an empty object here still counts, and childCount is not
   * consulted.
   */
  folder?: { childCount?: number }
  file?: { mimeType?: string }
  lastModifiedDateTime?: string
  webUrl?: string
  '@microsoft.graph.downloadUrl'?: string
}

export interface GraphPage {
  value?: GraphItem[]
  '@odata.nextLink'?: string
}

export const isDriveFolder = (file: Pick<DriveFile, 'mimeType'>) => file.mimeType === driveFolderMimeType
export const isGoogleAppsDocument = (file: Pick<DriveFile, 'mimeType'>) =>
  file.mimeType.startsWith(GOOGLE_APPS_PREFIX) && !isDriveFolder(file)
export const isDriveSendable = (file: Pick<DriveFile, 'mimeType'>) =>
  !isDriveFolder(file) && !isGoogleAppsDocument(file)
/**
 * With capabilities absent the left side is undefined, and undefined !== false is true, so the
 * item can be trashed.
 */
export const canTrashDriveItem = (file: Pick<DriveFile, 'capabilities'>) => file.capabilities?.canTrash !== false
export const canRenameDriveItem = (file: Pick<DriveFile, 'capabilities'>) => file.capabilities?.canRename !== false
export const isGraphFolder = (item: Pick<GraphItem, 'folder'>) => !!item.folder

/** Folders first, then by name in the locale's collation. */
export function sortGraphItems(items: readonly GraphItem[]): GraphItem[] {
  const collator = new Intl.Collator()
  // Sorts a copy, because sort would otherwise reorder the caller's readonly array. With a a file
  // and b a folder the difference is 1 - 0 = 1, which puts b first. Two items of the same kind
  // give 0 and fall through to the name comparison.
  return [...items].sort(
    (a, b) => Number(isGraphFolder(b)) - Number(isGraphFolder(a)) || collator.compare(a.name, b.name),
  )
}

/**
 * Counted in UTF-16 units after trimming, so an emoji outside the basic plane uses two.
 */
const LONGEST_NAME = 255
// eslint-disable-next-line no-control-regex -- control characters are what Drive names may not hold
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/
const ONEDRIVE_FORBIDDEN = /["*:<>?/\\|]/

/**
 * Callers must send the returned text rather than their input, since it comes back trimmed: '
 * a.txt ' gives 'a.txt'. Undefined means refused, which includes blank input.
 */
export function validDriveName(text: string): string | undefined {
  const name = text.trim()
  if (!name || name.length > LONGEST_NAME || CONTROL_CHARACTERS.test(name)) return undefined
  return name
}

export function validOneDriveName(text: string): string | undefined {
  const name = text.trim()
  if (!name || name.length > LONGEST_NAME || ONEDRIVE_FORBIDDEN.test(name)) return undefined
  return name
}

export type CloudErrorKind = 'exists' | 'denied' | 'missing' | 'other'

/**
 * Accepts whatever was thrown. Null, strings and other primitives give undefined, which the kind
 * functions below turn into 'other'.
 */
const statusOf = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined

export function driveErrorKind(error: unknown): CloudErrorKind {
  const status = statusOf(error)
  if (status === 401 || status === 403) return 'denied'
  return status === 404 ? 'missing' : 'other'
}

/**
 * Only 409 is particular to Graph here; the remaining statuses share the Drive mapping. The same
 * 409 passed to driveErrorKind gives 'other'.
 */
export function graphErrorKind(error: unknown): CloudErrorKind {
  return statusOf(error) === 409 ? 'exists' : driveErrorKind(error)
}
