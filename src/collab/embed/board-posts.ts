// Posts of a workspace's boards; board 0 is the company-wide board.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

export const COMPANY_BOARD = 0

export interface BoardPost {
  seq: number
  title?: string
  /** Missing, null or '' when the post has no attachment. */
  attachedFile?: unknown
  createMember?: { nickNm?: string } | null
  longCreatedDate?: number
}

export async function fetchBoardPosts(
  workspaceSeq: number,
  boardSeq = COMPANY_BOARD,
  size = 5,
  page = 1,
): Promise<BoardPost[]> {
  const query = formQuery([
    ['page', page],
    ['size', size],
  ])
  const { data } = await apiClient.get(`/api/board/${pathSegment(workspaceSeq)}/${pathSegment(boardSeq)}${query}`)
  if (Array.isArray(data)) return data as BoardPost[]
  const content = (data as { content?: unknown } | null)?.content
  return Array.isArray(content) ? (content as BoardPost[]) : []
}

/** A new post; the content's lines are separated by a line feed. */
export interface NewBoardPost {
  title: string
  content: string
}

export async function createBoardPost(workspaceSeq: number, boardSeq: number, post: NewBoardPost): Promise<void> {
  await apiClient.post(`/api/board/${pathSegment(workspaceSeq)}/${pathSegment(boardSeq)}`, {
    title: post.title,
    content: post.content,
  })
}
