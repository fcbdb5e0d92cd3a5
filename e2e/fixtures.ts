// Each worker runs its own stand-in service on a free port, serving the built app, so tests
// in parallel never share demo data. Every test starts from reset data.
import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { buildApp } from '../dev-service/src/app.ts'

export const DEMO_PASSWORD = 'Demo!2345'
export const SERVER_KEY = 'vx_server_address'

export interface ForcedAnswer {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  times?: number
}

export interface Service {
  origin: string
  control(path: string, body?: unknown): Promise<unknown>
  counters(): Promise<{ tokenRequests: number; byPath: Record<string, number> }>
  force(answer: ForcedAnswer): Promise<void>
  issueToken(username: string): Promise<{ access_token: string; refresh_token: string; expires_in: number }>
}

const defaultDist = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
/** The second build, made by `npm run build` with `.env.stream`: Ardo's replies streamed. */
export const streamingDist = fileURLToPath(new URL('../dist-stream', import.meta.url))

const READS = new Set(['counters', 'live/stats', 'ardo/log'])

/** A call of the control routes of the stand-in at that origin: the reads are GETs, the rest POST JSON. */
export async function callControl(origin: string, path: string, body?: unknown): Promise<unknown> {
  const read = READS.has(path)
  const response = await fetch(`${origin}/__test/${path}`, {
    method: read ? 'GET' : 'POST',
    headers: { 'x-test-control': '1', ...(read ? {} : { 'content-type': 'application/json' }) },
    body: read ? undefined : JSON.stringify(body ?? {}),
  })
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`)
  return response.json().catch(() => ({}))
}

export const test = base.extend<{ serverChosen: boolean; autoReset: void }, { service: Service; distDir: string }>({
  // The build the worker's stand-in serves; a spec may pick another with test.use({ distDir }).
  distDir: [defaultDist, { option: true, scope: 'worker' }],
  service: [
    async ({ distDir }, use) => {
      const app = await buildApp({ testMode: true, distDir })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const address = app.server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      const origin = `http://127.0.0.1:${port}`
      const control = (path: string, body?: unknown) => callControl(origin, path, body)
      await use({
        origin,
        control,
        counters: async () => (await control('counters')) as Awaited<ReturnType<Service['counters']>>,
        force: async (answer) => void (await control('force', answer)),
        issueToken: async (username) =>
          (await control('issue-token', { username })) as Awaited<ReturnType<Service['issueToken']>>,
      })
      await app.close()
    },
    { scope: 'worker' },
  ],
  serverChosen: [true, { option: true }],
  autoReset: [
    async ({ service }, use) => {
      await service.control('reset')
      await use()
    },
    { auto: true },
  ],
  page: async ({ page, service, serverChosen }, use) => {
    if (serverChosen) {
      await page.addInitScript(
        ([key, origin]) => {
          if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, origin)
        },
        [SERVER_KEY, service.origin],
      )
    }
    await use(page)
  },
})

export { expect }

/** Opens the app signed in as the user, handing the session over in the page address. */
export async function openSignedIn(
  page: Page,
  service: Service,
  username: string,
  pair: { ws: number; member: number },
  route = '/home',
): Promise<void> {
  const { access_token } = await service.issueToken(username)
  const query = new URLSearchParams({ token: access_token, ws: String(pair.ws), member: String(pair.member) })
  await page.goto(`${service.origin}/?${query}#${route}`)
}
