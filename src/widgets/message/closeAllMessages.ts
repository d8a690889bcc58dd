import { MessagePlugin } from 'tdesign-vue-next'

/** Closes every message toast of the page at once. */
export function closeAllMessages(): void {
  MessagePlugin.closeAll()
}
