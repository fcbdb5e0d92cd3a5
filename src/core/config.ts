// Build settings, read once from the environment of the build (see .env).
const env = import.meta.env

export const buildConfig = {
  oauthClientCredential: env.VITE_OAUTH_CLIENT_CREDENTIAL ?? '',
  defaultApiBase: env.VITE_DEFAULT_API_BASE ?? '',
  sharedCookieDomain: env.VITE_SHARED_COOKIE_DOMAIN ?? '',
  serviceWebOrigin: env.VITE_SERVICE_WEB_ORIGIN ?? '',
  velmoraAppId: env.VITE_VELMORA_APP_ID ?? '',
  tolvaneAppId: env.VITE_TOLVANE_APP_ID ?? '',
  velmoraTermsUrls: {
    terms: env.VITE_VELMORA_TERMS_URL ?? '',
    privacy: env.VITE_VELMORA_PRIVACY_URL ?? '',
    locationTerms: env.VITE_VELMORA_LOCATION_TERMS_URL ?? '',
  },
  googleApiHost: env.VITE_GOOGLE_API_HOST ?? '',
  graphBase: env.VITE_GRAPH_BASE ?? '',
  // Off by default: a token in an address ends up in server and proxy logs.
  alarmStreamTokenInQuery: env.VITE_ALARM_STREAM_TOKEN_IN_QUERY === 'true',
  // The assistant's streamed replies (parsed by the assistant, which alone uses them).
  ardoStreamReplies: env.VITE_ARDO_STREAM_REPLIES ?? '',
  ardoStreamFirstChunkTimeoutMs: env.VITE_ARDO_STREAM_FIRST_CHUNK_TIMEOUT_MS ?? '',
  ardoStreamTimeoutFallback: env.VITE_ARDO_STREAM_TIMEOUT_FALLBACK ?? '',
} as const
