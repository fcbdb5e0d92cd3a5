// The chosen logo: checked for type and size first, and only then read, as a data URL for an <img>.
import { logoProblem, type LogoProblem } from './wizard-rules'

export type LogoOutcome =
  | { logo: string }
  /** A refused file leaves the earlier logo; a file that could not be read drops it. */
  | { problem: Exclude<LogoProblem, ''> | 'logoReadFail'; dropLogo: boolean }

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'))
    reader.readAsDataURL(file)
  })
}

export async function readLogoFile(file: File): Promise<LogoOutcome> {
  const problem = logoProblem(file)
  if (problem) return { problem, dropLogo: false }
  try {
    const logo = await readAsDataUrl(file)
    if (logo) return { logo }
  } catch {
    /* told below */
  }
  return { problem: 'logoReadFail', dropLogo: true }
}
