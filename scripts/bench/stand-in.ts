// The stand-in service inside the bench's own process, so closing it is the only clean-up there is.
import { buildApp } from '../../dev-service/src/app.ts'

export interface StandIn {
  origin: string
  /** Calls a test-control route: POST with a JSON body, or GET when no body is given. */
  control(path: string, body?: unknown): Promise<unknown>
}

export async function withStandIn<T>(distDir: string, run: (service: StandIn) => Promise<T>): Promise<T> {
  const app = await buildApp({ testMode: true, distDir })
  try {
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const origin = `http://127.0.0.1:${port}`
    return await run({ origin, control: (path, body) => control(origin, path, body) })
  } finally {
    await app.close()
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
