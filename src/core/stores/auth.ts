import { defineStore } from 'pinia'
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

export const useAuthStore = defineStore('auth', () => {
  const token = ref<string | null>(getAccessToken() ?? null)
  const isAuthenticated = computed(() => !!token.value)

  function refresh(): void {
    token.value = getAccessToken() ?? null
  }

  async function login(id: string, password: string): Promise<void> {
    const answer = await passwordLogin(id, password)
    const accessToken = answer.access_token as string
    writeAccessToken(accessToken, answer.expires_in)
    if (answer.refresh_token) writeRefreshToken(answer.refresh_token, answer.expires_in)
    setMemoryToken(accessToken)
    if (answer.refresh_token) {
      const refreshToken = answer.refresh_token
      setRefreshTokenProvider(() => refreshToken)
    }
    token.value = accessToken
  }

  function setTokens(accessToken: string, refreshToken?: string | null, expiresIn?: number | null): void {
    writeAccessToken(accessToken, expiresIn)
    if (refreshToken) writeRefreshToken(refreshToken, expiresIn)
    token.value = accessToken
  }

  function logout(): void {
    clearAccessTokenCookies()
    clearRefreshTokenCookie()
    setMemoryToken(null)
    setRefreshTokenProvider(null)
    clearUrlTokenMode()
    token.value = null
  }

  return { token, isAuthenticated, refresh, login, setTokens, logout }
})
