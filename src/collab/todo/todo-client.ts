// Shared to-dos; every path carries the signed-in member's seq.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import type { TodoFilterType, TodoPage, TodoSearchType } from './todo-records'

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
