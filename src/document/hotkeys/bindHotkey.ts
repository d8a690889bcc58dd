import hotkeys from 'hotkeys-js'

// Every key event counts, whatever has the focus: the editable document, a text field or a text area.
const acceptEveryKey = () => true

/**
 * Binds a key text ("ctrl+s,command+s") for the whole page, with the key's default action
 * prevented; answers a function that removes exactly this binding.
 */
export function bindHotkey(keys: string, handler: () => void): () => void {
  hotkeys.filter = acceptEveryKey
  const callback = (event: KeyboardEvent) => {
    event.preventDefault()
    handler()
    return false
  }
  hotkeys(keys, callback)
  return () => hotkeys.unbind(keys, callback)
}

/** Removes every hotkey binding of the page at once. */
export function unbindHotkeys(): void {
  hotkeys.unbind()
}

/** A set of bindings that is bound afresh as a whole: binding it again first removes what it bound before. */
export function createHotkeySet() {
  let unbinders: (() => void)[] = []
  const clear = () => {
    for (const unbind of unbinders) unbind()
    unbinders = []
  }
  return {
    bind(bindings: [keys: string, handler: () => void][]) {
      clear()
      unbinders = bindings.map(([keys, handler]) => bindHotkey(keys, handler))
    },
    clear,
    /** Forgets the bindings without removing them (after every binding of the page was removed). */
    forget() {
      unbinders = []
    },
  }
}
