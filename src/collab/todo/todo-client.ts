// Shared to-dos; every path carries the signed-in member's seq.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import type { TodoFilterType, TodoPage, TodoSearchType, TodoShareType } from './todo-records'

export interface TodoQuery {
  memberSeq: number
  searchType: TodoSearchType
  filterType: TodoFilterType
  /** The date that fixes the period, "YYYY-MM-DD". */
  ld: string
  keyword?: string
  page?: number
  size?: number
}

export async function fetchTodos(options: TodoQuery): Promise<TodoPage> {
  const path = [options.memberSeq, options.searchType, options.filterType, options.ld].map(pathSegment).join('/')
  // The keyword is always sent, empty when there is none.
  const query = formQuery([
    ['keyword', options.keyword ?? ''],
    ['page', options.page ?? 1],
    ['size', options.size ?? 100],
  ])
  const { data } = await apiClient.get<TodoPage>(`/api/todo/${path}${query}`)
  return data
}

/** What the screen hands over; `alarm` is the reminder's minutes before the start, -1 for none. */
export interface TodoDraft {
  title: string
  content: string
  longSdtm: number
  longEdtm: number
  shereType: TodoShareType
  alarm: number
}

/** The reminder and share type travel in the path; the body never repeats. */
export function todoBody(todo: TodoDraft) {
  return {
    title: todo.title,
    content: todo.content,
    longSdtm: todo.longSdtm,
    longEdtm: todo.longEdtm,
    repetition: -1,
    shereType: todo.shereType,
  }
}

const todoPath = (...segments: (number | string)[]) => `/api/todo/${segments.map(pathSegment).join('/')}`

export async function createTodo(memberSeq: number, todo: TodoDraft): Promise<void> {
  await apiClient.post(todoPath(memberSeq, todo.shereType, todo.alarm), todoBody(todo))
}

export async function updateTodo(memberSeq: number, seq: number, todo: TodoDraft): Promise<void> {
  await apiClient.put(todoPath(memberSeq, seq, todo.shereType, todo.alarm), todoBody(todo))
}

/** The service turns `completeYn` over. */
export async function toggleTodoComplete(memberSeq: number, seq: number): Promise<void> {
  await apiClient.put(todoPath(memberSeq, seq))
}

export async function deleteTodo(memberSeq: number, seq: number): Promise<void> {
  await apiClient.delete(todoPath(memberSeq, seq))
}
