export interface SheetSize {
  width: number
  height: number
}

/** The paper's width and height in centimetres as laid out: swapped unless the orientation is portrait. */
export function orientedSize(
  size: SheetSize | null | undefined,
  orientation: string | null | undefined,
): SheetSize {
  if (!size) return { width: 0, height: 0 }
  return orientation === 'portrait'
    ? { width: size.width, height: size.height }
    : { width: size.height, height: size.width }
}
