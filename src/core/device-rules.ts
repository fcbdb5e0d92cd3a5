// Features that a device may lack.

export type DeviceFeature = 'spaceLayout' | 'webPush'

export interface DeviceContext {
  touch: boolean
  nativeApp: boolean
}

const RULES: Record<DeviceFeature, (context: DeviceContext) => boolean> = {
  // The drag-and-drop layout grid needs a mouse.
  spaceLayout: (context) => context.touch,
  // The phone app has its own push; a touch browser offers none.
  webPush: (context) => context.touch && !context.nativeApp,
}

export function isMobileUnsupported(featureKey: DeviceFeature, context: DeviceContext): boolean {
  const rule = Object.hasOwn(RULES, featureKey) ? RULES[featureKey] : undefined
  if (!rule) throw new Error(`모르는 기능 열쇠: ${featureKey}`)
  return rule(context)
}
