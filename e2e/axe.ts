// The serious and critical accessibility violations axe-core finds in the page, with their nodes.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** `scriptlessFrame`: a sandboxed frame without scripts, which axe cannot enter. */
export async function seriousViolations(
  page: Page,
  scriptlessFrame?: string,
): Promise<{ id: string; targets: unknown[] }[]> {
  // Off by default in axe; a control's name must hold its visible text (the status button, the bell).
  const builder = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
  if (scriptlessFrame) builder.exclude(scriptlessFrame)
  const { violations } = await builder.analyze()
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, targets: violation.nodes.map((node) => node.target) }))
}
