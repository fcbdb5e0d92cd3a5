import { timingSafeEqual, createHash } from 'node:crypto'
import { defineData } from '../../server/registry'

export interface DemoUser {
  id: string
  nm: string
  tel: string
  password: string
  locked: boolean
}

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Demo!2345'

export const users = defineData<DemoUser[]>('users', () => [
  { id: 'admin@acme.test', nm: 'Admin Kim', tel: '01011112222', password: DEMO_PASSWORD, locked: false },
  { id: 'member@acme.test', nm: 'Mina Park', tel: '01033334444', password: DEMO_PASSWORD, locked: false },
  { id: 'guest@acme.test', nm: 'Gil Guest', tel: '01055556666', password: DEMO_PASSWORD, locked: false },
  { id: 'locked@acme.test', nm: 'Locked Lee', tel: '01077778888', password: DEMO_PASSWORD, locked: true },
  // Has not agreed to the required terms yet.
  { id: 'newbie@acme.test', nm: 'Nari Newbie', tel: '01099990000', password: DEMO_PASSWORD, locked: false },
  // Attendance: a team lead whose member type makes her a manager, and a member who works from New York.
  { id: 'lead@acme.test', nm: 'Dana Cho', tel: '01012123434', password: DEMO_PASSWORD, locked: false },
  { id: 'ny@acme.test', nm: 'Nora York', tel: '01056567878', password: DEMO_PASSWORD, locked: false },
])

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
