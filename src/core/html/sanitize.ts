// The one place where server or user HTML becomes markup. Scripts, event handlers, frames and
// `javascript:` links never pass; links open in a new tab without access to this page.
import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

/** Sinks that need more than the default name a profile; a profile with `classes` keeps only those. */
export const sanitizeProfiles = {
  default: {},
  // The assistant's replies mark their code blocks.
  'assistant-reply': { classes: ['ardo-code'] },
} satisfies Record<string, { classes?: string[] }>

export type SanitizeProfile = keyof typeof sanitizeProfiles

let allowedClasses: readonly string[] | null = null

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (!allowedClasses || data.attrName !== 'class') return
  const kept = data.attrValue.split(/\s+/).filter((name) => allowedClasses!.includes(name))
  if (kept.length) data.attrValue = kept.join(' ')
  else data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: string | null | undefined, profile: SanitizeProfile = 'default'): string {
  if (!html) return ''
  const chosen: { classes?: string[] } = sanitizeProfiles[profile] ?? sanitizeProfiles.default
  allowedClasses = chosen.classes ?? null
  try {
    return purifier.sanitize(html, {
      FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link'],
      FORBID_ATTR: ['style', 'srcset'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    allowedClasses = null
  }
}
