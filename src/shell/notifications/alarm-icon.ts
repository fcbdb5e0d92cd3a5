// The drawn icon of an alarm's type: the type table names it; a name without a drawing gets the bell.
import type { Alarm } from '../../core/api/alarms'
import { alarmIcon } from '../../core/api/alarm-types'
import { iconPaths, type IconName } from '../../ui/icons/icon-paths'

const isIconName = (name: string): name is IconName => Object.hasOwn(iconPaths, name)

export function alarmIconName(alarm: Alarm): IconName {
  const name = alarmIcon(alarm)
  return isIconName(name) ? name : 'bell'
}
