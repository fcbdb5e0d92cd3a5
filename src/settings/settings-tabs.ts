// The tabs of the settings screen: administrators also get the workspace and group tabs.
export type SettingsTab = 'personal' | 'admin' | 'group'

export function settingsTabs(isAdmin: boolean): { key: SettingsTab; label: string }[] {
  const personal = { key: 'personal' as const, label: 'tabPersonal' }
  if (!isAdmin) return [personal]
  return [personal, { key: 'admin', label: 'tabAdmin' }, { key: 'group', label: 'tabGroup' }]
}
