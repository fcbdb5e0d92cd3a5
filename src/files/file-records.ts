// The cabinet's records as the service sends them.
export const myFilesSpace = -1
export const companyFilesSpace = 0
export const rootFolderSeq = 0

export type SpaceSeq = typeof myFilesSpace | typeof companyFilesSpace

export interface FileEntry {
  seq: number
  name: string
  /** "N" for a folder; any other value marks a file. */
  isFile: string
  /** Kilobytes of 1024 bytes. */
  fileSize?: number
  longDtm?: number
  longMdtm?: number
  rootFolder?: string
  deletedDtm?: number
  deletedFromPath?: string
}

export interface FolderTreeRow {
  seq: number
  name: string
  parentSeq?: number | null
}

export interface StorageUsage {
  usedMb: number
  maxMb: number
  unlimited: boolean
  trashAutoPurge?: boolean
  trashRetentionDays?: number
}

/** One folder of a breadcrumb path. */
export interface FolderStep {
  seq: number
  name: string
}

/** How far a transfer has come, 0 to 1. */
export type TransferProgress = (fraction: number) => void
