// The picker's outside scripts, at the addresses the build names.
import { scriptConfig } from '../../core/script-config'
import { geocodeAddress, loadMapSdk, loadPostcodeSearch } from '../../platform/outside-scripts'

export const loadPickerMap = () => loadMapSdk(scriptConfig.mapSdkUrl)
export const loadPickerPostcode = () => loadPostcodeSearch(scriptConfig.postcodeScriptUrl)
export const geocodePickerAddress = (address: string) => geocodeAddress(scriptConfig.mapSdkUrl, address)
