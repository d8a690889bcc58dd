import type { SheetImageType } from '../../../surface'

/** A choice of the image export: its file extension, the label's message key and the image type. */
export interface ExportImageFormat {
  value: 'png' | 'jpg'
  label: string
  type: SheetImageType
}

/** The choices of the image export, in their order. */
export const exportImageFormats: readonly ExportImageFormat[] = [
  { value: 'png', label: 'export.image.png', type: 'image/png' },
  { value: 'jpg', label: 'export.image.jpg', type: 'image/jpeg' },
]
