import { activeBrand } from './brand'
import { nativeBridge } from '../platform/bridge'
import { isNativeApp } from '../platform'

let installed = false

/** Call and meeting pages in the in-app browser end by opening `<appId>://oauth/call-ended`. */
export function installCallEndedListener(): void {
  const bridge = nativeBridge()
  if (installed || !isNativeApp() || !bridge.app) return
  installed = true
  const endLink = `${activeBrand.appId}://oauth/call-ended`
  bridge.app.onUrlOpen(({ url }) => {
    if (url.startsWith(endLink)) bridge.browser?.close().catch(() => undefined)
  })
}
