import { isUserInWorkspace } from '../members/members'
import { findWorkspace, type Workspace } from './workspaces'
import type { DemoUser } from '../users/users'
import { forbidden, notFound } from '../../server/http-errors'

/** The workspace when the caller belongs to it; 404 when unknown, 403 when not the caller's. */
export function workspaceOfCaller(caller: DemoUser, workspaceSeq: number): Workspace {
  const ws = findWorkspace(workspaceSeq)
  if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
  if (!isUserInWorkspace(caller.id, workspaceSeq)) throw forbidden('이 워크스페이스의 멤버가 아닙니다.')
  return ws
}
