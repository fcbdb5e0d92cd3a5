// The one door to the page's local and session storage. Private modes and full quotas throw:
// reads then give nothing and writes are skipped.
type Area = 'local' | 'session'

function area(kind: Area): Storage | null {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage
  } catch {
    return null
  }
}

function read(kind: Area, key: string): string | null {
  try {
    return area(kind)?.getItem(key) ?? null
  } catch {
    return null
  }
}

function write(kind: Area, key: string, value: string): void {
  try {
    area(kind)?.setItem(key, value)
  } catch {
    /* storage unavailable */
  }
}

function remove(kind: Area, key: string): void {
  try {
    area(kind)?.removeItem(key)
  } catch {
    /* storage unavailable */
  }
}

function removePrefix(kind: Area, prefix: string): void {
  try {
    const store = area(kind)
    for (const key of Object.keys(store ?? {})) if (key.startsWith(prefix)) store!.removeItem(key)
  } catch {
    /* storage unavailable */
  }
}

export const localStore = {
  get: (key: string) => read('local', key),
  set: (key: string, value: string) => write('local', key, value),
  remove: (key: string) => remove('local', key),
}

export const sessionStore = {
  get: (key: string) => read('session', key),
  set: (key: string, value: string) => write('session', key, value),
  remove: (key: string) => remove('session', key),
  removePrefix: (prefix: string) => removePrefix('session', prefix),
}
