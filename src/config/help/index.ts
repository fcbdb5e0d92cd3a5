// Loaded on demand (the help drawer imports it when it first opens), so no screen carries the texts.
export { helpFor, genericHelp, screenHelp, type HelpEntry } from './help-texts'
export { helpNames } from './help-names'
export { helpScreenKeys, type HelpText, type HelpSection, type HelpNames, type HelpScreenKey } from './help-types'
export { applyBrandWords } from './brand-words'
