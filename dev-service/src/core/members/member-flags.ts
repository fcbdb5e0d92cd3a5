import { defineData } from '../../server/registry'

/** Each member's key-value flags; the text interface's theme is the only key in use. */
export const memberFlags = defineData<Map<number, Record<string, string>>>(
  'member-flags',
  () => new Map([[101, { textUiTheme: 'light' }]]),
)
