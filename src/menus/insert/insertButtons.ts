import { defineRowButton } from '../kit'

/** The plain insert buttons, each one row. */
export const TagButton = defineRowButton('TagButton', {
  ico: 'tag',
  label: 'insert.tag',
  huge: true,
  command: (chain) => chain.insertTag(),
})
