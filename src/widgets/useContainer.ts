import { inject } from 'vue'

/** The selector of the editor's container the root provides, or undefined when none is provided. */
export function useContainer(): string | undefined {
  return inject<string | undefined>('container', undefined)
}
