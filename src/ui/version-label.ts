// "web · <stamp>" in a browser; in the phone app its version and build number instead of "web".
import { ref, type Ref } from 'vue'
import { appState } from '../platform'
import { buildStamp } from '../core/build-stamp'

async function versionPart(): Promise<string> {
  const readVersion = appState().readVersion
  if (!readVersion) return 'web'
  try {
    const info = await readVersion()
    return `v${info?.version || '?'} (${info?.build || '?'})`
  } catch {
    return 'web'
  }
}

export function loadVersionLabel(): Ref<string> {
  const label = ref('')
  void versionPart().then((part) => (label.value = `${part} · ${buildStamp}`))
  return label
}
