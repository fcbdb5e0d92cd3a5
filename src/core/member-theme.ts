// The member's saved light or dark theme of the text interface, kept on the server as a flag.
import { fetchMemberFlags, saveMemberFlag } from './api/member-flags'
import { localStore } from './storage'
import { applyTextUiTheme, getTextUiTheme, normalizeTextUiTheme, TEXT_UI_THEME_KEY, type TextUiTheme } from './theme'

export const THEME_FLAG = 'textUiTheme'

/** Takes the member's saved theme; a failed read or no saved theme changes nothing. */
export async function syncTextUiTheme(memberSeq: number): Promise<TextUiTheme> {
  let saved: string | undefined
  try {
    saved = (await fetchMemberFlags(memberSeq))[THEME_FLAG]
  } catch {
    return getTextUiTheme()
  }
  if (!saved) return getTextUiTheme()
  const theme = normalizeTextUiTheme(saved)
  if (theme !== getTextUiTheme()) applyTextUiTheme(theme)
  localStore.set(TEXT_UI_THEME_KEY, theme)
  return theme
}

/** The member's own choice: applied and kept on the device at once; true only when the server saved it. */
export async function setTextUiTheme(memberSeq: number | null | undefined, theme: string): Promise<boolean> {
  const chosen = normalizeTextUiTheme(theme)
  applyTextUiTheme(chosen)
  localStore.set(TEXT_UI_THEME_KEY, chosen)
  if (!memberSeq) return false
  try {
    await saveMemberFlag(memberSeq, THEME_FLAG, chosen)
    return true
  } catch {
    return false
  }
}
