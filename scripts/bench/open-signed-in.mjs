// For the screens' benches: a fresh page signed in through the page-address token on a route of the
// shell, recording the scripts it loads from the stand-in.
const MEMBERS = { 'member@acme.test': '102', 'admin@acme.test': '101' }

export function signedInOpener({ browser, origin, control }, { username, english = false }) {
  return async (route, { init, forced } = {}) => {
    await control('reset', {})
    if (forced) await control('force', forced)
    const { access_token: token } = await control('issue-token', { username })
    const context = await browser.newContext()
    await context.addInitScript(
      ({ address, en }) => {
        localStorage.setItem('vx_server_address', address)
        if (en) localStorage.setItem('vx_lang', 'en')
      },
      { address: origin, en: english },
    )
    const page = await context.newPage()
    if (init) await page.addInitScript(init.script, init.arg)
    const scripts = new Set()
    page.on('request', (request) => {
      const address = new URL(request.url())
      if (request.resourceType() === 'script' && address.origin === origin) scripts.add(address.pathname.slice(1))
    })
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: MEMBERS[username] })}#${route}`)
    return { context, page, scripts }
  }
}
