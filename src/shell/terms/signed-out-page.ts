// After declining the terms the app starts again from its entry page, with no state of this session.
const SIGNED_OUT_PAGE = '/app/'

export function loadSignedOutPage(): void {
  window.location.assign(SIGNED_OUT_PAGE)
}
