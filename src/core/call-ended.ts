import { activeBrand } from './brand'
import { isNativeApp, windowOpening } from '../platform'

let installed = false

/** Call and meeting pages in the in-app browser end by opening `<appId>://oauth/call-ended`. */
export function installCallEndedListener(): void {
  const onAppLink = windowOpening().onAppLink
  if (installed || !isNativeApp() || !onAppLink) return
  installed = true
  const endLink = `${activeBrand.appId}://oauth/call-ended`
  onAppLink((url) => {
    if (!url.startsWith(endLink)) return
    const browser = windowOpening().inAppBrowser
    browser?.close().catch(() => undefined)
  })
}
