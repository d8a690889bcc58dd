/*
 * Turns rows from two tables, the formatting rows and the paragraph rows, into components that can
 * be drawn without the rest of the menu. Each call hands the kit a component name and the row
 * object itself, so an icon, label or command is changed in its table and not here. The calls run
 * once, when the module is first imported.
 */
import { defineRowButton } from '../kit'
import { formatRows } from './helpers/formatRows'
import { paragraphRows } from './paragraph'

// The plain buttons of the menu as components of their own, for the places that draw one alone.
export const BoldButton = defineRowButton('BoldButton', formatRows.bold)
export const ItalicButton = defineRowButton('ItalicButton', formatRows.italic)
export const UnderlineButton = defineRowButton('UnderlineButton', formatRows.underline)
export const StrikeButton = defineRowButton('StrikeButton', formatRows.strike)
export const AlignLeftButton = defineRowButton('AlignLeftButton', formatRows.alignLeft)
export const AlignCenterButton = defineRowButton('AlignCenterButton', formatRows.alignCenter)
export const AlignRightButton = defineRowButton('AlignRightButton', formatRows.alignRight)
export const AlignJustifyButton = defineRowButton('AlignJustifyButton', formatRows.alignJustify)
export const AlignDistributedButton = defineRowButton(
  'AlignDistributedButton',
  formatRows.alignDistributed,
)
/**
 * From here on the rows come from the paragraph table, superscript, subscript and code among them,
 * so they are not found beside bold and italic.
 */
export const ClearFormatButton = defineRowButton('ClearFormatButton', paragraphRows.clearFormat)
export const SelectAllButton = defineRowButton('SelectAllButton', paragraphRows.selectAll)
export const SuperscriptButton = defineRowButton('SuperscriptButton', paragraphRows.superscript)
export const SubscriptButton = defineRowButton('SubscriptButton', paragraphRows.subscript)
export const IndentButton = defineRowButton('IndentButton', paragraphRows.indent)
export const OutdentButton = defineRowButton('OutdentButton', paragraphRows.outdent)
export const CodeButton = defineRowButton('CodeButton', paragraphRows.code)
export const QuoteButton = defineRowButton('QuoteButton', paragraphRows.quote)
