/**
 * Escapes text for HTML and builds small pages; htmlPage escapes its title but inserts the body as
 * it is.
 */
const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of an inserted entity is not escaped again: "a<b" gives
  // "a&lt;b".
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c)
}

/** A small complete page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: system-ui, sans-serif; margin: 3rem;">${body}</body></html>
`
}
