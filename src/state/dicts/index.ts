import { colors } from './colors'
import { emojis } from './emojis'
import { fonts } from './fonts'
import { lineHeights } from './lineHeights'
import { pageSizes } from './pageSizes'
import { symbols } from './symbols'
import type { Dicts } from './types'

export type * from './types'
export { colors, emojis, fonts, lineHeights, pageSizes, symbols }
export { splitSymbols } from './splitSymbols'
export { splitEmojis } from './splitEmojis'

/** The built-in lists of fonts, colours, line heights, symbols, emoji and page sizes. */
export const dicts: Dicts = { fonts, colors, lineHeights, symbols, emojis, pageSizes }
