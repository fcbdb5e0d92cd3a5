// The light or dark theme of the text interface, and the community look of world workspaces.
import { localStore } from './storage'

export type TextUiTheme = 'light' | 'dark'
export const TEXT_UI_THEME_KEY = 'vx.textui.theme'

/**
 * Whatever is not exactly 'dark', null and unknown names included, becomes light.
 */
export function normalizeTextUiTheme(value: unknown): TextUiTheme {
  return value === 'dark' ? 'dark' : 'light'
}

export function getTextUiTheme(): TextUiTheme {
  return document.documentElement.getAttribute('data-theme') === 'dark' ? 'dark' : 'light'
}

export function applyTextUiTheme(theme: string): void {
  if (theme === 'dark') document.documentElement.setAttribute('data-theme', 'dark')
  else document.documentElement.removeAttribute('data-theme')
}

export function initTextUiTheme(): TextUiTheme {
  // A ctx=world page is light without touching the stored choice, so a stored 'dark' applies again
  // on the next page without it.
  const forcedLight = new URLSearchParams(window.location.search).get('ctx') === 'world'
  const stored = localStore.get(TEXT_UI_THEME_KEY)
  const theme = forcedLight ? 'light' : normalizeTextUiTheme(stored)
  applyTextUiTheme(theme)
  return theme
}

function onAssistantEmbedPage(): boolean {
  // Recognises the page by path or by hash route. The hash is cut at its question mark first:
  // '#/ardo-embed?a=1' is compared as '#/ardo-embed'.
  return window.location.pathname.endsWith('/ardo-embed') || window.location.hash.split('?')[0].endsWith('/ardo-embed')
}

export function applyWorkspaceTheme(workspaceType: string | null | undefined): void {
  const root = document.documentElement
  if (!onAssistantEmbedPage() && (workspaceType === 'world' || workspaceType === 'clas')) {
    root.setAttribute('data-ws-theme', 'world')
  } else {
    // Also removes a look applied earlier, so a switch from a world workspace to an office one
    // takes effect.
    root.removeAttribute('data-ws-theme')
  }
}
