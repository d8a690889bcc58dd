/*
 * Describes the base menu as data: a layout is a list of groups, a group a list of rows, and a row
 * a list of controls. The runs of controls are built once and arranged twice, on one row per group
 * for the classic shape and on up to two for the ribbon. Both shapes share the same control
 * objects, so a change to a run shows in both.
 */
import { markRaw, type Component } from 'vue'
import type { ButtonKey } from '../../state'
import AlignDropdown from './AlignDropdown.vue'
import BackgroundColorButton from './BackgroundColorButton.vue'
import FontSizeButtons from './FontSizeButtons.vue'
import HighlightButton from './HighlightButton.vue'
import PrintButton from './PrintButton.vue'
import SearchReplaceButton from './SearchReplaceButton.vue'
import TextColorButton from './TextColorButton.vue'
import { alignRows, formatRows } from './helpers/formatRows'
import type { ComponentControl, MenuControl, MenuGroup } from './helpers/menuControl'
import { FormatPainterButton, RedoButton, UndoButton } from './history'
import { BulletListButton, OrderedListButton, TaskListButton } from './list'
import {
  BlockMarginButton,
  FontFamilyButton,
  HeadingButton,
  LetterSpacingButton,
  LineHeightButton,
  MarkdownButton,
  paragraphRows,
  WordWrapButton,
} from './paragraph'

/**
 * `markRaw` keeps Vue from wrapping the component definition in a reactive proxy if a layout ends
 * up in reactive state. `feature` is the key by which the menu leaves the control out when it is
 * disabled; without one, the layout gives no such key.
 */
const control = (
  component: Component,
  feature?: ButtonKey,
  attrs?: Record<string, unknown>,
): ComponentControl => ({ component: markRaw(component), feature, attrs })

// The runs of controls both shapes draw.
const history = [control(UndoButton), control(RedoButton)]
const painting = [control(FormatPainterButton), paragraphRows.clearFormat]
/**
 * A function because the two shapes differ in `borderless`. For the ribbon no attribute is passed
 * at all, so the components keep their own default. The word wrap button gets none in either
 * shape.
 */
const fontChoice = (borderless: boolean) => {
  const attrs = borderless ? { borderless } : undefined
  return [
    control(FontFamilyButton, undefined, attrs),
    control(FontSizeButtons, undefined, attrs),
    control(WordWrapButton),
  ]
}
const textStyles: MenuControl[] = [
  formatRows.bold,
  formatRows.italic,
  formatRows.underline,
  formatRows.strike,
  paragraphRows.subscript,
  paragraphRows.superscript,
  control(TextColorButton),
  control(BackgroundColorButton),
  control(HighlightButton, 'highlight'),
  control(LetterSpacingButton),
]
const listsAndSpacing: MenuControl[] = [
  control(OrderedListButton),
  control(BulletListButton),
  control(TaskListButton, 'task-list'),
  paragraphRows.indent,
  paragraphRows.outdent,
  control(LineHeightButton, 'line-height'),
  control(BlockMarginButton, 'margin'),
]
const blockStyles = [paragraphRows.code, paragraphRows.quote, paragraphRows.selectAll]
/**
 * Only the first has a key, so with "markdown" disabled the group still holds search and replace.
 */
const markdown = [control(MarkdownButton, 'markdown'), control(SearchReplaceButton)]
const printing = [control(PrintButton, 'print')]

/** The groups of the base menu in the classic shape: the heading select first, the alignments behind one dropdown. */
export const baseMenuLayout: MenuGroup[] = [
  [[...history, ...painting]],
  [[control(HeadingButton), ...fontChoice(true), ...textStyles]],
  [[...listsAndSpacing, control(AlignDropdown), ...blockStyles]],
  [markdown],
  [printing],
]

/** The groups of the base menu in the ribbon shape: the five alignments side by side, the heading cards apart. */
export const baseMenuLayoutRibbon: MenuGroup[] = [
  [history, painting],
  [fontChoice(false), textStyles],
  [listsAndSpacing, [...alignRows, ...blockStyles]],
  [[control(HeadingButton)]],
  [markdown],
  [printing],
]
