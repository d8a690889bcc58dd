/** The top and bottom margin of a block, each the decimal text of its pixels. */
export interface BlockMargin {
  top?: string
  bottom?: string
}

/** A margin as callers give it: numbers, numeric texts or texts ending in "px", either side optional. */
export interface MarginInput {
  top?: number | string | null
  bottom?: number | string | null
}
