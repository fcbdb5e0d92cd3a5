// Build settings of the work-place picker's outside scripts, apart from buildConfig so that only the
// picker's chunk carries them (the entry stays as it is). Deployments add their hosts to script-src.
const env = import.meta.env

export const scriptConfig = {
  mapSdkUrl: env.VITE_MAP_SDK_URL ?? '',
  postcodeScriptUrl: env.VITE_POSTCODE_SCRIPT_URL ?? '',
} as const
