// The installation's feature flags: one shared request, laid over built-in defaults.
import { shareInFlight } from './async'
import { apiClient } from './http/api-client'
import { isRecord } from './errors/failure'

export interface InstallFeatures {
  google: boolean
  onedrive: boolean
  zoom: boolean
  socialLogin: boolean
  onprem: boolean
  installName: string
  push: boolean
  externalAi: boolean
  /** Further flags of the server are carried along unread. */
  [flag: string]: unknown
}

const DEFAULT_FEATURES: Readonly<InstallFeatures> = Object.freeze({
  google: true,
  onedrive: true,
  zoom: true,
  socialLogin: true,
  onprem: false,
  installName: 'Velmora',
  push: true,
  externalAi: true,
})

let cached: InstallFeatures | null = null

async function requestFeatures(): Promise<InstallFeatures> {
  const { data } = await apiClient.get<unknown>('/npr/install/features')
  cached = { ...DEFAULT_FEATURES, ...(isRecord(data) ? data : {}) }
  return cached
}

// A failure is not kept: a later call asks again.
const sharedFeatures = shareInFlight(requestFeatures, { keep: 'success' })

/** Never rejects: a failed request gives the defaults. */
export function loadInstallFeatures(): Promise<InstallFeatures> {
  return sharedFeatures().catch(() => ({ ...DEFAULT_FEATURES }))
}

export function currentInstallFeatures(): InstallFeatures {
  return cached ?? { ...DEFAULT_FEATURES }
}
