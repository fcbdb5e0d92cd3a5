/*
 * Keeps the page's navigation and help panel state in a Pinia store. The collapsed choice is read
 * from local storage at creation and written back by a watcher when it changes, while the open
 * flags start false on each load. toggleNav flips navOpen or navCollapsed according to isMobile,
 * which is a stored value: a caller has to run syncViewport after a resize.
 */
import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import { localStore } from '../storage'

const NAV_COLLAPSED_KEY = 'vx_nav_collapsed'
const MOBILE_MAX_WIDTH = 768

function mobileViewport(): boolean {
  return typeof window !== 'undefined' && window.innerWidth <= MOBILE_MAX_WIDTH
}

export const useUiStore = defineStore('ui', () => {
  const navCollapsed = ref(localStore.get(NAV_COLLAPSED_KEY) === '1')
  const isMobile = ref(mobileViewport())
  const navOpen = ref(false)
  const helpOpen = ref(false)

  watch(navCollapsed, (collapsed) => localStore.set(NAV_COLLAPSED_KEY, collapsed ? '1' : '0'))

  function syncViewport(): void {
    const mobile = mobileViewport()
    // A resize that stays on one side of the limit leaves an open nav alone; a width of 768 still
    // counts as mobile.
    if (mobile === isMobile.value) return
    isMobile.value = mobile
    if (!mobile) navOpen.value = false
  }

  function toggleNav(): void {
    if (isMobile.value) navOpen.value = !navOpen.value
    else navCollapsed.value = !navCollapsed.value
  }

  function closeNav(): void {
    navOpen.value = false
  }

  function setNavCollapsed(collapsed: boolean): void {
    navCollapsed.value = collapsed
  }

  function toggleHelp(): void {
    helpOpen.value = !helpOpen.value
    if (helpOpen.value) navOpen.value = false
  }

  function closeHelp(): void {
    helpOpen.value = false
  }

  return {
    navCollapsed,
    isMobile,
    navOpen,
    helpOpen,
    syncViewport,
    toggleNav,
    closeNav,
    setNavCollapsed,
    toggleHelp,
    closeHelp,
  }
})
