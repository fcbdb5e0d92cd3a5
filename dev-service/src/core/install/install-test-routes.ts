// Test-only: switches the installation's account-link features, as an installation without Google would have.
import { testControlRoutes } from '../../server/family'
import { installFeatures } from './install-features'

/**
 * The switches a test may send; each is optional.
 */
type Switches = Partial<Record<'google' | 'onedrive' | 'zoom', boolean>>

const flag = { type: 'boolean' } as const

/**
 * `additionalProperties: false` keeps the other features out of reach: a body with `socialLogin`
 * leaves that feature as it was.
 */
export const installTestRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: Switches }>(
    '/install-features',
    {
      schema: {
        body: {
          type: 'object',
          properties: { google: flag, onedrive: flag, zoom: flag },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const features = installFeatures()
      // Writes the sent names straight into the record that the features route reads. { google:
      // false, zoom: false } leaves `onedrive` at its current value.
      for (const [name, on] of Object.entries(request.body)) features[name] = on
      return { google: features.google, onedrive: features.onedrive, zoom: features.zoom }
    },
  )
})
