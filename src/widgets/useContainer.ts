import { inject } from 'vue'
import { containerKey } from '../state'

/** The selector of the editor's container the root provides, or undefined when none is provided. */
export function useContainer(): string | undefined {
  return inject(containerKey, undefined)
}
