import { positiveInteger } from '../../core/whole-number'

export type FocusScreen = 'resource' | 'survey' | 'survey-detail'

/** The screen the focus page shows for the route's module and seq, or nothing when it shows none. */
export function focusScreen(module: unknown, seq: unknown): FocusScreen | null {
  // A detail needs a record: `/embed/survey/abc` must never load survey NaN.
  if (seq !== undefined) return module === 'survey' && positiveInteger(seq) !== null ? 'survey-detail' : null
  if (module === 'resource' || module === 'survey') return module
  return null
}
