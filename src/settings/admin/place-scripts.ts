// The picker's outside scripts, at the addresses the build names.
import { buildConfig } from '../../core/config'
import { geocodeAddress, loadMapSdk, loadPostcodeSearch } from '../../platform/outside-scripts'

export const loadPickerMap = () => loadMapSdk(buildConfig.mapSdkUrl)
export const loadPickerPostcode = () => loadPostcodeSearch(buildConfig.postcodeScriptUrl)
export const geocodePickerAddress = (address: string) => geocodeAddress(buildConfig.mapSdkUrl, address)
