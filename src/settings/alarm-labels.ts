// The label of an alarm type: the screen's text for a known code, else the type's own id.
import type { AlarmOptionEntry } from '../core/api/member-types'
import messages from './settings.messages.json'

const knownCodes = new Set(Object.keys(messages.en.alarmType))

export function alarmLabelKey(entry: AlarmOptionEntry): string | null {
  const code = entry.tp?.cd
  return code && knownCodes.has(code) ? `alarmType.${code}` : null
}

export function alarmLabel(entry: AlarmOptionEntry, translate: (key: string) => string): string {
  const key = alarmLabelKey(entry)
  return key ? translate(key) : (entry.tp?.id ?? '')
}
