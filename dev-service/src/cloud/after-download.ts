import { serviceNow } from '../server/clock'
import { cloudSwitches } from './cloud-state'

// A folder move scans, downloads, then scans again: after the nth download the fake changes the
// source folder, so a test lands its change between the two scans without racing them.
export type DownloadChange = 'addFile' | 'resize' | 'rewrite'

export interface ChangedFile {
  content?: Buffer
  /** Stamps the change; later than what the file carried. */
  touch(at: string): void
  addSibling(name: string, content: Buffer): void
}

export function armAfterDownload(count: number, change: DownloadChange): void {
  cloudSwitches().afterDownload = { count, change, seen: 0 }
}

export function noteDownload(file: ChangedFile, modified: string): void {
  const armed = cloudSwitches().afterDownload
  if (!armed || ++armed.seen !== armed.count) return
  cloudSwitches().afterDownload = undefined
  const at = new Date(Math.max(serviceNow(), Date.parse(modified) + 1000)).toISOString()
  const bytes = file.content ?? Buffer.alloc(0)
  if (armed.change === 'addFile') file.addSibling('added-meanwhile.txt', Buffer.from('Added during the move.\n'))
  else if (armed.change === 'resize') file.content = Buffer.concat([bytes, Buffer.from('+')])
  else file.content = Buffer.alloc(bytes.length, 'x')
  file.touch(at)
}
