const itemSelector = '.orvo-dropdown__item'
const disabledClass = 'orvo-dropdown__item--disabled'
const focusableSelector =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])'

/** Whether a menu item is disabled: it takes the focus, but it cannot be chosen. */
export const isItemDisabled = (item: Element) => item.classList.contains(disabledClass)

/**
 * Gives the kit's drop-down menu inside the overlay the roles of a menu (the kit gives none) and
 * makes each item focusable from script; returns the items in order, disabled ones included.
 */
export function menuItems(overlay: Element, label: string | undefined): HTMLElement[] {
  const menu = overlay.querySelector('.orvo-dropdown__menu')
  if (menu) {
    menu.setAttribute('role', 'menu')
    if (label) menu.setAttribute('aria-label', label)
  }
  const items = [...overlay.querySelectorAll<HTMLElement>(itemSelector)]
  for (const item of items) {
    item.setAttribute('role', 'menuitem')
    item.setAttribute('tabindex', '-1')
    if (isItemDisabled(item)) item.setAttribute('aria-disabled', 'true')
    else item.removeAttribute('aria-disabled')
  }
  return items
}

/** The first element inside a panel that takes focus from the keyboard, or the panel itself. */
export function firstFocusable(panel: HTMLElement): HTMLElement {
  return panel.querySelector<HTMLElement>(focusableSelector) ?? panel
}

/**
 * Focuses an element of an overlay that is opening. Workaround: the kit's overlay and what it holds
 * stay hidden for the first frames of its enter transition, and a hidden element takes no focus,
 * so the focus is tried again on each frame while `pending` holds, for a second at most.
 */
export function focusWhenShown(element: HTMLElement, pending: () => boolean, frames = 60): void {
  if (!pending()) return
  element.focus()
  if (document.activeElement === element || frames <= 0) return
  requestAnimationFrame(() => focusWhenShown(element, pending, frames - 1))
}
