// The text of a failed question, from the HTTP status and, for the daily limit, the answer's body.
import { isAxiosError } from 'axios'

type Translate = (key: string, values?: Record<string, unknown>) => string

export function askErrorText(failure: unknown, t: Translate): string {
  // Recognised by name, so the check works on any thrown value, null included, and comes before
  // the HTTP statuses because a time-out has none.
  if ((failure as { name?: unknown } | null)?.name === 'ArdoStreamTimeout') return t('errSlow')
  const response = isAxiosError(failure) ? failure.response : undefined
  const status = response?.status
  if (status === 503) return t('errBusy')
  if (status === 429) {
    const body = (response?.data ?? {}) as { scope?: unknown; limit?: unknown }
    const global = body.scope === 'global'
    // The number is shown only if usable: { scope: 'global', limit: 20 } gives errQuotaGlobalN
    // with n = 20, while a limit of 0 or "20" falls back to errQuotaGlobal.
    const limit = typeof body.limit === 'number' && Number.isFinite(body.limit) && body.limit > 0 ? body.limit : null
    if (limit !== null) return t(global ? 'errQuotaGlobalN' : 'errQuotaN', { n: limit })
    return t(global ? 'errQuotaGlobal' : 'errQuota')
  }
  if (status === 401) return t('errSession')
  return t('errGeneric')
}
