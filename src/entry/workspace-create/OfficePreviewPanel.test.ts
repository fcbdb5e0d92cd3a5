/*
 * Mounts the office preview panel with different props and checks what it shows: a loading, error
 * or empty line, a floor plan, or the reason why a layout does not fit. `render` supplies the
 * props of an empty panel and each test overrides those it needs, mostly from the shared `fitting`
 * layout. Room types arrive as Korean strings and are labelled by locale, so the locale is set
 * back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import OfficePreviewPanel from './OfficePreviewPanel.vue'
import type { LayoutPreview } from './layout-types'

/**
 * The rooms are listed in another order than the panel draws them, which makes the grouping by
 * type visible. The lobby's `num` of 0 covers a room without a seat count.
 */
const fitting: LayoutPreview = {
  fits: true,
  usedGrid: { w: 9, h: 7 },
  maxGrid: { w: 20, h: 14 },
  rooms: [
    { type: '사무실', nm: 'Dev', num: 12, grid: '4x4' },
    { type: '로비', nm: 'Lobby', num: 0, grid: '3x4' },
    { type: '회의실', nm: 'Meeting 1', num: 6, grid: '3x3' },
  ],
  substitutions: [{ message: 'Lounge 9x9 became 3x3' }],
}

function render(
  props: Partial<{ preview: LayoutPreview | null; loading: boolean; errMsg: string; headcount: number }>,
) {
  return mount(OfficePreviewPanel, {
    props: { preview: null, loading: false, errMsg: '', headcount: 0, ...props },
    global: { plugins: [i18nInstance] },
  })
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})

describe('OfficePreviewPanel', () => {
  // Rows with several props set show what wins: loading over an error, an error over a preview.
  // The whole text is compared, so nothing of the losing state may show.
  it.each([
    ['loading over an error and a preview', { loading: true, errMsg: 'bad', preview: fitting }, 'Checking…'],
    [
      'an error over a preview',
      { errMsg: 'Could not check this layout.', preview: fitting },
      'Could not check this layout.',
    ],
    ['nothing yet', {}, 'Add a team and we will show you the office that gets created.'],
  ])('shows %s', (_name, props, text) => {
    const panel = render(props)
    expect(panel.text()).toBe(text)
    expect(panel.get('[data-testid="office-preview"]').attributes('aria-live')).toBe('polite')
  })

  it('draws a fitting office as a plan: verdict, headcount and rooms at their cells, grouped by type', () => {
    const panel = render({ preview: fitting, headcount: 12 })
    expect(panel.get('[data-testid="preview-verdict"]').text()).toBe(
      'This layout can be created. · Used 9×7 · Max 20×14',
    )
    expect(panel.get('[data-testid="preview-headcount"]').text()).toBe('12 people across teams')
    const rooms = panel.findAll('.office-room')
    expect(rooms.map((room) => room.attributes('data-room-type'))).toEqual(['로비', '회의실', '사무실'])
    // `grid` reads as width x height: the lobby's `3x4` spans 3 columns and 4 rows, and as the
    // first room drawn it starts at cell 1, 1.
    expect(rooms[0].attributes('style')).toContain('grid-column: 1 / span 3')
    expect(rooms[0].attributes('style')).toContain('grid-row: 1 / span 4')
    expect(rooms[2].text()).toContain('Dev')
    expect(rooms[2].text()).toContain('Office')
    expect(rooms[2].text()).toContain('12 seats')
    expect(rooms[0].text()).not.toContain('seats')
    // Each type appears once, and the names run together because `text()` joins the entries
    // without a separator.
    expect(panel.get('.office-preview-legend').text()).toBe('LobbyMeeting roomOffice')
    expect(panel.text()).toContain('Lounge 9x9 became 3x3')
  })

  it('tells why an office does not fit, without a plan', () => {
    // Rooms are passed here too, so the missing plan follows from `fits` being false and not from
    // an empty list.
    const panel = render({ preview: { fits: false, rooms: fitting.rooms, message: 'Too deep by 3 rows.' } })
    expect(panel.get('[data-testid="preview-verdict"]').text()).toBe('This layout does not fit on the screen.')
    expect(panel.get('[data-testid="preview-message"]').text()).toBe('Too deep by 3 rows.')
    expect(panel.text()).toContain('Reduce team size or the number of teams.')
    expect(panel.find('[data-testid="office-plan"]').exists()).toBe(false)
  })

  it('labels rooms in Korean and keeps an unknown type as it is', () => {
    i18nInstance.global.locale.value = 'ko'
    // A type without a label shows its raw text, and here it comes ahead of the three known ones.
    const panel = render({
      preview: { ...fitting, rooms: [{ type: '창고', nm: 'Store', num: 0, grid: '1x1' }, ...fitting.rooms!] },
    })
    expect(panel.get('.office-preview-legend').text()).toBe('창고로비회의실사무실')
  })
})
