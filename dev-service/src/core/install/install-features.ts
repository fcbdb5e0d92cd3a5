/*
 * Holds the installation's feature switches in one shared record that callers read and change in
 * place.
 */
import { defineData } from '../../server/registry'

export const installFeatures = defineData<Record<string, unknown>>('install-features', () => ({
  google: true,
  onedrive: true,
  zoom: true,
  socialLogin: true,
  onprem: false,
  installName: 'Tolvane',
  push: true,
  externalAi: true,
}))
