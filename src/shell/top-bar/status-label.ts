// The text of a member status: the table's text when it has the id, else the id itself (Korean shows ids).
export interface StatusTexts {
  te(key: string): boolean
  t(key: string): string
}

export function statusLabel(statusId: string | null | undefined, texts: StatusTexts): string {
  if (!statusId) return ''
  const key = `status.${statusId}`
  return texts.te(key) ? texts.t(key) : statusId
}
