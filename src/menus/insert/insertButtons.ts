import { defineRowButton } from '../kit'

/** The plain insert buttons, each one row. */
export const TagButton = defineRowButton('TagButton', {
  ico: 'tag',
  label: 'insert.tag',
  huge: true,
  command: (chain) => chain.insertTag(),
})

/** Wraps the selected blocks into a details block. */
export const DetailsButton = defineRowButton('DetailsButton', {
  ico: 'details',
  label: 'insert.details',
  huge: true,
  command: (chain) => chain.setDetails(),
})
