// The notice frame's document and the text the assistant is asked to summarise.
import { sanitizedMarkup } from '../../core/html/sanitize'
import { cutText } from '../../core/text'
import type { TextUiTheme } from '../../core/theme'

const SUMMARY_MAX_UNITS = 3500
const HTML_TAG = /<\/?(?:p|br|div|span|table|tr|td|ul|ol|li|h[1-6]|strong|b|em|i|a|img|pre|blockquote)(?![A-Za-z0-9_])/i
// From a line's start: blanks and line breaks, "**", blanks again, then the rest of that line.
const HEADING_LINE = /^\s*\*\*\s*(.+)$/gm

const COLOURS = {
  light: { text: '#1c1d21', background: '#ffffff', border: '#e6e8ec', tolvane: '#2F79FD', other: '#f26100' },
  dark: { text: '#e8e9ec', background: '#17181c', border: '#2a2d34', tolvane: '#6BA0FF', other: '#ff8a3d' },
} as const

export function isHtmlContent(content: string): boolean {
  return HTML_TAG.test(content)
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Plain text escaped, with its "**" lines turned into headings. */
export function textNoticeBody(content: string): string {
  return escapeText(content).replace(HEADING_LINE, '<strong class="sec">$1</strong>')
}

function styleSheet(theme: TextUiTheme, brandKey: string, html: boolean): string {
  const colours = COLOURS[theme]
  const link = brandKey === 'tolvane' ? colours.tolvane : colours.other
  return [
    `:root{color-scheme:${theme}}`,
    `body{margin:0;padding:16px;font:14px/1.7 -apple-system,BlinkMacSystemFont,"Segoe UI","Apple SD Gothic Neo","Noto Sans KR","Malgun Gothic",sans-serif;`,
    `color:${colours.text};background:${colours.background};overflow-wrap:anywhere;word-break:break-word;`,
    `white-space:${html ? 'normal' : 'pre-wrap'}}`,
    `a{color:${link}}`,
    `.sec{display:inline-block;margin-top:6px;font-size:15px;font-weight:700}`,
    `img{max-width:100%;height:auto}`,
    `table,th,td{border:1px solid ${colours.border};border-collapse:collapse}`,
  ].join('')
}

/** The whole document of the frame; HTML is sanitised first, since the sandbox alone lets a meta refresh and trackers through. */
export function noticeFrameDocument(content: string, theme: TextUiTheme, brandKey: string): string {
  const html = isHtmlContent(content)
  const body = html ? sanitizedMarkup(content, 'notice-frame') : textNoticeBody(content)
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><base target="_blank">' +
    `<style>${styleSheet(theme, brandKey, html)}</style></head><body>${body}</body></html>`
  )
}

/** The notice's text, parsed inertly, collapsed and cut; an over-long text ends with "…". */
export function noticeSummaryText(content: string): string {
  const parsed = new DOMParser().parseFromString(content, 'text/html')
  const text = (parsed.body?.textContent ?? '').replace(/\s+/g, ' ').trim()
  return text.length > SUMMARY_MAX_UNITS ? `${cutText(text, SUMMARY_MAX_UNITS)}…` : text
}

export function noticeSummaryQuery(instruction: string, title: string, content: string): string {
  return `${instruction}\n\n${title}\n${noticeSummaryText(content)}`
}
