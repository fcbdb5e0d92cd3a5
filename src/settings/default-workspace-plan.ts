// What a save does about the default workspace: the server flag, then the device cookie.

export interface DefaultWorkspacePlan {
  /** The `dfltYn` to send, or null to send nothing. */
  flag: boolean | null
  cookie: 'set' | 'clear' | 'keep'
}

export function defaultWorkspacePlan(checked: boolean, lastSaved: boolean): DefaultWorkspacePlan {
  if (checked) return { flag: true, cookie: 'set' }
  if (lastSaved) return { flag: false, cookie: 'clear' }
  return { flag: null, cookie: 'keep' }
}
