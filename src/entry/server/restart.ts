// The app starts again on the new server: the API base is fixed for a page's lifetime.
export function restartAtSignIn(): void {
  window.location.hash = '#/login'
  window.location.reload()
}
