// Reason and status labels of reports; a Korean screen shows the reason code itself.
import type { Report } from './report-client'

const REASON_LABELS: Record<string, { en: string; ja: string }> = {
  '스팸/광고': { en: 'Spam / Ads', ja: 'スパム・広告' },
  '욕설/비방': { en: 'Abuse / Harassment', ja: '暴言・中傷' },
  음란물: { en: 'Sexual content', ja: 'わいせつ物' },
  사칭: { en: 'Impersonation', ja: 'なりすまし' },
  기타: { en: 'Other', ja: 'その他' },
}

/** An unknown code reads as it comes, in every language. */
export function reasonLabel(code: string | undefined, locale: string): string {
  const text = code ?? ''
  const labels = REASON_LABELS[text]
  if (!labels || locale === 'ko') return text
  return locale === 'ja' ? labels.ja : labels.en
}

export type ReportStatusKey = 'statusPending' | 'statusHandled' | 'statusRejected'

export function statusKey(report: Pick<Report, 'status'>): ReportStatusKey {
  if (report.status === '처리') return 'statusHandled'
  if (report.status === '반려') return 'statusRejected'
  return 'statusPending'
}

/** A missing status counts as received. */
export const isPending = (report: Pick<Report, 'status'>) => statusKey(report) === 'statusPending'
