// How the stand-in drafts a question and an answer from a teach request typed in the chat.
const TEACH_OPENINGS = [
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
]

// The first separator found wins; a question keeps its question mark.
const SEPARATOR = /\?|？|:|：|=|＝| - /

export interface Proposal {
  question: string
  answer: string
}

export function draftProposal(message: string): Proposal | undefined {
  let text = message.trim()
  const opening = TEACH_OPENINGS.find((phrase) => text.toLowerCase().startsWith(phrase))
  if (opening) text = text.slice(opening.length)
  // What is left of the phrase's ending ("기억해요:", "기억해,") is not part of the fact.
  text = text.replace(/^[요야,，.。!！:：\s]+/u, '').trim()
  const found = SEPARATOR.exec(text)
  if (!found) return undefined
  const keepsMark = found[0] === '?' || found[0] === '？'
  const question = text.slice(0, found.index + (keepsMark ? found[0].length : 0)).trim()
  const answer = text.slice(found.index + found[0].length).trim()
  if (!question.replace(/[?？]/g, '').trim() || !answer) return undefined
  return { question, answer }
}
