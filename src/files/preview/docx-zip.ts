// The zip reader the docx reader asks for, over fflate (already the HWPX reader's): the document is
// only read, so loading an archive and reading its entries is all it needs.
import { strFromU8, unzip } from 'fflate'

type EntryType = 'string' | 'blob' | 'uint8array'

class ZipEntry {
  constructor(private readonly bytes: Uint8Array) {}

  async(type: EntryType): Promise<string | Blob | Uint8Array> {
    if (type === 'string') return Promise.resolve(strFromU8(this.bytes))
    if (type === 'blob') return Promise.resolve(new Blob([this.bytes as Uint8Array<ArrayBuffer>]))
    return Promise.resolve(this.bytes)
  }
}

async function bytesOf(input: Blob | ArrayBuffer | Uint8Array): Promise<Uint8Array> {
  if (input instanceof Uint8Array) return input
  if (input instanceof ArrayBuffer) return new Uint8Array(input)
  return new Uint8Array(await input.arrayBuffer())
}

export default class DocxZip {
  private constructor(readonly files: Record<string, ZipEntry>) {}

  static async loadAsync(input: Blob | ArrayBuffer | Uint8Array): Promise<DocxZip> {
    const bytes = await bytesOf(input)
    const entries = await new Promise<Record<string, Uint8Array>>((resolve, reject) =>
      unzip(bytes, (error, files) => (error ? reject(error) : resolve(files))),
    )
    const files: Record<string, ZipEntry> = Object.create(null)
    for (const [name, data] of Object.entries(entries)) files[name] = new ZipEntry(data)
    return new DocxZip(files)
  }

  file(): never {
    throw new Error('the preview only reads documents')
  }

  generateAsync(): never {
    throw new Error('the preview only reads documents')
  }
}
