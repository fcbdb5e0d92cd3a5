/*
 * Keeps the calls in one shared list, one entry per callee, and adds ringing ones.
 */
import { defineData } from '../../server/registry'

export interface DemoCall {
  callSeq: number
  workspaceSeq: number
  callerMemberSeq: number
  calleeMemberSeq: number
  state: 'ringing' | 'rejected'
  at: number
}

export const calls = defineData<DemoCall[]>('calls', () => [])

export function addRingingCall(workspaceSeq: number, callerMemberSeq: number, calleeMemberSeq: number): DemoCall {
  const list = calls()
  // Seqs start at 501 on an empty list and then follow the highest one in use.
  const call: DemoCall = {
    callSeq: list.reduce((max, c) => Math.max(max, c.callSeq), 500) + 1,
    workspaceSeq,
    callerMemberSeq,
    calleeMemberSeq,
    state: 'ringing',
    at: Date.now(),
  }
  list.push(call)
  // Returns the stored object, so a caller changing its state changes the list.
  return call
}
