// The service's popup notices and the member's "never again" mark on one of them.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { currentLocale } from '../../core/i18n'

export interface SystemNotice {
  seq: number
  title: string
  /** Start time, epoch ms. */
  longSdtm: number
}

const POPUP_NOTICE_PAGE = 20

/** Newest first; null on any failure. */
export async function fetchPopupSystemNotices(): Promise<SystemNotice[] | null> {
  try {
    const { data } = await apiClient.get<{ content?: SystemNotice[] } | null>('/api/noti/sys', {
      params: { popup: true, excludeNomore: true, lanId: currentLocale(), size: POPUP_NOTICE_PAGE },
    })
    const list = Array.isArray(data?.content) ? data.content : []
    return [...list].sort((a, b) => (b.longSdtm ?? 0) - (a.longSdtm ?? 0))
  } catch {
    return null
  }
}

export async function hideSystemNoticeForGood(seq: number): Promise<void> {
  await apiClient.post(`/api/noti/sys/${pathSegment(seq)}/nomore`)
}
