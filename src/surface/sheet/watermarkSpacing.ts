import type { WatermarkOptions } from '../../state'

export interface WatermarkSpacing {
  width: number
  height: number
  x: number
  y: number
}

/** The tile of the watermark layer: narrow and close for "compact", wide apart for any other type or none. */
export function watermarkSpacing(
  watermark: Pick<WatermarkOptions, 'type'> | null | undefined,
): WatermarkSpacing {
  return watermark?.type === 'compact'
    ? { width: 320, height: 0, x: 0, y: 240 }
    : { width: 480, height: 0, x: 0, y: 360 }
}
