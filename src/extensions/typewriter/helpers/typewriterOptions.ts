import type { FocusPosition } from '@tiptap/core'

/** The settings of one typewriter run, every member optional. */
export interface TypewriterOptions {
  /** Where the cursor goes after each insertion ("end" by default); null leaves it where it lands. */
  focus?: FocusPosition | null
  /** The wait before each typed step in milliseconds (1 by default). */
  speed?: number
  /** Characters typed per step (1 by default). */
  step?: number
  /** Called after each typed step with the share of the characters typed so far. */
  onProgress?: (progress: number) => void
  /** Called once when the whole document has been played without being stopped. */
  onComplete?: () => void
}

export interface RunSettings {
  focus: FocusPosition | null
  speed: number
  step: number
  onProgress?: (progress: number) => void
  onComplete?: () => void
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** The run's settings with their defaults: speed 0 or absent waits 1 ms, a negative one none. */
export function runSettings(options: unknown): RunSettings {
  const given = (options && typeof options === 'object' ? options : {}) as TypewriterOptions
  const speed = isNumber(given.speed) && given.speed !== 0 ? Math.max(given.speed, 0) : 1
  const step = isNumber(given.step) && given.step >= 1 ? Math.floor(given.step) : 1
  return {
    focus: given.focus === undefined ? 'end' : given.focus,
    speed,
    step,
    onProgress: typeof given.onProgress === 'function' ? given.onProgress : undefined,
    onComplete: typeof given.onComplete === 'function' ? given.onComplete : undefined,
  }
}
