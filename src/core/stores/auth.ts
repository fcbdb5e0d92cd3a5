import { defineStore, getActivePinia } from 'pinia'
import { computed, ref } from 'vue'
import {
  clearAccessTokenCookies,
  clearRefreshTokenCookie,
  clearUrlTokenMode,
  getAccessToken,
  setMemoryToken,
  setRefreshTokenProvider,
  writeAccessToken,
  writeRefreshToken,
} from '../http/tokens'
import { passwordLogin } from '../http/token-endpoint'
import { clearUserState } from './user-state'

export const useAuthStore = defineStore('auth', () => {
  const pinia = getActivePinia()
  const token = ref<string | null>(getAccessToken() ?? null)
  const isAuthenticated = computed(() => !!token.value)
  /** Counts the sign-ins of this page: a new count means another user may be signed in now. */
  const signIns = ref(0)

  function refresh(): void {
    token.value = getAccessToken() ?? null
  }

  async function login(id: string, password: string): Promise<void> {
    const answer = await passwordLogin(id, password)
    // Whatever the last user had goes first; the new tokens come in only then.
    logout()
    const accessToken = answer.access_token as string
    writeAccessToken(accessToken, answer.expires_in)
    if (answer.refresh_token) writeRefreshToken(answer.refresh_token, answer.expires_in)
    setMemoryToken(accessToken)
    if (answer.refresh_token) {
      const refreshToken = answer.refresh_token
      setRefreshTokenProvider(() => refreshToken)
    }
    token.value = accessToken
    signIns.value += 1
  }

  function setTokens(accessToken: string, refreshToken?: string | null, expiresIn?: number | null): void {
    // Also the last user's memory token and refresh source: left in place they would outrank these.
    logout()
    writeAccessToken(accessToken, expiresIn)
    if (refreshToken) writeRefreshToken(refreshToken, expiresIn)
    token.value = accessToken
    signIns.value += 1
  }

  function logout(): void {
    clearAccessTokenCookies()
    clearRefreshTokenCookie()
    setMemoryToken(null)
    setRefreshTokenProvider(null)
    clearUrlTokenMode()
    clearUserState(pinia)
    token.value = null
  }

  return { token, isAuthenticated, signIns, refresh, login, setTokens, logout }
})
