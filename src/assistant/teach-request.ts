// An administrator teaches Ardo by opening a message with one of these phrases (Korean in every language).
export const teachPhrases = [
  '아르도 기억해',
  '아르도야 기억해',
  '기억해줘',
  '기억해',
  '이거 기억',
  '이것 기억',
  '이걸 기억',
  '외워둬',
  '외워줘',
  '외워',
  '가르쳐줄게',
  '가르쳐 줄게',
  '알려줄게',
] as const

/** Only the opening counts: a sentence that holds a phrase further in is an ordinary question. */
export function isTeachRequest(text: string): boolean {
  const opening = text.trim().toLowerCase()
  return teachPhrases.some((phrase) => opening.startsWith(phrase.toLowerCase()))
}
