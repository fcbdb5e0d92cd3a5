// The profile badge: the six member types by their labels, an unknown type as it is written.
const ROLE_KEYS: Readonly<Record<string, string>> = {
  소유자: 'owner',
  관리자: 'admin',
  매니저: 'manager',
  일반사용자: 'user',
  협업자: 'collaborator',
  게스트: 'guest',
}

export function roleLabel(memberType: string | null | undefined, translate: (key: string) => string): string {
  if (!memberType) return translate('memberDefault')
  const key = Object.hasOwn(ROLE_KEYS, memberType) ? ROLE_KEYS[memberType] : undefined
  return key ? translate(`memberType.${key}`) : memberType
}
