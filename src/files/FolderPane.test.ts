/*
 * Feeds the pane rows built by the real tree helpers and checks the arrow on each line and the
 * event a click raises. The same expanded set goes to the helper and to the pane, so the visible
 * rows and the arrow states agree.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18nInstance } from '../core/i18n'
import FolderPane from './FolderPane.vue'
import { indexTree, visibleTreeRows } from './folder-tree'

describe('FolderPane', () => {
  it('gives a twist arrow to folders with children only, pointing by their state', async () => {
    i18nInstance.global.locale.value = 'en'
    const index = indexTree([
      { seq: 1, name: 'Open', parentSeq: null },
      { seq: 2, name: 'Inside', parentSeq: 1 },
      { seq: 3, name: 'Closed', parentSeq: null },
      { seq: 4, name: 'Hidden', parentSeq: 3 },
      { seq: 5, name: 'Leaf', parentSeq: null },
    ])
    // Only folder 1 is open, so Inside gets a row while Hidden, under the closed folder 3, gets
    // none.
    const expanded = new Set([1])
    const pane = mount(FolderPane, {
      props: { rows: visibleTreeRows(index, expanded), currentSeq: 0, atRoot: true, expanded },
      global: { plugins: [i18nInstance] },
    })
    const lines = pane.findAll('.files-tree-line').map((line) => ({
      name: line.get('.files-tree-row').text().trim(),
      twist: line.find('button.files-tree-twist').exists()
        ? line.get('button.files-tree-twist').attributes('aria-expanded')
        : null,
    }))
    expect(lines).toEqual([
      { name: 'Open', twist: 'true' },
      { name: 'Inside', twist: null },
      { name: 'Closed', twist: 'false' },
      { name: 'Leaf', twist: null },
    ])
    // Closed is the one collapsed folder with children, so this label matches its arrow and the
    // event carries 3.
    await pane.get('button[aria-label="Expand subfolders"]').trigger('click')
    expect(pane.emitted('toggle')).toEqual([[3]])
  })
})
