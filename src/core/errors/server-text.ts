// The one filter for texts that come from the server: traces are never shown, templates are filled.

const TEMPLATE_SEPARATOR = '_P__!!!__S_'

const TRACE_PATTERNS: readonly RegExp[] = [
  /nested exception/,
  /could not execute statement/,
  /Exception:/,
  /SQL \[/,
  /\b(?:org\.hibernate|org\.springframework|org\.apache)\./,
  // A stack frame such as "at com.acme.Service.run(".
  /\bat [a-z][\w$]*(?:\.[\w$<>]+)+\(/,
]

export function isServerTrace(text: string): boolean {
  return TRACE_PATTERNS.some((pattern) => pattern.test(text))
}

/** "Hello {0}_P__!!!__S_Kim" -> "Hello Kim"; missing arguments leave nothing, runs of blanks become one. */
export function fillMessageTemplate(text: string): string {
  const [template = '', ...args] = text.split(TEMPLATE_SEPARATOR)
  return template
    .replace(/\{(\d+)\}/g, (_match, index: string) => args[Number(index)] ?? '')
    .replace(/\s{2,}/g, ' ')
    .trim()
}

/** A server text fit to show, or '' for anything else (not a text, blank, a trace). */
export function showableServerText(value: unknown): string {
  if (typeof value !== 'string' || !value.trim() || isServerTrace(value)) return ''
  return fillMessageTemplate(value)
}

/** A 5xx answer speaks for the server's internals, never to the user. */
export function isServerFailureStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 500
}
