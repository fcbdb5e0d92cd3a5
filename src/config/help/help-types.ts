export type HelpLanguage = 'ko' | 'en' | 'ja'

export interface HelpSection {
  heading: string
  items: string[]
}

/** The help of one screen in one language; plain text throughout. */
export interface HelpText {
  title: string
  intro: string
  sections: HelpSection[]
}

/** The brand's names that fill {officeName} and {workName}. */
export interface HelpNames {
  officeName: string
  workName: string
}

/** The shell's routes that have help of their own, in the order help.json lists them. */
export const helpScreenKeys = [
  'home',
  'todo',
  'contacts',
  'org',
  'files',
  'meeting',
  'seminar',
  'calendar',
  'kanban',
  'board',
  'approval',
  'chat',
  'survey',
  'survey-detail',
  'space',
  'dashboard',
  'member',
  'auth',
  'inquiry',
  'hr',
  'attendance',
  'vacation',
  'profile',
  'settings',
  'feedback',
  'notice',
  'resource',
] as const

export type HelpScreenKey = (typeof helpScreenKeys)[number]

/** One language's help file: the generic help and the help of every screen. */
export interface HelpLanguageTable {
  generic: HelpText
  screens: Record<HelpScreenKey, HelpText>
}
