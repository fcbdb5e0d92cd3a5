// The installation's feature flags: one shared request, laid over built-in defaults.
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
let pending: Promise<InstallFeatures> | null = null

async function requestFeatures(): Promise<InstallFeatures> {
  try {
    const { data } = await apiClient.get<unknown>('/npr/install/features')
    cached = { ...DEFAULT_FEATURES, ...(isRecord(data) ? data : {}) }
    return cached
  } catch {
    // Not cached: a later call asks again.
    return { ...DEFAULT_FEATURES }
  }
}

/** Never rejects: a failed request gives the defaults. */
export function loadInstallFeatures(): Promise<InstallFeatures> {
  if (cached) return Promise.resolve(cached)
  if (!pending) {
    pending = requestFeatures().finally(() => {
      pending = null
    })
  }
  return pending
}

export function currentInstallFeatures(): InstallFeatures {
  return cached ?? { ...DEFAULT_FEATURES }
}
