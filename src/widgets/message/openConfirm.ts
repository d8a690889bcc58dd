import { DialogPlugin, type DialogInstance, type DialogOptions } from 'tdesign-vue-next'
import { t } from '../../locales'

/** Opens the kit's confirm dialog, centred, the page under it scrollable, with a localized cancel button unless the options give one. */
export function openConfirm(options: DialogOptions): DialogInstance {
  return DialogPlugin.confirm({
    placement: 'center',
    preventScrollThrough: false,
    ...options,
    cancelBtn: options.cancelBtn === undefined ? t('dialog.cancel') : options.cancelBtn,
  })
}
