// Stroke drawings of the menu rows: SVG path data in a 24 by 24 box.
const calendarPage = 'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v14H4zM4 10h16M8 2v4M16 2v4'
/**
 * The first head is two half-circle arcs, because one SVG arc cannot end where it starts: from
 * 9,11 up to 9,3 and back gives a circle of radius 4 round 9,7. The second person is only an open
 * arc and a shoulder line, so it seems to stand behind the first.
 */
const twoPeople =
  'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1M16 3.5a4 4 0 0 1 0 7.5M22 21v-1a6 6 0 0 0-4-5.6'
/**
 * The lines stop at the circles' edges: the stem runs from 12,8 to 12,12, and the bracket from
 * 5.5,16 up to 12, across to 18.5 and down to 16. Moving a circle means moving its line end too.
 */
const treeOfCircles =
  'M12 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM5.5 21a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18.5 21a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM12 8v4M5.5 16v-4h13v4'

/**
 * An entry is one path string, so separate shapes share it, each opened by an absolute M. That is
 * why calendarWithTick can append its tick to calendarPage without regard to where the page's last
 * line ended.
 */
export const menuIcons = {
  houseWithDoor: 'M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6',
  tickOverSquare: 'M9 11l3 3 9-9M20 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h9',
  twoPeople,
  treeOfCircles,
  folder: 'M3 6a2 2 0 0 1 2-2h4l2 3h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  videoCamera: 'M3 7a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM16 10l5-3v10l-5-3',
  screenOnStand: 'M3 4h18v12H3zM12 16v4M8 20h8M7 12l3-3 3 2 4-4',
  calendarPage,
  fallingColumns: 'M4 4h4v16H4zM10 4h4v11h-4zM16 4h4v6h-4z',
  clipboard: 'M9 3h6v3H9zM9 4.5H6a1 1 0 0 0-1 1V20a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5.5a1 1 0 0 0-1-1h-3',
  foldedPage: 'M6 2h9l5 5v15H6zM15 2v5h5M9 13h8M9 17h8M9 9h3',
  squareSpeechBox: 'M4 4h16v12H9l-5 4z',
  threeBars: 'M6 20V10M12 20V4M18 20v-7',
  calendarWithTick: `${calendarPage}M9 15l2 2 4-4`,
  houseWithFloor: 'M4 11l8-7 8 7v8H4zM2 21h20',
  lineChart: 'M3 3v18h18M7 15l4-4 3 3 5-6',
  shieldWithTick: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM9 12l2 2 4-4',
  clockFace: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2',
  sun: 'M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  personCard: 'M3 5h18v14H3zM9 11a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5.5 16a3.5 3.5 0 0 1 7 0M15 9h3M15 13h3',
  dollarSign: 'M12 2v20M17 6H9.5a3.5 3.5 0 0 0 0 7h5a3.5 3.5 0 0 1 0 7H6',
  warningTriangle: 'M12 3l10 18H2zM12 10v5M12 18h.01',
  ovalSpeechBubble: 'M12 4c5 0 9 3.1 9 7s-4 7-9 7c-1 0-2-.1-2.9-.4L4 20l1.3-3.8C3.8 14.9 3 13 3 11c0-3.9 4-7 9-7z',
  onePerson: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1',
  cogWheel:
    'M18.9 10L21.7 10.5L21.7 13.5L18.9 14L18.3 15.4L19.9 17.8L17.8 19.9L15.4 18.3L14 18.9L13.5 21.7L10.5 21.7L10 18.9L8.6 18.3L6.2 19.9L4.1 17.8L5.7 15.4L5.1 14L2.3 13.5L2.3 10.5L5.1 10L5.7 8.6L4.1 6.2L6.2 4.1L8.6 5.7L10 5.1L10.5 2.3L13.5 2.3L14 5.1L15.4 5.7L17.8 4.1L19.9 6.2L18.3 8.6zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  thumbsUp: 'M7 10v11H3V10zM7 10l4-8a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.4 7A2 2 0 0 1 17.6 21H7',
  loudspeaker: 'M3 10v4h4l5 4V6l-5 4zM16 9a4 4 0 0 1 0 6M19 6a8 8 0 0 1 0 12',
  envelope: 'M3 5h18v14H3zM3 6l9 7 9-7',
  globe: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18',
} as const

/**
 * Derived from the keys, so a renamed or removed drawing fails the type check in the menu rows
 * that still name it.
 */
export type MenuIconName = keyof typeof menuIcons
