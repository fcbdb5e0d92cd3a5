/*
 * Seeds the abuse reports that `reports()` returns, in a spread of waiting, handled and
 * status-less entries. Reports 1 and 4 share a target, which gives the closing of related reports
 * something to work on.
 */
import { defineData } from '../../server/registry'

export type ReportStatus = '접수' | '처리' | '반려'

export interface DemoReport {
  seq: number
  workspaceSeq: number
  targetType: string
  /**
   * Identifies an item only together with `targetType`; the same number may occur under another
   * type.
   */
  targetSeq: number
  reasonCd: string
  /** Older reports may have none; it counts as received. */
  status?: ReportStatus
  reporterMemberSeq: number
  content: string
  /**
   * Filled from the optional query value when the report is settled.
   */
  note?: string
}

/**
 * The routes change these objects in place, so a settled report stays settled for later requests
 * on the same list.
 */
export const reports = defineData<DemoReport[]>('reports', () => [
  {
    seq: 1,
    workspaceSeq: 1,
    targetType: 'board',
    targetSeq: 3,
    reasonCd: '스팸/광고',
    status: '접수',
    reporterMemberSeq: 102,
    content: '지금 가입하면 100% 당첨!',
  },
  {
    seq: 2,
    workspaceSeq: 1,
    targetType: 'chat',
    targetSeq: 41,
    reasonCd: '욕설/비방',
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
  {
    seq: 4,
    workspaceSeq: 1,
    targetType: 'board',
    targetSeq: 3,
    reasonCd: '음란물',
    status: '접수',
    reporterMemberSeq: 104,
    content: 'Same spam post, with an explicit picture.',
  },
  {
    seq: 5,
    workspaceSeq: 1,
    targetType: 'board',
    targetSeq: 7,
    reasonCd: '도배',
    reporterMemberSeq: 102,
    content: '<b>The same ad</b> posted ten times.',
  },
])
