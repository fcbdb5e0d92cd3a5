import { join } from 'node:path'
import { tmpdir } from 'node:os'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { buildApp } from '../app'
import { resetData } from '../server/registry'
import { DEMO_PASSWORD } from '../core/users/users'
import { clearTokens } from '../core/oauth/token-store'

export const CLIENT_BASIC = `Basic ${Buffer.from('tolvane:demo').toString('base64')}`
export const ORIGIN = 'http://127.0.0.1:5999'

/** A fresh stand-in with test routes on and no built app. */
export async function testApp(
  options: { testMode?: boolean; distDir?: string; appOrigins?: string[]; cloudOrigin?: string } = {},
): Promise<FastifyInstance> {
  resetData()
  clearTokens()
  return buildApp({
    testMode: options.testMode ?? true,
    distDir: options.distDir ?? join(tmpdir(), 'dev-service-no-dist'),
    publicOrigin: ORIGIN,
    appOrigins: options.appOrigins,
    cloudOrigin: options.cloudOrigin ? () => options.cloudOrigin! : undefined,
  })
}

export function tokenRequest(
  app: FastifyInstance,
  fields: Record<string, string>,
  authorization: string | null = CLIENT_BASIC,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(authorization ? { authorization } : {}) },
    payload: new URLSearchParams(fields).toString(),
  })
}

export interface Tokens {
  access: string
  refresh: string
}

export async function signIn(app: FastifyInstance, username: string): Promise<Tokens> {
  const res = await tokenRequest(app, { grant_type: 'password', scope: 'adm', username, password: DEMO_PASSWORD })
  if (res.statusCode !== 200) throw new Error(`sign-in of ${username} answered ${res.statusCode}`)
  const body = res.json<{ access_token: string; refresh_token: string }>()
  return { access: body.access_token, refresh: body.refresh_token }
}

/** A call with the bearer token when one is given; an object or array payload goes as JSON. */
export function api(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  token?: string,
  payload?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    payload: payload as InjectOptions['payload'],
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
  })
}

/** The header every call of a control route carries. */
export const TEST_CONTROL = { 'x-test-control': '1' } as const

/** A POST to a test-only control route under /__test, e.g. `testControl(app, '/force', {...})`. */
export function testControl(app: FastifyInstance, path: string, body?: object): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/__test${path}`,
    headers: TEST_CONTROL,
    ...(body ? { payload: body } : {}),
  })
}

/** A GET of a test-only control route, e.g. `readTestControl(app, '/counters')`. */
export function readTestControl(app: FastifyInstance, path: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: `/__test${path}`, headers: TEST_CONTROL })
}
