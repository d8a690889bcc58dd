export { default as BaseMenu } from './BaseMenu.vue'
export { default as ControlRun } from './ControlRun.vue'
export { default as AlignDropdown } from './AlignDropdown.vue'
export { default as TextColorButton } from './TextColorButton.vue'
export { default as BackgroundColorButton } from './BackgroundColorButton.vue'
export { default as HighlightButton } from './HighlightButton.vue'
export { default as FontSizeButtons } from './FontSizeButtons.vue'
export { default as SearchReplaceButton } from './SearchReplaceButton.vue'
export { default as PrintButton } from './PrintButton.vue'
export {
  BoldButton,
  ItalicButton,
  UnderlineButton,
  StrikeButton,
  AlignLeftButton,
  AlignCenterButton,
  AlignRightButton,
  AlignJustifyButton,
  AlignDistributedButton,
  ClearFormatButton,
  SelectAllButton,
  SuperscriptButton,
  SubscriptButton,
  IndentButton,
  OutdentButton,
  CodeButton,
  QuoteButton,
} from './rowButtons'
export { alignRows, formatRows } from './helpers/formatRows'
export { baseMenuLayout, baseMenuLayoutRibbon } from './baseMenuLayout'
export type { ComponentControl, MenuControl, MenuGroup } from './helpers/menuControl'
export { enabledGroups, isRow } from './helpers/menuControl'
export { UndoButton, RedoButton, FormatPainterButton } from './history'
export { OrderedListButton, BulletListButton, TaskListButton } from './list'
export {
  HeadingButton,
  FontFamilyButton,
  WordWrapButton,
  LetterSpacingButton,
  LineHeightButton,
  BlockMarginButton,
  MarkdownButton,
  paragraphRows,
} from './paragraph'
export { fontSizes, defaultFontSize, type FontSize } from './helpers/fontSizes'
export { highlightPresets, type HighlightPreset } from './helpers/highlightPresets'
export { stepFontSize } from './helpers/stepFontSize'
