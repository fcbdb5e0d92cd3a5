// The side menu's table: its own texts, the menu's section and group headings, and every navigation
// label under `nav`.
import own from './side-nav.messages.json'
import { menuHeadings, navLabels } from '../menu/menu-sections'

type Language = keyof typeof own

function tableFor(language: Language) {
  return { ...own[language], ...menuHeadings[language], nav: navLabels[language] }
}

export const sideNavMessages = { ko: tableFor('ko'), en: tableFor('en'), ja: tableFor('ja') }
