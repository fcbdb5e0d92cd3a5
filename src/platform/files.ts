// Saving a file: in the phone app into the device's Documents folder, then offered to its share
// sheet; in a browser as a download.
import { nativeBridge, type NativeFilesystemPlugin, type NativeSharePlugin } from './bridge'
import { isNativeApp } from './target'

const DOWNLOAD_ADDRESS_LIFE_MS = 1000

export interface FileSave {
  /** Saves the blob under the name; answers the saved file's address, or null for a browser download. */
  save(blob: Blob, fileName: string): Promise<string | null>
  /** Whether a file of that name is already there; a browser cannot tell and answers false. */
  exists(fileName: string): Promise<boolean>
}

export interface ShareSheet {
  /** Settles when the sheet closes. */
  share(item: { title: string; url: string; dialogTitle: string }): Promise<void>
}

export const webFileSave: FileSave = {
  async save(blob, fileName) {
    const address = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = address
    link.download = fileName
    document.body.appendChild(link)
    link.click()
    link.remove()
    // Released later: some browsers read the address only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFE_MS)
    return null
  },
  exists: async () => false,
}

/** The blob's bytes as Base64: the part of its data address after the first comma. */
function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const text = String(reader.result ?? '')
      const comma = text.indexOf(',')
      resolve(comma >= 0 ? text.slice(comma + 1) : text)
    }
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsDataURL(blob)
  })
}

export function appFileSave(filesystem: NativeFilesystemPlugin): FileSave {
  return {
    async save(blob, fileName) {
      const data = await readBase64(blob)
      const written = await filesystem.writeFile({ path: fileName, data, directory: 'DOCUMENTS', recursive: true })
      return written.uri
    },
    async exists(fileName) {
      return (await filesystem.exists({ path: fileName, directory: 'DOCUMENTS' })).exists === true
    },
  }
}

export function appShareSheet(share: NativeSharePlugin): ShareSheet {
  return { share: (item) => share.share(item) }
}

/** True when the page runs in the phone app and its bridge offers the file system. */
export function nativeFileSaveAvailable(): boolean {
  return isNativeApp() && !!nativeBridge().filesystem
}

export function fileSave(): FileSave {
  const filesystem = nativeBridge().filesystem
  return isNativeApp() && filesystem ? appFileSave(filesystem) : webFileSave
}

/** The phone app's share sheet, or null: a browser only saves downloads. */
export function shareSheet(): ShareSheet | null {
  const share = nativeBridge().share
  return isNativeApp() && share ? appShareSheet(share) : null
}
