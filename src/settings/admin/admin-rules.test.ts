/*
 * Checks the pure rules behind the admin cards, with no store, request or component involved. They
 * decide when a door may be closed, which e-mail addresses pass, how menu rows are grouped and
 * hidden, and when two card lists count as different. Each function gets plain values and its
 * return value is compared directly.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '../../core/menu/menu-row'
import type { WorkspaceSetting } from '../../core/api/workspace-setting'
import { closesBothDoors, officeBoxLocked, officeWarning, textUiBoxLocked, textUiWarning } from './door-rules'
import { menuVisibilitySections, workingHiddenList } from './menu-visibility'
import { isValidRepEmail } from './rep-email'
import { cardListsDiffer, toggleCard } from './required-cards'

/**
 * `supported` is false when the card for that door is not shown.
 */
const door = (on: boolean, supported = true) => ({ supported, on })

describe('the door rules', () => {
  // In these functions the first argument is the door being judged and the second is the other
  // one. A door is locked when the other is off, since closing it would leave no way in. In the
  // last row the office is off but unsupported, so it neither locks the text UI nor causes a
  // warning there.
  it.each([
    // office, text UI: office locked, office warning, text UI locked, text UI warning
    ['both on', door(true), door(true), false, '', false, ''],
    ['office off', door(false), door(true), false, 'warnOfficeUseOff', true, 'warnLastDoor'],
    ['text UI off', door(true), door(false), true, 'warnLastDoor', false, 'warnTextUiOff'],
    ['office off but its card hidden', door(false, false), door(true), false, 'warnOfficeUseOff', false, ''],
  ])('%s', (_, office, textUi, officeLocked, officeText, textLocked, textText) => {
    expect(officeBoxLocked(office, textUi)).toBe(officeLocked)
    expect(officeWarning(office, textUi)).toBe(officeText)
    expect(textUiBoxLocked(textUi, office)).toBe(textLocked)
    expect(textUiWarning(textUi, office)).toBe(textText)
  })

  // The stored setting and the change name the text UI differently, `textUiUseSetting` and
  // `textUiUse`. Only a change that closes a door can give true, and a field missing from the
  // stored setting counts as open.
  it.each([
    ['the other door closed meanwhile', { officeUse: false, textUiUseSetting: true }, { textUiUse: false }, true],
    ['the other door open', { officeUse: true, textUiUseSetting: true }, { textUiUse: false }, false],
    ['an older service without the fields counts them open', {}, { officeUse: false }, false],
    ['opening a door', { officeUse: false, textUiUseSetting: false }, { officeUse: true }, false],
  ])('%s', (_, stored, change, closes) => {
    expect(closesBothDoors(stored as WorkspaceSetting, change)).toBe(closes)
  })
})

describe('isValidRepEmail', () => {
  it.each([
    ['a@b.co', true],
    ['name.last@mail.example.com', true],
    ['with blank@b.co', false],
    ['no-dot@example', false],
    ['two@@b.co', false],
    [`${'a'.repeat(45)}@b.com`, false], // 51 characters
    [`${'a'.repeat(44)}@b.com`, true], // 50
  ])('%s', (text, valid) => {
    expect(isValidRepEmail(text)).toBe(valid)
  })
})

describe('the menu and card lists', () => {
  const row = (key: string, extra: Partial<MenuItem> = {}): MenuItem => ({
    key,
    label: key,
    path: `/${key}`,
    status: 'ready',
    icon: 'cogWheel',
    ...extra,
  })

  // Rows without a section belong to 'work', so 'home' and 'chat' end up together although they
  // are not neighbours. 'report' is the one admin row and is hidden, so the admin section
  // disappears with it.
  it('groups rows by section in table order, leaving out hidden rows and empty sections', () => {
    const items = [
      row('home'),
      row('settings', { section: 'personal' }),
      row('report', { section: 'admin', navHidden: true }),
      row('chat'),
    ]
    expect(menuVisibilitySections(items).map((section) => [section.key, section.rows.map((item) => item.key)])).toEqual(
      [
        ['work', ['home', 'chat']],
        ['personal', ['settings']],
      ],
    )
  })

  // 'settings' is the protected key and can't stay hidden. Keys unknown to the menu are kept, and
  // an undefined list becomes an empty one.
  it('the working list drops the protected key and keeps unlisted ones', () => {
    expect(workingHiddenList(['settings', 'report', 'chat'])).toEqual(['report', 'chat'])
    expect(workingHiddenList(undefined)).toEqual([])
  })

  // Unmarking 'notice' and marking it again moves it to the end, giving 'att', 'notice'. That is
  // the same set as before, so it is no difference to save. An undefined list equals an empty one.
  it('required cards: marked in order, compared as sets', () => {
    const marked = toggleCard(toggleCard([], 'notice', true), 'att', true)
    expect(marked).toEqual(['notice', 'att'])
    const again = toggleCard(toggleCard(marked, 'notice', false), 'notice', true)
    expect(again).toEqual(['att', 'notice'])
    expect(cardListsDiffer(marked, again)).toBe(false)
    expect(cardListsDiffer(undefined, [])).toBe(false)
    expect(cardListsDiffer(['att'], ['notice'])).toBe(true)
  })
})
