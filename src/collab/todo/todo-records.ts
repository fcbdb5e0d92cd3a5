// Shared to-dos.

/** Sharing scope: 0 private, 1 department, 2 company-wide, 3 group. */
export type TodoShareType = 0 | 1 | 2 | 3

export interface Todo {
  seq: number
  title: string
  content?: string
  longSdtm: number
  longEdtm: number
  longAlarm?: number | null
  /** Spelled so on the wire. */
  shereType: TodoShareType
  completeYn: 'Y' | 'N'
  createMember?: { seq: number } | null
  workerMember?: { nickNm?: string } | null
}

export interface TodoPage {
  content: Todo[]
  [field: string]: unknown
}

/** The period around the date: 0 day, 1 week, 2 month. */
export type TodoSearchType = 0 | 1 | 2
/** The share range: 0 all, 1 department, 2 company-wide. */
export type TodoFilterType = 0 | 1 | 2
