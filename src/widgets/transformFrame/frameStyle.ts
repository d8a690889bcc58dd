/** The size, place and turn a frame is drawn with. */
export interface FrameBox {
  width?: number | null
  height?: number | null
  left?: number | null
  top?: number | null
  angle?: number | null
  /** Placed by `left` and `top` inside its container, out of the flow. */
  floating?: boolean
}

const length = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? `${value}px` : ''

const offset = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}px` : '0px'

/** The turn of a frame as a transform, "" when it is not turned. */
export const rotation = (angle: number | null | undefined): string =>
  typeof angle === 'number' && Number.isFinite(angle) && angle !== 0 ? `rotate(${angle}deg)` : ''

/** The inline style of a frame; a missing size leaves the frame as large as its content. */
export function frameStyle(box: FrameBox): Record<string, string> {
  return {
    width: length(box.width),
    height: length(box.height),
    left: box.floating ? offset(box.left) : '',
    top: box.floating ? offset(box.top) : '',
    transform: rotation(box.angle),
  }
}

/** A number rounded to two decimals, the precision sizes and places are stored with. */
export const roundTwo = (value: number): number => Math.round(value * 100) / 100

/** An angle in degrees brought into [0, 360) and rounded to two decimals. */
export function normalAngle(angle: number): number {
  const turned = roundTwo(angle) % 360
  return turned < 0 ? turned + 360 : turned + 0
}
