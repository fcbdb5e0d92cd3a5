import { defineData } from '../../server/registry'

export interface DemoClient {
  id: string
  secret: string
  grants: string[]
  scopes: string[]
}

// The web client's demo credential; the client build carries the same pair as a setting.
export const oauthClients = defineData<DemoClient[]>('oauth-clients', () => [
  { id: 'tolvane', secret: 'demo', grants: ['password', 'refresh_token'], scopes: ['adm'] },
])
