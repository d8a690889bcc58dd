import { nextTick, onBeforeUnmount, watch } from 'vue'
import { firstFocusable, focusWhenShown, isItemDisabled, menuItems } from './menuItems'

type Landing = 'first' | 'last'

/** What the keyboard of a menu button works on. */
export interface MenuKeyboardTarget {
  /** "menu": a drop-down menu of items; "panel": a pop-up panel with controls of its own. */
  kind: 'menu' | 'panel'
  isOpen: () => boolean
  setOpen: (open: boolean) => void
  /** The control that opens the overlay; it takes the focus back when the overlay closes by key. */
  trigger: () => HTMLElement | undefined
  /** The overlay's element while it is open. */
  overlay: () => HTMLElement | null | undefined
  /** The name of the menu for assistive technology. */
  label: () => string | undefined
}

function consume(event: KeyboardEvent): void {
  event.preventDefault()
  event.stopPropagation()
}

/**
 * The keyboard of a menu button, after the menu button pattern: Esc closes the overlay and gives
 * the focus back to its control, arrow keys open it and move through a menu's items, Enter and
 * Space choose the item that has the focus, and an overlay opened by key takes the focus.
 * Returns the handlers for the control's key presses and clicks.
 */
export function useMenuKeyboard(target: MenuKeyboardTarget) {
  let landing: Landing | undefined
  let listening: HTMLElement | undefined

  const items = () => {
    const overlay = target.overlay()
    return overlay ? menuItems(overlay, target.label()) : []
  }

  function land(where: Landing): void {
    const overlay = target.overlay()
    if (!overlay) return
    const first = target.kind === 'panel' ? firstFocusable(overlay) : undefined
    const element = first ?? (where === 'first' ? items()[0] : items().at(-1))
    if (element) focusWhenShown(element, target.isOpen)
  }

  // Opens the overlay with the focus landing inside it, or moves the focus in when it is open.
  function enter(where: Landing): void {
    if (target.isOpen()) return land(where)
    landing = where
    target.setOpen(true)
  }

  function close(): void {
    target.setOpen(false)
    target.trigger()?.focus()
  }

  function move(step: 1 | -1 | Landing): void {
    const list = items()
    if (!list.length) return
    const at = list.indexOf(document.activeElement as HTMLElement)
    let next: number
    if (step === 'first') next = 0
    else if (step === 'last') next = list.length - 1
    else if (at < 0) next = step === 1 ? 0 : list.length - 1
    else next = (at + step + list.length) % list.length
    list[next].focus()
  }

  function choose(): void {
    const item = items().find((candidate) => candidate === document.activeElement)
    if (!item || isItemDisabled(item)) return
    const overlay = target.overlay()
    item.click()
    // A choice that moves the focus (to the document, as a rule) keeps it there.
    const focused = document.activeElement
    if (!focused || focused === document.body || overlay?.contains(focused)) {
      target.trigger()?.focus()
    }
  }

  const menuKeys: Record<string, () => void> = {
    ArrowDown: () => move(1),
    ArrowUp: () => move(-1),
    Home: () => move('first'),
    End: () => move('last'),
    Enter: choose,
    ' ': choose,
  }

  function onOverlayKeydown(event: KeyboardEvent): void {
    if (event.isComposing || event.defaultPrevented) return
    if (event.key === 'Escape') {
      close()
      return consume(event)
    }
    if (target.kind !== 'menu') return
    // Tab leaves the menu: the focus moves on from its control.
    if (event.key === 'Tab') return close()
    const action = menuKeys[event.key]
    if (!action) return
    action()
    consume(event)
  }

  /** Key presses on the control: Esc closes the open overlay, the arrow keys open it. */
  function onTriggerKeydown(event: KeyboardEvent): void {
    if (event.isComposing || event.defaultPrevented) return
    if (event.key === 'Escape' && target.isOpen()) {
      close()
      return consume(event)
    }
    if (event.key === 'ArrowDown') enter('first')
    else if (event.key === 'ArrowUp' && target.kind === 'menu') enter('last')
    else return
    event.preventDefault()
  }

  /** A click on the control that opens the overlay; one made by key lets the focus land inside. */
  function onTriggerClick(event: MouseEvent): void {
    if (event.detail === 0 && !target.isOpen()) landing = 'first'
  }

  function stopListening(): void {
    listening?.removeEventListener('keydown', onOverlayKeydown)
    listening = undefined
  }

  watch(
    target.isOpen,
    async (open) => {
      stopListening()
      if (!open) {
        landing = undefined
        return
      }
      // The overlay's content is put into the page in the render that follows the change.
      await nextTick()
      const overlay = target.overlay()
      if (!overlay || !target.isOpen()) return
      listening = overlay
      overlay.addEventListener('keydown', onOverlayKeydown)
      if (target.kind === 'menu') items()
      if (landing) land(landing)
      landing = undefined
    },
    { flush: 'post' },
  )
  onBeforeUnmount(stopListening)

  return { onTriggerKeydown, onTriggerClick }
}
