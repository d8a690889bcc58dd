import { ref, watch, type Ref } from 'vue'
import type { useToolDialog } from './useToolDialog'

/**
 * The drawing options a tool dialog edits: each change while the dialog is open counts as a
 * change and redraws; the options it opened with tell an edit that changed nothing.
 */
export function useToolOptions<T extends object>(
  dialog: ReturnType<typeof useToolDialog>,
  defaults: T,
  draw: () => unknown,
) {
  const options = ref({ ...defaults }) as Ref<T>
  let opened = ''

  watch(
    options,
    () => {
      if (!dialog.visible.value) return
      dialog.markChanged()
      void draw()
    },
    { deep: true },
  )

  /** Opens the dialog on these options. */
  function openWith(loaded: T): void {
    options.value = loaded
    opened = JSON.stringify(loaded)
    dialog.open()
  }

  /** Changes some of the options. */
  const update = (patch: Partial<T>) => Object.assign(options.value, patch)

  /** Whether confirming writes the picture: a new one always, an edit only when the user changed its options. */
  const shouldWrite = () =>
    !dialog.editing.value || (dialog.changed.value && JSON.stringify(options.value) !== opened)

  return { options, openWith, update, shouldWrite }
}
