// The canned answers' table, loaded with the panel under the Velmora brand only: any other build never
// downloads it. Kept apart from the matcher so the button's chunk carries only this loader.
import { activeBrand } from '../core/brand'
import type { CannedTable } from './canned-answers'

let table: CannedTable | null = null
let loading: Promise<void> | null = null

export const cannedTable = () => table

export function loadCannedAnswers(): Promise<void> {
  if (activeBrand.key !== 'velmora') return Promise.resolve()
  loading ??= import('./canned-answers').then(
    (module) => void (table = module.cannedAnswers),
    // Without them every question simply goes to the service; the next panel tries again.
    () => void (loading = null),
  )
  return loading
}

/**
 * The panel's code with the canned answers, so the first question is matched too, and the voice engine
 * beside it rather than after it (without it the panel simply has no voice).
 */
export const loadPanelWithAnswers = () =>
  Promise.all([import('./ArdoPanel.vue'), loadCannedAnswers(), import('./voice/index').catch(() => undefined)]).then(
    ([module]) => module.default,
  )
