import { defineData } from '../../server/registry'

export type ReportStatus = '접수' | '처리' | '반려'

export interface DemoReport {
  seq: number
  workspaceSeq: number
  targetType: string
  targetSeq: number
  reasonCd: string
  status: ReportStatus
  reporterMemberSeq: number
  content: string
  note?: string
}

export const reports = defineData<DemoReport[]>('reports', () => [
  {
    seq: 1,
    workspaceSeq: 1,
    targetType: 'board',
    targetSeq: 3,
    reasonCd: '스팸',
    status: '접수',
    reporterMemberSeq: 102,
    content: '지금 가입하면 100% 당첨!',
  },
  {
    seq: 2,
    workspaceSeq: 1,
    targetType: 'chat',
    targetSeq: 41,
    reasonCd: '욕설',
    status: '접수',
    reporterMemberSeq: 103,
    content: 'That was a rude message.',
  },
  {
    seq: 3,
    workspaceSeq: 1,
    targetType: 'board',
    targetSeq: 2,
    reasonCd: '기타',
    status: '처리',
    reporterMemberSeq: 102,
    content: 'Off-topic post',
  },
])
