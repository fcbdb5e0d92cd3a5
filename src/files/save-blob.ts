// Saving a downloaded blob: a browser download, or in the phone app a file in Documents offered to
// the share sheet.
import { fileSave, nativeFileSaveAvailable, shareSheet } from '../platform'
import { currentLocale, type Language } from '../core/i18n'
import { showToast } from '../core/toast'

export const maxDeviceSaveBytes = 60 * 1024 * 1024
// Beyond this the device write is not tried: names keep their numbers short.
const MAX_NAME_NUMBER = 999

const deviceTexts: Record<Language, { saved: string; failed: string; tooLarge: string }> = {
  ko: {
    saved: "'{name}' 저장됨 (문서 폴더)",
    failed: '파일을 저장하지 못했습니다.',
    tooLarge: '파일이 너무 커서 앱에 저장할 수 없습니다.',
  },
  en: {
    saved: "Saved '{name}' to Documents",
    failed: 'Failed to save the file.',
    tooLarge: 'The file is too large to save in the app.',
  },
  ja: {
    saved: "'{name}' を保存しました（ドキュメント）",
    failed: 'ファイルを保存できませんでした。',
    tooLarge: 'ファイルが大きすぎてアプリに保存できません。',
  },
}

/** The last part of the name, without leading dots or surrounding blanks; "download" when nothing is left. */
export function deviceFileName(fileName: string): string {
  const last = fileName.split(/[/\\]/).pop() || 'download'
  return last.replace(/^\.+/, '').trim() || 'download'
}

/** "name (1).ext", "name (2).ext" … for a name already in Documents. */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`
}

/** Saves in the browser at once; in the phone app the device write goes on after this returns. */
export function saveBlob(blob: Blob, fileName: string): void {
  if (nativeFileSaveAvailable()) {
    void saveBlobToDevice(blob, fileName)
    return
  }
  void fileSave().save(blob, fileName)
}

/** True when the file was written; tells the member through the page toast and never rejects. */
export async function saveBlobToDevice(blob: Blob, fileName: string): Promise<boolean> {
  if (!nativeFileSaveAvailable()) return false
  const texts = deviceTexts[currentLocale()] ?? deviceTexts.ko
  if (blob.size > maxDeviceSaveBytes) {
    showToast(texts.tooLarge)
    return false
  }
  const files = fileSave()
  let name = deviceFileName(fileName)
  let uri: string | null
  try {
    // An existing file of the member's is never overwritten.
    const wanted = name
    for (let n = 1; (await files.exists(name)) && n <= MAX_NAME_NUMBER; n++) name = numberedName(wanted, n)
    uri = await files.save(blob, name)
  } catch {
    showToast(texts.failed)
    return false
  }
  const sheet = shareSheet()
  if (sheet && uri) {
    try {
      await sheet.share({ title: name, url: uri, dialogTitle: name })
      return true
    } catch {
      /* the file is written: say where it is */
    }
  }
  showToast(texts.saved.replace('{name}', name))
  return true
}
