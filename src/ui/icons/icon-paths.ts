// Stroke drawings of the controls and status signs, in the 24 by 24 box of the menu icons, which
// are part of the set: drawn, so they show on a machine without an emoji font.
import { menuIcons } from '../../core/menu/menu-icons'

const ring = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'
const star = 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z'

const kitIcons = {
  cross: 'M6 6l12 12M18 6L6 18',
  tick: 'M5 12.5l4.5 4.5L19 7',
  tickInRing: `${ring}M8 12l3 3 5-6`,
  infoInRing: `${ring}M12 11v6M12 7.5h.01`,
  questionInRing: `${ring}M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 1-1 1.7v.5M12 17h.01`,
  compass: `${ring}M15.5 8.5l-2 5-5 2 2-5z`,
  trashCan: 'M4 7h16M9 7V4h6v3M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13M10 11v6M14 11v6',
  padlock: 'M6 11h12v10H6zM8 11V8a4 4 0 0 1 8 0v3M12 15v2',
  microphone: 'M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0zM5 11a7 7 0 0 0 14 0M12 18v3M9 21h6',
  speakerMuted: 'M3 10v4h4l5 4V6l-5 4zM16 9l5 6M21 9l-5 6',
  thumbsDown: 'M7 14V3H3v11zM7 14l4 8a2 2 0 0 0 3-2l-1-5h6a2 2 0 0 0 2-2.3l-1.4-7A2 2 0 0 0 17.6 3H7',
  plainPage: 'M6 2h9l5 5v15H6zM15 2v5h5',
  star,
  starFilled: star,
  lightning: 'M13 2L4 14h7l-1 8 9-12h-7z',
  pencil: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  scales: 'M12 3v18M7 21h10M5 7h14M5 7l-3 7a3 3 0 0 0 6 0zM19 7l-3 7a3 3 0 0 0 6 0z',
  bowl: 'M3 12h18a9 9 0 0 1-18 0zM9 8V5M12 8V4M15 8V5',
  cloud: 'M7 18a4 4 0 0 1-.6-8A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z',
  upload: 'M12 16V4M7 9l5-5 5 5M4 20h16',
  threeLines: 'M4 6h16M4 12h16M4 18h16',
  paperPlane: 'M21 3L3 11l7 3 3 7zM21 3L10 14',
  bell: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  phone: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  cardFile: 'M3 8h18v12H3zM5 5h14v3M8 12h8',
  moreDots: 'M5 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM12 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM19 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z',
  arrowUp: 'M12 19V5M6 11l6-6 6 6',
  arrowDown: 'M12 5v14M6 13l6 6 6-6',
  arrowLeft: 'M19 12H5M11 6l-6 6 6 6',
  arrowRight: 'M5 12h14M13 6l6 6-6 6',
  chevronUp: 'M6 15l6-6 6 6',
  chevronDown: 'M6 9l6 6 6-6',
  chevronRight: 'M9 6l6 6-6 6',

  // Work and settings screens.
  chevronLeft: 'M15 6l-6 6 6 6',
} as const

// The shell's, the assistant's and the sign-in screens' own signs.
const shellIcons = {
  stopSquare: 'M7 7h10v10H7z',
  plus: 'M12 5v14M5 12h14',
} as const

export const iconPaths = { ...menuIcons, ...kitIcons, ...shellIcons }

export type IconName = keyof typeof iconPaths

/** Drawn as a filled shape, not a line: a chosen star of a rating. */
export const filledIcons: ReadonlySet<IconName> = new Set<IconName>(['starFilled'])
