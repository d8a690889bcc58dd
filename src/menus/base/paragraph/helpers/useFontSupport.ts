import { shallowReactive } from 'vue'
import { isFontSupported } from './isFontSupported'

// The answers known so far, shared by every font menu of the page.
const answers = shallowReactive(new Map<string, boolean>())

/**
 * `unsupported` tells whether a family is known not to be drawn by a face of its own; a family still
 * under test counts as drawn, and the caller is drawn again when the answer arrives.
 */
export function useFontSupport() {
  function unsupported(value: string | null): boolean {
    const key = value ?? ''
    const known = answers.get(key)
    if (known !== undefined) return !known
    void isFontSupported(value).then((supported) => answers.set(key, supported))
    return false
  }
  return { unsupported }
}
