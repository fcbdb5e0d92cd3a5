// The platform seam: where the page runs, and what the phone app offers beyond the browser.
export { isAndroidApp, isIosApp, isMobileBrowser, isNativeApp, isNativeOrMobile } from './target'
