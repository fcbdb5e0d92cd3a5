// The one place where server or user HTML becomes markup. Only what terms documents and notices
// use passes: no scripts, frames, forms, styles, ids or names, and no class the app itself styles,
// so a notice cannot draw over the screen with the app's own backdrop or dialog.
import DOMPurify, { type Config } from 'dompurify'

interface HtmlProfile {
  tags: readonly string[]
  attributes: readonly string[]
  plainAttributes: readonly string[]
  /** The only class values kept, others dropped from the element; none given keeps every class. */
  classes?: readonly string[]
  /** Addresses a link or a picture may use. */
  uris: RegExp
}

const documentProfile: HtmlProfile = {
  tags: [
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'section', 'article', 'span'],
    ...['ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td'],
    ...['strong', 'b', 'em', 'i', 'u', 'pre', 'code', 'blockquote', 'a', 'img'],
  ],
  attributes: ['href', 'src', 'alt', 'title', 'class', 'colspan', 'rowspan'],
  // Plain values: the address rule below would refuse them as addresses.
  plainAttributes: ['colspan', 'rowspan'],
  // The headings that terms text written as plain lines turns into.
  classes: ['terms-h1', 'terms-h2'],
  uris: /^(?:https?:|mailto:)/i,
}

/** Sinks that need other values get a profile of their own here. */
const htmlProfiles = {
  document: documentProfile,
  // The assistant's replies: the same markup, and the class that marks their code blocks.
  'assistant-reply': { ...documentProfile, classes: ['ardo-code'] },
  // A notice inside its own sandboxed frame keeps its editor's classes and sizes, which cannot reach the
  // app; no inline style, so nothing can lay itself over the notice. Scripts, forms, frames, meta refresh
  // and base never pass.
  'notice-frame': {
    ...documentProfile,
    tags: [...documentProfile.tags, 'font', 'small', 'sub', 'sup', 's', 'del', 'ins', 'mark', 'caption', 'tfoot'],
    attributes: [...documentProfile.attributes, 'width', 'height', 'align', 'color'],
    plainAttributes: [...documentProfile.plainAttributes, 'width', 'height', 'align', 'color'],
    classes: undefined,
  },
  // File previews: sheet tables and HWPX text. Merged cells keep their spans; only the HWPX reader's own
  // classes pass, so a file cannot borrow the app's.
  preview: { ...documentProfile, classes: ['hwpx-sec', 'hwpx-tbl', 'hwpx-empty'] },
} as const satisfies Record<string, HtmlProfile>

export type HtmlProfileName = keyof typeof htmlProfiles

function createPurifier(profile: HtmlProfile) {
  const purifier = DOMPurify(window)
  const classes = new Set(profile.classes)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'class' || !profile.classes) return
    const kept = data.attrValue.split(/\s+/).filter((name) => classes.has(name))
    data.attrValue = kept.join(' ')
    data.keepAttr = kept.length > 0
  })
  // Links open in a new tab without access to this page.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  const config: Config = {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ALLOWED_URI_REGEXP: profile.uris,
    ADD_URI_SAFE_ATTR: [...profile.plainAttributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }
  const fragmentConfig = { ...config, RETURN_DOM_FRAGMENT: true as const }
  return {
    // Null only for markup that cannot be parsed at all: then nothing is shown.
    fragment: (html: string) => purifier.sanitize(html, fragmentConfig) ?? document.createDocumentFragment(),
    // Serialised where it was cleaned: moving a large fragment into this page to read it back costs more.
    markup: (html: string) => String(purifier.sanitize(html, config)),
  }
}

const purifiers = new Map<HtmlProfileName, ReturnType<typeof createPurifier>>()

function purifierFor(profile: HtmlProfileName) {
  const purifier = purifiers.get(profile) ?? createPurifier(htmlProfiles[profile])
  purifiers.set(profile, purifier)
  return purifier
}

/** The sanitised nodes of the HTML, ready to insert; nothing is parsed again on the way in. */
export function sanitizedFragment(
  html: string | null | undefined,
  profile: HtmlProfileName = 'document',
): DocumentFragment {
  if (!html) return document.createDocumentFragment()
  return purifierFor(profile).fragment(html)
}

/** The sanitised markup as text, for a document of its own such as a sandboxed frame's. */
export function sanitizedMarkup(html: string | null | undefined, profile: HtmlProfileName = 'document'): string {
  return html ? purifierFor(profile).markup(html) : ''
}

/** Preview markup (sheet tables, HWPX text) as sanitised nodes. */
export function sanitizeHtml(html: string): DocumentFragment {
  return sanitizedFragment(html, 'preview')
}

let svgPurifier: ReturnType<typeof DOMPurify> | null = null

/** An SVG picture without scripts, handlers or outside references, as text to give its own address. */
export function sanitizeSvg(svg: string): string {
  svgPurifier ??= DOMPurify(window)
  return svgPurifier.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true } })
}
