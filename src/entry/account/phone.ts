// Phone numbers: the normal form (digits, a leading "+" kept) and the grouped display form.

const nonDigits = /[^0-9]/g

export function normalizePhone(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const international = text.trim().startsWith('+')
  const digits = text.replace(nonDigits, '')
  if (!digits) return ''
  return international ? `+${digits}` : digits
}

/** Splits the digits into groups of the given sizes; the last group takes the rest. */
function grouped(digits: string, sizes: number[]): string {
  const groups: string[] = []
  let start = 0
  for (const size of sizes) {
    groups.push(digits.slice(start, start + size))
    start += size
  }
  groups.push(digits.slice(start))
  return groups.filter((group) => group !== '').join('-')
}

function groupDigits(digits: string): string {
  const n = digits.length
  if (digits.startsWith('02')) {
    if (n <= 2) return digits
    if (n <= 5) return grouped(digits, [2])
    if (n <= 9) return grouped(digits, [2, 3])
    return grouped(digits.slice(0, 10), [2, 4])
  }
  if (digits.startsWith('050') && n >= 4) {
    if (n <= 4) return digits
    if (n <= 8) return grouped(digits, [4])
    return grouped(digits.slice(0, 12), [4, 4])
  }
  if (n <= 3) return digits
  if (n <= 7) return grouped(digits, [3])
  if (n <= 10) return grouped(digits, [3, 3])
  return grouped(digits.slice(0, 11), [3, 4])
}

export function formatPhone(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const trimmed = text.trim()
  // Numbers typed with "+" are foreign: shown as typed, without grouping.
  if (trimmed.startsWith('+')) return `+${trimmed.slice(1).replace(/[^0-9\s-]/g, '')}`
  const digits = trimmed.replace(nonDigits, '')
  return digits ? groupDigits(digits) : ''
}

export interface PhoneWithCaret {
  value: string
  caret: number
}

/** The display form and where the caret goes in it: just after the same count of digits as before it. */
export function formatPhoneWithCaret(text: string | null | undefined, caret: number): PhoneWithCaret {
  const value = formatPhone(text)
  const before = (text ?? '').slice(0, Math.max(0, caret)).replace(nonDigits, '').length
  if (before === 0) return { value, caret: 0 }
  let seen = 0
  for (let index = 0; index < value.length; index += 1) {
    if (/[0-9]/.test(value[index]) && ++seen === before) return { value, caret: index + 1 }
  }
  return { value, caret: value.length }
}
