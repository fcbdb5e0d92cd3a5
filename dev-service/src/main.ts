/*
 * Starts the dev service as two local servers: a fake cloud for Drive and Graph calls, and the app
 * itself. Settings come from environment variables, and a bad port or origin ends the process with
 * a message. The cloud is built and listening before the app is built, and each is given the
 * other's address. Once both listen, the addresses and demo accounts are printed, and a stop
 * signal closes both.
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildApp } from './app'
import { buildCloudApp } from './cloud'
import { DEMO_PASSWORD } from './core/users/users'

const HOST = '127.0.0.1'
const CLOUD_HOST = 'localhost'
/**
 * Three steps up from this file: src, then dev-service, then the folder that holds dev-service.
 */
const repoDir = resolve(fileURLToPath(import.meta.url), '../../..')

/**
 * The fallback applies only when the variable is unset; an empty one is refused. The digit test is
 * needed beside the range because Number also accepts forms such as "0x50", which would pass as
 * 80.
 */
function readPort(name: string, fallback: string): number {
  const text = process.env[name] ?? fallback
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} must be a number from 1 to 65535 (got "${text}").`)
    process.exit(1)
  }
  return port
}

function originOnly(text: string): string | undefined {
  if (!URL.canParse(text)) return undefined
  const url = new URL(text)
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username
  return /^https?:$/.test(url.protocol) && bare ? url.origin : undefined
}

/** APP_ORIGINS: further origins the app is served from, comma-separated, e.g. "http://localhost:4173". */
function readAppOrigins(): string[] {
  const texts = (process.env.APP_ORIGINS ?? '').split(',').map((text) => text.trim())
  // Empty pieces are dropped first, so an unset variable or a trailing comma gives no error.
  return texts.filter(Boolean).map((text) => {
    const origin = originOnly(text)
    if (origin) return origin
    console.error(`APP_ORIGINS must list origins such as http://localhost:4173 (got "${text}").`)
    process.exit(1)
  })
}

const demoAccounts = [
  ['admin@acme.test', 'Admin Kim: owner of Acme Corp, admin of Beta Lab'],
  ['member@acme.test', 'Mina Park: member of Acme Corp, guest of Beta Lab'],
  ['guest@acme.test', 'Gil Guest: guest of Acme Corp'],
  ['locked@acme.test', 'locked account: sign-in is refused'],
  ['disabled@acme.test', 'disabled account: sign-in is refused'],
  ['newbie@acme.test', 'Nari Newbie: member of Acme Corp, has not agreed to the terms yet'],
  ['manager@acme.test', 'Max Manager: manager (매니저) of Acme Corp, manages attendance and leave'],
  ['ny@acme.test', 'Nora York: member of Acme Corp who works in America/New_York'],
]

async function main(): Promise<void> {
  const port = readPort('PORT', '5080')
  const cloudPort = readPort('CLOUD_PORT', '5081')
  // Only the exact value 1 turns test mode on; "true" leaves it off.
  const testMode = process.env.DEV_SERVICE_TEST === '1'
  const distDir = resolve(process.env.DIST_DIR ?? resolve(repoDir, 'dist'))
  const origin = `http://${HOST}:${port}`
  // Another site than the app's: cookies name a host, not a port, so the app's would reach any port of HOST.
  const cloudOrigin = `http://${CLOUD_HOST}:${cloudPort}`
  // The demo build (.env.demo) sends its Drive and Graph calls to the fake cloud.
  const cloud = await buildCloudApp({
    // The addresses are passed as functions, so they are read when called, not when the app is
    // built.
    origin: () => cloudOrigin,
    mainOrigin: () => origin,
    graphBase: () => `${cloudOrigin}/v1.0`,
  })
  // Listens on the numeric loopback address, although its own origin is written with localhost to
  // count as another site.
  await cloud.listen({ host: HOST, port: cloudPort })
  const app = await buildApp({
    cloudOrigin: () => cloudOrigin,
    testMode,
    distDir,
    publicOrigin: origin,
    appOrigins: readAppOrigins(),
    logRequests: process.env.DEV_SERVICE_QUIET !== '1',
  })
  await app.listen({ host: HOST, port })

  console.log(`\nTolvane dev service is running.`)
  console.log(`Open ${origin}/`)
  console.log(`On the server screen, type that same address: ${origin}/`)
  console.log(`Serving the app from ${distDir}`)
  console.log(`The fake Google Drive and OneDrive answer at ${cloudOrigin}/ (build with --mode demo to use them)`)
  console.log(`\nDemo accounts (password for all: ${DEMO_PASSWORD}):`)
  for (const [id, about] of demoAccounts) console.log(`  ${id.padEnd(18)} ${about}`)
  console.log(
    `\nInvitation of a newcomer to Acme Corp (once the server is chosen): ${origin}/#/join?email=new%40acme.test&ckey=ACME-INVITE-1&workspaceSeq=1`,
  )
  if (testMode) {
    console.log(`\nTest control routes are on under ${origin}/__test/ (each call sends X-Test-Control: 1, and JSON)`)
  }
  console.log('')

  // Exits only after both servers have closed: code 0 when both succeed, 1 as soon as either
  // fails.
  const stop = () => {
    Promise.all([app.close(), cloud.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // Each handler runs once, so a second signal of the same kind falls back to Node's default and
  // ends a process whose closing hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// A failed start, such as a port already in use, prints just the message and exits with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
