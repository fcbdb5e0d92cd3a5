import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import { installAssistantTestControl, registerAssistant } from './assistant'
import { registerAttendance } from './attendance'
import { registerContacts } from './collab/contacts'
import { registerEmbed } from './collab/embed'
import { registerMeeting } from './collab/meeting'
import { registerNotice } from './collab/notice'
import { installNoticeTestControl } from './collab/notice/notice-test-control'
import { registerOrg } from './collab/org'
import { registerReport } from './collab/report'
import { registerResource } from './collab/resource'
import { registerSpace } from './collab/space'
import { registerSurvey } from './collab/survey'
import { registerTodo } from './collab/todo'
import { registerCore } from './core'
import { installAuth } from './core/oauth/auth'
import { registerEntry } from './entry'
import { registerFiles } from './files'
import { registerHome } from './home'
import { installCors } from './server/cors'
import type { RouteFamily } from './server/family'
import { HttpError } from './server/http-errors'
import { installLiveTestControl } from './live-test-control'
import { pathOf } from './server/paths'
import { installSite } from './server/site'
import { installTestControl } from './test-control'
import { registerVacation } from './vacation'
import { registerCloud } from './files/cloud'
import { registerCloudControls } from './cloud'
import { registerSettings } from './settings'
import { registerGroups } from './settings/groups'
import { registerFeedback } from './settings/feedback'

export interface AppOptions {
  testMode: boolean
  distDir: string
  /** The origin the stand-in is reached at (addresses of its own pages in answers); default: 127.0.0.1 and the bound port. */
  publicOrigin?: string
  /** Further origins the app is served from, besides the stand-in's own and Vite's dev server. */
  appOrigins?: string[]
  /** The fake cloud's origin, when one runs beside the stand-in. */
  cloudOrigin?: () => string
  /** Prints one line per request: method, path without query, status, time. */
  logRequests?: boolean
}

const TOKEN_PATH = '/oauth/token'
/** Where `npm run dev` serves the app; vite.config.ts holds the port to it. */
const VITE_DEV_ORIGIN = 'http://localhost:5173'

/** One family per home of the client; a new family is added here. */
const families: RouteFamily[] = [
  registerCore,
  registerEntry,
  registerVacation,
  registerCloud,
  registerCloudControls,
  registerSettings,
  registerGroups,
  registerFeedback,
  registerAttendance,
  registerHome,
  registerContacts,
  registerOrg,
  registerMeeting,
  registerSpace,
  registerResource,
  registerTodo,
  registerSurvey,
  registerNotice,
  registerReport,
  registerEmbed,
  registerAssistant,
  registerFiles,
]

function errorAnswer(error: FastifyError | Error): HttpError {
  if (error instanceof HttpError) return error
  const fastifyError = error as FastifyError
  if (fastifyError.validation) {
    const answer = new HttpError(400, 'bad_request', '잘못된 요청입니다.')
    answer.body.detail = fastifyError.message
    return answer
  }
  const status = fastifyError.statusCode
  if (status && status >= 400 && status < 500) return new HttpError(status, 'bad_request', '잘못된 요청입니다.')
  return new HttpError(500, 'server_error', '서버 오류가 발생했습니다.')
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // The built-in logger stays off: it would write query strings and headers that carry secrets.
  const app = Fastify({ logger: false })
  // Without a given origin, the bound port decides (never the Host header, which callers control).
  const publicOrigin = () => {
    if (options.publicOrigin) return options.publicOrigin
    const address = app.server.address()
    const port = address && typeof address === 'object' ? address.port : 5080
    return `http://127.0.0.1:${port}`
  }
  const appOrigins = () => [publicOrigin(), VITE_DEV_ORIGIN, ...(options.appOrigins ?? [])]

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const answer = errorAnswer(error)
    if (pathOf(request.url) === TOKEN_PATH && answer.status < 500) {
      // The token endpoint speaks OAuth errors even for bodies it cannot read.
      return reply.code(400).send({ error: 'invalid_request', error_description: 'Invalid request: unreadable body' })
    }
    if (answer.status >= 500 && options.logRequests) {
      console.error(`${request.method} ${pathOf(request.url)} failed: ${error.message}`)
    }
    return reply.code(answer.status).send(answer.body)
  })

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0)
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`)
    })
  }

  await app.register(formbody)
  installCors(app, appOrigins)
  if (options.testMode) {
    installTestControl(app)
    installLiveTestControl(app)
    installAssistantTestControl(app)
    installNoticeTestControl(app)
  }
  installAuth(app)
  const cloudOrigin = options.cloudOrigin ?? publicOrigin
  for (const register of families) {
    await register(app, { publicOrigin, appOrigins, cloudOrigin, testMode: options.testMode })
  }
  await installSite(app, options.distDir, publicOrigin)
  return app
}
