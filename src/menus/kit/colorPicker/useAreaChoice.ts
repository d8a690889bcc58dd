import { onBeforeUnmount, type Ref } from 'vue'

/** How the kit's colour panel names changes made in its saturation and brightness area. */
const areaTriggers = ['palette-saturation-brightness', 'palette-saturation', 'palette-brightness']
const areaClass = 'orvo-color-picker__saturation'

export interface PanelChange {
  trigger: string
}

/**
 * Follows the kit's full colour panel: every change updates the panel colour; changes from the
 * saturation and brightness area choose the colour, once per press, when the pointer is released.
 * With `wholePanel`, changes from every part of the panel choose, a drag of any of them once.
 */
export function useAreaChoice(
  panelColor: Ref<string>,
  choose: (color: string) => void,
  wholePanel = false,
) {
  let pressing = false
  let changed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const release = () => {
    // The kit reports the release position from a timer it starts on the same release, before ours.
    timer = setTimeout(() => {
      pressing = false
      if (!changed) return
      changed = false
      choose(panelColor.value)
    })
  }

  function onPanelPress(event: MouseEvent): void {
    if (!(event.target instanceof Element)) return
    if (!wholePanel && !event.target.closest(`.${areaClass}`)) return
    pressing = true
    changed = false
    window.addEventListener('mouseup', release, { once: true })
  }

  function onPanelChange(value: string, context: PanelChange): void {
    panelColor.value = value
    if (!wholePanel && !areaTriggers.includes(context.trigger)) return
    if (pressing) changed = true
    else choose(value)
  }

  onBeforeUnmount(() => {
    window.removeEventListener('mouseup', release)
    clearTimeout(timer)
  })
  return { onPanelPress, onPanelChange }
}
