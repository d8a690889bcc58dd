/*
 * Builds a row button whose command deletes whatever the chain's selection covers.
 */
import { defineRowButton } from '../../kit'

/** Deletes the selected tag. */
export const TagDeleteButton = defineRowButton('TagDeleteButton', {
  ico: 'node-delete',
  label: 'bubbleMenu.tag.delete',
  command: (chain) => chain.deleteSelection(),
})
