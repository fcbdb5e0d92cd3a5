// The ids that tie a control to its hint and error, and the attributes the control takes from them.
import { computed, useId, type ComputedRef } from 'vue'

export interface FieldTexts {
  hint?: string
  error?: string
  required?: boolean
}

export interface ControlAttrs {
  id: string
  'aria-describedby': string | undefined
  'aria-invalid': 'true' | undefined
  'aria-required': 'true' | undefined
}

export function useFieldIds(texts: () => FieldTexts): {
  id: string
  hintId: string
  errorId: string
  control: ComputedRef<ControlAttrs>
} {
  const id = useId()
  const hintId = `${id}-hint`
  const errorId = `${id}-error`
  const control = computed<ControlAttrs>(() => {
    const { hint, error, required } = texts()
    const described = [hint ? hintId : '', error ? errorId : ''].filter(Boolean).join(' ')
    return {
      id,
      'aria-describedby': described || undefined,
      'aria-invalid': error ? 'true' : undefined,
      'aria-required': required ? 'true' : undefined,
    }
  })
  return { id, hintId, errorId, control }
}
