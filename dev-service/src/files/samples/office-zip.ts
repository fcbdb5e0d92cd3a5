// Office documents are zip archives of XML parts: each sample is written here as XML text.
import { strToU8, zipSync } from 'fflate'

export const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'

/** Parts given as text are XML; pictures and other media are given as bytes. */
export function zipOf(parts: Record<string, string | Uint8Array>): Buffer {
  // Text is encoded as UTF-8 to agree with the encoding that XML_HEAD declares; bytes pass through
  // unchanged.
  const entries = Object.fromEntries(
    Object.entries(parts).map(([name, part]) => [name, typeof part === 'string' ? strToU8(part) : part]),
  )
  return Buffer.from(zipSync(entries))
}

/**
 * The ampersand goes first, or the ones added by the later replacements would be escaped again and
 * "<" would end as "&amp;lt;". Double quotes are covered so that the result also fits in an
 * attribute.
 */
export const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Defaults are keyed by extension without a dot, overrides by part name with a leading slash, such
 * as "/xl/workbook.xml".
 */
export function contentTypes(defaults: Record<string, string>, overrides: Record<string, string>): string {
  const parts = [
    ...Object.entries(defaults).map(([ext, type]) => `<Default Extension="${ext}" ContentType="${type}"/>`),
    ...Object.entries(overrides).map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`),
  ]
  return `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">${parts.join('')}</Types>`
}

const REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships'
export const OFFICE_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'

export interface Relationship {
  id: string
  type: string
  target: string
  /**
   * Marks the target as an address outside the package; without it the target is read as a part
   * inside the zip.
   */
  external?: boolean
}

/**
 * Only the target is escaped, so id and type must already be fit for an attribute. The type is the
 * last segment after OFFICE_REL, such as "image".
 */
export function relationships(rels: Relationship[]): string {
  const rows = rels.map(
    (rel) =>
      `<Relationship Id="${rel.id}" Type="${OFFICE_REL}/${rel.type}" Target="${escapeXml(rel.target)}"${rel.external ? ' TargetMode="External"' : ''}/>`,
  )
  return `${XML_HEAD}<Relationships xmlns="${REL_NS}">${rows.join('')}</Relationships>`
}

export const PACKAGE_RELS = (target: string) => relationships([{ id: 'rId1', type: 'officeDocument', target }])
export const RELS_TYPE = 'application/vnd.openxmlformats-package.relationships+xml'
