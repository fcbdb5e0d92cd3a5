// Word documents drawn into the host block. Loaded with the first docx shown.
import { renderAsync } from 'docx-preview'

const SAFE_HREF = /^(?:https?:|mailto:|#)/i

/** A document's links may only lead to web or mail addresses or inside itself, and nothing handles events. */
export function dropUnsafeMarkup(host: HTMLElement): void {
  for (const element of Array.from(host.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase()
      const unsafeLink = (name === 'href' || name === 'xlink:href') && !SAFE_HREF.test(attribute.value.trim())
      if (name.startsWith('on') || unsafeLink) element.removeAttribute(attribute.name)
    }
  }
}

export async function renderDocx(blob: Blob, host: HTMLElement): Promise<void> {
  await renderAsync(blob, host, undefined, {
    className: 'docx',
    inWrapper: true,
    ignoreWidth: false,
    ignoreHeight: false,
    breakPages: true,
    // Alternative chunks are whole HTML pages the reader would put into frames.
    renderAltChunks: false,
  })
  dropUnsafeMarkup(host)
}
