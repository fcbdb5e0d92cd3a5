// The stand-in service inside the bench's own process, so closing it is the only clean-up there is.
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../dev-service/src/app.ts'
import { buildCloudApp } from '../../dev-service/src/cloud/index.ts'

/** The built app's Graph base (.env): the fake's next links start with it. */
const GRAPH_BASE = 'https://graph.microsoft.com/v1.0'

export interface StandIn {
  origin: string
  /** The fake Google Drive and OneDrive beside it. */
  cloudOrigin: string
  /** Calls a test-control route: POST with a JSON body, or GET when no body is given. */
  control(path: string, body?: unknown): Promise<unknown>
}

async function listenLocally(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

export async function withStandIn<T>(distDir: string, run: (service: StandIn) => Promise<T>): Promise<T> {
  const origins = { main: '', cloud: '' }
  const cloud = await buildCloudApp({
    origin: () => origins.cloud,
    mainOrigin: () => origins.main,
    graphBase: () => GRAPH_BASE,
  })
  const app = await buildApp({ testMode: true, distDir, cloudOrigin: () => origins.cloud })
  try {
    origins.cloud = await listenLocally(cloud)
    const origin = (origins.main = await listenLocally(app))
    return await run({ origin, cloudOrigin: origins.cloud, control: (path, body) => control(origin, path, body) })
  } finally {
    await app.close()
    await cloud.close()
  }
}

async function control(origin: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'X-Test-Control': '1',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`test control ${path}: HTTP ${response.status}`)
  return response.json()
}
