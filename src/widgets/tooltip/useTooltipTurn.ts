import { computed, getCurrentInstance, onBeforeUnmount, shallowRef } from 'vue'
import './tooltip.less'

// The one tooltip of the page that may show; every other one stays hidden.
const shownTooltip = shallowRef<symbol>()
// A press or a key anywhere, or focus moving, ends the shown tooltip.
const endingEvents = ['pointerdown', 'keydown', 'focusin'] as const

function endShownTooltip(): void {
  setShown(undefined)
}

function setShown(owner: symbol | undefined): void {
  if (!shownTooltip.value && owner) {
    for (const type of endingEvents) document.addEventListener(type, endShownTooltip, true)
  }
  if (shownTooltip.value && !owner) {
    for (const type of endingEvents) document.removeEventListener(type, endShownTooltip, true)
  }
  shownTooltip.value = owner
}

/**
 * One tooltip's turn: `isShown` while it is the tooltip the page shows, `show` takes the turn from
 * any other tooltip, `hide` gives it up. The turn also ends on a press, a key or a focus change
 * anywhere, and when the calling component goes.
 */
export function useTooltipTurn() {
  const owner = Symbol('tooltip')
  const isShown = computed(() => shownTooltip.value === owner)
  const show = () => setShown(owner)
  const hide = () => {
    if (shownTooltip.value === owner) setShown(undefined)
  }
  if (getCurrentInstance()) onBeforeUnmount(hide)
  return { isShown, show, hide }
}
