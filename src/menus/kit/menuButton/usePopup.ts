import { ref } from 'vue'

/** The open state of one pop-up: `togglePopup` sets the wished state, or flips it when none is given. */
export function usePopup() {
  const popupVisible = ref(false)
  const togglePopup = (visible?: boolean) => {
    popupVisible.value = typeof visible === 'boolean' ? visible : !popupVisible.value
  }
  return { popupVisible, togglePopup }
}
