import { onMounted, ref } from 'vue'

/** A flag that turns true once the calling component is mounted, so a select can attach to the container. */
export function useSelectVisible() {
  const selectVisible = ref(false)
  onMounted(() => {
    selectVisible.value = true
  })
  return { selectVisible }
}
