// The replies' own small markdown. Every character is escaped first, so only the tags written here
// ever reach the page; the result still goes through the page's one HTML sink.
export const CODE_BLOCK_CLASS = 'ardo-code'

const NUL = '\u0000'
// The placeholders are built on NUL, which no reply may bring in.
const NUL_ANYWHERE = new RegExp(NUL, 'g')
const PLACEHOLDER = new RegExp(`${NUL}(\\d+)${NUL}`, 'g')
const SAFE_LINK = /^(https?:\/\/|mailto:)/i

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

export function renderInlineMarkdown(line: string): string {
  const pieces: string[] = []
  const setAside = (html: string) => `${NUL}${pieces.push(html) - 1}${NUL}`
  // A NUL in the reply itself could pose as a placeholder.
  let html = escapeHtml(line.replace(NUL_ANYWHERE, ''))
  html = html.replace(/`([^`]+)`/g, (_, code: string) => setAside(`<code>${code}</code>`))
  html = html.replace(/\[([^\]]+)\]\(([^)\s]+)\)/g, (_, text: string, address: string) =>
    SAFE_LINK.test(address)
      ? setAside(`<a href="${address}" target="_blank" rel="noopener noreferrer">${text}</a>`)
      : text,
  )
  html = html.replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
  html = html.replace(/(^|[^*])\*([^*\n]+)\*(?!\*)/g, '$1<em>$2</em>')
  html = html.replace(/(^|[^_A-Za-z0-9])_([^_\n]+)_(?![_A-Za-z0-9])/g, '$1<em>$2</em>')
  // A link's text may hold a code span: put pieces back until none is left.
  for (let round = 0; round <= pieces.length && html.includes(NUL); round++) {
    html = html.replace(PLACEHOLDER, (_, index: string) => pieces[Number(index)] ?? '')
  }
  return html.replace(NUL_ANYWHERE, '')
}

type ListKind = 'ul' | 'ol' | null

const BULLET = /^\s*[-*]\s+(.*)$/
const NUMBERED = /^\s*\d+\.\s+(.*)$/
const FENCE_END = /^```\s*$/

export function renderMarkdown(text: string | null | undefined): string {
  if (!text) return ''
  const lines = text.replace(/\r\n?/g, '\n').split('\n')
  const out: string[] = []
  let list: ListKind = null
  const closeList = () => {
    if (list) out.push(`</${list}>`)
    list = null
  }
  const openList = (kind: 'ul' | 'ol') => {
    if (list === kind) return
    closeList()
    out.push(`<${kind}>`)
    list = kind
  }
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!
    if (line.startsWith('```')) {
      closeList()
      const code: string[] = []
      while (++i < lines.length && !FENCE_END.test(lines[i]!))
        code.push(escapeHtml(lines[i]!.replace(NUL_ANYWHERE, '')))
      out.push(`<pre class="${CODE_BLOCK_CLASS}"><code>${code.join('\n')}</code></pre>`)
      continue
    }
    const bullet = BULLET.exec(line)
    const numbered = bullet ? null : NUMBERED.exec(line)
    if (bullet || numbered) {
      openList(bullet ? 'ul' : 'ol')
      out.push(`<li>${renderInlineMarkdown((bullet ?? numbered)![1]!)}</li>`)
    } else if (!line.trim()) {
      closeList()
    } else {
      closeList()
      out.push(`<p>${renderInlineMarkdown(line)}</p>`)
    }
  }
  closeList()
  return out.join('')
}
