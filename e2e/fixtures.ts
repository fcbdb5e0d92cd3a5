// Each worker runs its own stand-in service on a free port, serving the built app, so tests
// in parallel never share demo data. Every test starts from reset data.
import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { buildApp } from '../dev-service/src/app.ts'
import { buildCloudApp } from '../dev-service/src/cloud/index.ts'

export const DEMO_PASSWORD = 'Demo!2345'
export const SERVER_KEY = 'vx_server_address'

export interface ForcedAnswer {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  times?: number
  /** Matching requests let through first. */
  skip?: number
}

export interface Service {
  origin: string
  /** The fake Google Drive and OneDrive of this worker. */
  cloudOrigin: string
  control(path: string, body?: unknown): Promise<unknown>
  counters(): Promise<{ tokenRequests: number; byPath: Record<string, number> }>
  force(answer: ForcedAnswer): Promise<void>
  issueToken(username: string): Promise<{ access_token: string; refresh_token: string; expires_in: number }>
}

const defaultDist = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
/** The second build, made by `npm run build` with `.env.stream`: Ardo's replies streamed. */
export const streamingDist = fileURLToPath(new URL('../dist-stream', import.meta.url))

// The built app's cloud hosts (.env); every request to them goes to the worker's fake cloud instead.
export const GOOGLE_API_HOST = 'https://www.googleapis.com'
export const GRAPH_BASE = 'https://graph.microsoft.com/v1.0'
const CLOUD_HOSTS = /^https:\/\/(www\.googleapis\.com|graph\.microsoft\.com)\//

const READS = new Set(['counters', 'live/stats', 'ardo/log', 'feedback'])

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

async function listenLocally(app: Awaited<ReturnType<typeof buildApp>>): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

export const test = base.extend<{ serverChosen: boolean; autoReset: void }, { service: Service; distDir: string }>({
  // The build the worker's stand-in serves; a spec may pick another with test.use({ distDir }).
  distDir: [defaultDist, { option: true, scope: 'worker' }],
  service: [
    async ({ distDir }, use) => {
      const origins = { main: '', cloud: '' }
      const cloud = await buildCloudApp({
        origin: () => origins.cloud,
        mainOrigin: () => origins.main,
        graphBase: () => GRAPH_BASE,
      })
      // Under the other loopback name: the app's cookies on 127.0.0.1 must not reach the "other site".
      origins.cloud = (await listenLocally(cloud)).replace('127.0.0.1', 'localhost')
      const app = await buildApp({ testMode: true, distDir, cloudOrigin: () => origins.cloud })
      const origin = (origins.main = await listenLocally(app))
      const control = (path: string, body?: unknown) => callControl(origin, path, body)
      await use({
        origin,
        cloudOrigin: origins.cloud,
        control,
        counters: async () => (await control('counters')) as Awaited<ReturnType<Service['counters']>>,
        force: async (answer) => void (await control('force', answer)),
        issueToken: async (username) =>
          (await control('issue-token', { username })) as Awaited<ReturnType<Service['issueToken']>>,
      })
      await app.close()
      await cloud.close()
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
    // The path is kept: the fake answers Drive and Graph paths as the real hosts would.
    await page.context().route(CLOUD_HOSTS, async (route) => {
      const url = new URL(route.request().url())
      const response = await route.fetch({ url: `${service.cloudOrigin}${url.pathname}${url.search}` })
      await route.fulfill({ response })
    })
    if (serverChosen) {
      await page.addInitScript(
        ([key, origin]) => {
          // The preview frames have an opaque origin, without storage.
          if (window.origin === 'null') return
          if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, origin)
        },
        [SERVER_KEY, service.origin],
      )
    }
    await use(page)
    // A cloud request still on its way when the test ends has nobody waiting for it.
    await page.context().unrouteAll({ behavior: 'ignoreErrors' })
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
