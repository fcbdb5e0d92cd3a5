/*
 * Starts the app. Menu rows and user-state clears are registered and the URL token is read before
 * the router is built; the document then gets its language, theme and brand, and mounting comes
 * last. The unauthorized handler uses the same pinia and router as the app, so both must exist
 * before it is set.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { createAppRouter } from './core/router'
import { readUrlToken, setUnauthorizedHandler } from './core/http/tokens'
import { useAuthStore } from './core/stores/auth'
import { currentLocale, i18nInstance } from './core/i18n'
import { initTextUiTheme } from './core/theme'
import { activeBrand } from './core/brand'
import { backdropClose } from './core/directives/backdrop-close'
import { routeCheckRedirect } from './shell/menu/route-check'
import { installMenuRows } from './core/menu/menu-table'
import { clearWithUserState } from './core/stores/user-state'
import { appMenuRows, appRoutes, featureUserDataClears } from './features'

installMenuRows(appMenuRows)
for (const clear of featureUserDataClears) clearWithUserState(clear)
// Before the router, whose links start from the page address as it is then.
readUrlToken()
const router = createAppRouter(appRoutes, routeCheckRedirect)
document.documentElement.setAttribute('lang', currentLocale())
initTextUiTheme()
if (activeBrand.key !== 'velmora') document.documentElement.setAttribute('data-brand', activeBrand.key)
document.title = activeBrand.title
if (activeBrand.icon) {
  // `~=` matches one word of the rel list, so a `shortcut icon` link is reused too.
  let icon = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')
  if (!icon) {
    icon = document.createElement('link')
    icon.rel = 'icon'
    document.head.appendChild(icon)
  }
  icon.type = 'image/png'
  icon.href = activeBrand.icon
}

const app = createApp(App)
const pinia = createPinia()
app.use(pinia).use(i18nInstance).use(router)
app.directive('backdrop-close', backdropClose)

// Set before mounting, so it is in place when the first components run. On the login page it only
// logs out: another redirect would nest the login address in its own query.
setUnauthorizedHandler(() => {
  useAuthStore(pinia).logout()
  const current = router.currentRoute.value
  if (current.name !== 'login') void router.replace({ name: 'login', query: { redirect: current.fullPath } })
})

app.mount('#app')
