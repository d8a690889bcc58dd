/** One way of inserting pictures: the kind handed to the file picker, its icon and its texts. */
export interface ImageInsertKind {
  value: 'image' | 'inlineImage'
  icon: string
  title: string
  description: string
}

/** The kinds the image button offers, block pictures first. */
export const imageInsertKinds: readonly ImageInsertKind[] = [
  {
    value: 'image',
    icon: 'image',
    title: 'insert.image.block',
    description: 'insert.image.blockdesc',
  },
  {
    value: 'inlineImage',
    icon: 'image-inline',
    title: 'insert.image.inline',
    description: 'insert.image.inlinedesc',
  },
]
