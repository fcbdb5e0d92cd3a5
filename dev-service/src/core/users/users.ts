import { timingSafeEqual, createHash } from 'node:crypto'
import { defineData } from '../../server/registry'

export interface DemoUser {
  id: string
  nm: string
  tel: string
  password: string
  locked: boolean
  /** Switched off by an administrator: no sign-in, as for a locked account. */
  disabled?: boolean
  /** Linked outside accounts: Google, OneDrive, Zoom (a Zoom link knows its e-mail or only its id). */
  googleId?: string
  onedriveId?: string
  zoomId?: string
  zoomEmail?: string
}

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Demo!2345'

export const users = defineData<DemoUser[]>('users', () => [
  {
    id: 'admin@acme.test',
    nm: 'Admin Kim',
    tel: '01011112222',
    password: DEMO_PASSWORD,
    locked: false,
    zoomId: 'zoom-admin-1',
    googleId: 'admin@gmail.test',
  },
  { id: 'member@acme.test', nm: 'Mina Park', tel: '01033334444', password: DEMO_PASSWORD, locked: false },
  { id: 'guest@acme.test', nm: 'Gil Guest', tel: '01055556666', password: DEMO_PASSWORD, locked: false },
  { id: 'locked@acme.test', nm: 'Locked Lee', tel: '01077778888', password: DEMO_PASSWORD, locked: true },
  {
    id: 'disabled@acme.test',
    nm: 'Dana Disabled',
    tel: '01012121212',
    password: DEMO_PASSWORD,
    locked: false,
    disabled: true,
  },
  // Has not agreed to the required terms yet.
  { id: 'newbie@acme.test', nm: 'Nari Newbie', tel: '01099990000', password: DEMO_PASSWORD, locked: false },
  // Attendance and leave: a manager by member type, and a member who works from New York.
  { id: 'manager@acme.test', nm: 'Max Manager', tel: '01012123434', password: DEMO_PASSWORD, locked: false },
  { id: 'ny@acme.test', nm: 'Nora York', tel: '01056567878', password: DEMO_PASSWORD, locked: false },
])

/** Locked or disabled: the account may not sign in nor use its tokens. */
export function refusesSignIn(user: DemoUser): boolean {
  return user.locked || user.disabled === true
}

export function findUser(id: string): DemoUser | undefined {
  const wanted = id.trim().toLowerCase()
  return users().find((u) => u.id === wanted)
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

/** Constant-time comparison, so the answer time tells nothing about the password. */
export function passwordMatches(user: DemoUser, password: string): boolean {
  return timingSafeEqual(digest(user.password), digest(password))
}
