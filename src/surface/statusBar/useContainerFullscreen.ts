import { onMounted, shallowRef } from 'vue'
import { useFullscreen } from '@vueuse/core'

/** The page's full-screen control for the editor's container element, found when it is mounted. */
export function useContainerFullscreen(container: string) {
  const element = shallowRef<HTMLElement | null>(null)
  onMounted(() => {
    element.value = document.querySelector<HTMLElement>(container)
  })
  return useFullscreen(element)
}
