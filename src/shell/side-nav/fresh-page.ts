// Entering another workspace ends in a full page load, so no state of the former one outlives it.
// Routes live in the fragment: the page itself stays where it is, without the query it was opened with.
export const HOME_PAGE = './#/home'

export function loadHomePage(): void {
  window.location.assign(HOME_PAGE)
}
