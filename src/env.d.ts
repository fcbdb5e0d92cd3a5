/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these settings as text, so a switch set to "false" is still truthy and has to be
   * compared as a string.
   */
  readonly VITE_OAUTH_CLIENT_CREDENTIAL: string
  readonly VITE_DEFAULT_API_BASE: string
  readonly VITE_SHARED_COOKIE_DOMAIN: string
  readonly VITE_SERVICE_WEB_ORIGIN: string
  readonly VITE_VELMORA_APP_ID: string
  readonly VITE_TOLVANE_APP_ID: string
  readonly VITE_VELMORA_TERMS_URL: string
  readonly VITE_VELMORA_PRIVACY_URL: string
  readonly VITE_VELMORA_LOCATION_TERMS_URL: string
  readonly VITE_GOOGLE_API_HOST: string
  readonly VITE_GRAPH_BASE: string
  readonly VITE_ALARM_STREAM_TOKEN_IN_QUERY: string
  readonly VITE_PONDLE_ADDRESS: string
  readonly VITE_ARDO_STREAM_REPLIES: string
  /**
   * This also arrives as text and needs converting before it is used as a number.
   */
  readonly VITE_ARDO_STREAM_FIRST_CHUNK_TIMEOUT_MS: string
  readonly VITE_ARDO_STREAM_TIMEOUT_FALLBACK: string
  readonly VITE_MAP_SDK_URL: string
  readonly VITE_POSTCODE_SCRIPT_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __BUILD_STAMP__: string

/**
 * The import stays inside the block because a top-level one would turn this file into a module,
 * and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
