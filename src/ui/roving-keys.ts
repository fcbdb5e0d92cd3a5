// Arrow, Home and End keys of a one-dimensional widget (a tab list, a menu): where the focus goes next.
export type RovingAxis = 'horizontal' | 'vertical'

const STEP_KEYS: Record<RovingAxis, Record<string, 1 | -1>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
}

/**
 * The index the key moves to among `count` items, skipping those `usable` refuses and wrapping at
 * either end; null when the key is not one of the widget's keys or no item can take the focus.
 */
export function rovingTarget(
  key: string,
  from: number,
  count: number,
  axis: RovingAxis,
  usable: (index: number) => boolean = () => true,
): number | null {
  const firstUsable = (start: number, step: 1 | -1): number | null => {
    for (let offset = 0; offset < count; offset++) {
      const index = (((start + step * offset) % count) + count) % count
      if (usable(index)) return index
    }
    return null
  }
  if (count === 0) return null
  if (key === 'Home') return firstUsable(0, 1)
  if (key === 'End') return firstUsable(count - 1, -1)
  const step = STEP_KEYS[axis][key]
  return step === undefined ? null : firstUsable(from + step, step)
}
