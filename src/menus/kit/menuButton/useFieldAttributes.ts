import { watchEffect, type ComponentPublicInstance, type Ref } from 'vue'

/**
 * Writes attributes on the text field inside a kit control, again whenever they change; an
 * undefined value removes the attribute. Workaround: the kit's select hands no attributes of its
 * own to that field, so it could not be named for assistive technology otherwise.
 */
export function useFieldAttributes(
  control: Ref<ComponentPublicInstance | undefined>,
  attributes: () => Record<string, string | undefined>,
): void {
  watchEffect(
    () => {
      const root: unknown = control.value?.$el
      const field = root instanceof Element ? root.querySelector('input') : null
      if (!field) return
      for (const [key, value] of Object.entries(attributes())) {
        if (value === undefined) field.removeAttribute(key)
        else field.setAttribute(key, value)
      }
    },
    { flush: 'post' },
  )
}
