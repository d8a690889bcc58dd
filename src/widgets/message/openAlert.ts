import { DialogPlugin, type DialogInstance, type DialogOptions } from 'tdesign-vue-next'

/** Opens the kit's alert dialog (a single confirm button), centred unless the options say otherwise. */
export function openAlert(options: Omit<DialogOptions, 'cancelBtn'>): DialogInstance {
  return DialogPlugin.alert({ placement: 'center', ...options })
}
