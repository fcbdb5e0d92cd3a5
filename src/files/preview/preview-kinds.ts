// Which view a file gets is decided by its name alone: the server's media types are not trusted.
export type PreviewKind =
  'image' | 'pdf' | 'sheet' | 'docx' | 'pptx' | 'hwpx' | 'audio' | 'video' | 'text' | 'unsupported'

/**
 * Filled once while the module loads, by the loop below. As a plain object it also inherits names
 * such as "constructor", so lookups must ask Object.hasOwn first.
 */
const kindOf: Record<string, PreviewKind> = {}
const kinds: [PreviewKind, string[]][] = [
  ['image', ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']],
  ['pdf', ['pdf']],
  ['sheet', ['xlsx', 'xls', 'csv']],
  ['docx', ['docx']],
  ['pptx', ['pptx']],
  ['hwpx', ['hwpx']],
  ['audio', ['mp3', 'wav', 'flac', 'ogg', 'm4a', 'aac']],
  ['video', ['mp4', 'mov', 'webm', 'm4v']],
  ['text', ['txt', 'md', 'json', 'log']],
]
// An extension put under two kinds would keep the later one, because the second assignment
// overwrites the first.
for (const [kind, extensions] of kinds) for (const extension of extensions) kindOf[extension] = kind

/**
 * Narrower than the kinds: csv and hwpx have a view but no entry here, so they get the general
 * binary type. A new extension needs a line here only if its view depends on the type.
 */
const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  md: 'text/plain',
  log: 'text/plain',
  json: 'application/json',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  mov: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
}

/** The text after the last ".", lower-cased; empty without a "." or after a final one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * "trick.constructor" gives "constructor", which is not an own key, so the answer is 'unsupported'
 * and not an inherited function.
 */
export function previewKind(name: string): PreviewKind {
  return Object.hasOwn(kindOf, fileExtension(name)) ? kindOf[fileExtension(name)]! : 'unsupported'
}

export function isPreviewable(name: string): boolean {
  return previewKind(name) !== 'unsupported'
}

export function previewMimeType(name: string): string {
  const extension = fileExtension(name)
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension]! : 'application/octet-stream'
}
