/*
 * Holds the ordered table that decides which buttons and dividers the bubble menu shows for the
 * current selection. `chooseBubbleItems` takes the first rule whose test holds, then drops items
 * by their `feature` key and their `when` condition. Conditions see the editor only through
 * `BubbleTests`, so the table itself keeps no editor state. Order carries meaning: a linked word
 * in a table cell selection gets the link items, since that rule is tried first.
 */
import type { Component } from 'vue'
import type { ButtonKey } from '../../state'
import {
  AlignCenterButton,
  AlignDropdown,
  AlignLeftButton,
  AlignRightButton,
  BackgroundColorButton,
  BoldButton,
  FontSizeButtons,
  HighlightButton,
  ItalicButton,
  StrikeButton,
  TextColorButton,
  UnderlineButton,
} from '../base'
import {
  AddColumnAfterButton,
  AddColumnBeforeButton,
  AddRowAfterButton,
  AddRowBeforeButton,
  CellsAlignButton,
  CellsBackgroundButton,
  DeleteColumnButton,
  DeleteRowButton,
  MergeCellsButton,
  SplitCellButton,
} from '../table'
import { EchartsDialogButton } from '../tools'
import OptionBoxPopup from '../insert/OptionBoxPopup.vue'
import {
  FileAutoWidthButton,
  FileDownloadButton,
  ImageDraggableButton,
  ImageOpenButton,
  ImageProportionButton,
  ImageResetButton,
  NodeDeleteButton,
  NodeDuplicateButton,
  ToFileButton,
  UnlinkButton,
  WebPageClickableButton,
  WebPageOpenButton,
} from './bubbleRows'
import { toolImageDialog } from './helpers/toolImageDialogs'
import {
  TagBackgroundButton,
  TagBuiltinStyles,
  TagColorButton,
  TagDeleteButton,
  TagTextInput,
} from './tag'
import { TextBoxBackgroundButton, TextBoxBorderButton, WritingModeButton } from './textBox'
import ImageConvertButton from './ImageConvertButton.vue'
import ImageEditButton from './ImageEditButton.vue'
import ImageFlipButtons from './ImageFlipButtons.vue'
import ImagePreviewButton from './ImagePreviewButton.vue'
import LinkButton from './LinkButton.vue'
import LinkCopyButton from './LinkCopyButton.vue'
import LinkOpenButton from './LinkOpenButton.vue'
import MathEditButton from './MathEditButton.vue'
import WebPageEditButton from './WebPageEditButton.vue'

/** What the rules ask of the engine and the options at the moment of choosing. */
export interface BubbleTests {
  /** "table": the selection is a cell selection; else the node or mark of that name is active. */
  is: (name: string) => boolean
  /** The attributes of the node or mark of that name in the selection; empty when there is none. */
  attrs: (name: string) => Record<string, unknown>
  /** The key is listed in `disableExtensions`. */
  key: (name: string) => boolean
}

export type BubbleCondition = (tests: BubbleTests) => boolean

/** An item of the bar: a component with its properties, or a divider between two groups. */
export interface BubbleItem {
  /**
   * Set by `item` and left unset by `divider`; the type alone does not force one or the other.
   */
  component?: Component
  props?: Record<string, unknown>
  divider?: true
  /** The key of `disableExtensions` that leaves the item out. */
  feature?: ButtonKey
  /** The item is left out unless this holds. */
  when?: BubbleCondition
}

/** A rule: the test that makes it match, and the items it gives. */
export interface BubbleRule {
  /**
   * Becomes the front part of each item's key, so it must differ from the other rules' names. The
   * number behind it is the place before filtering: the preview button is `image-9` whether or not
   * the reset button is shown.
   */
  name: string
  test: BubbleCondition
  /**
   * An empty list is still a match: the search stops and the bar gets no items.
   */
  items: BubbleItem[]
}

/**
 * Without a condition the divider stays, because the filter passes entries that have no `when`.
 */
const divider = (when?: BubbleCondition): BubbleItem => ({ divider: true, when })
const item = (component: Component, more: Omit<BubbleItem, 'component'> = {}): BubbleItem => ({
  component,
  ...more,
})
/**
 * Builds a condition that holds when at least one name is active, and stops asking at the first
 * that is.
 */
const any =
  (...names: string[]): BubbleCondition =>
  ({ is }) =>
    names.some(is)
/**
 * Turns missing or non-string attributes into an empty string, so callers can compare or use
 * `startsWith` without a type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * These same objects are spread into several rules. That works because `chooseBubbleItems` copies
 * each entry before adding its key.
 */
const aligns = [item(AlignLeftButton), item(AlignCenterButton), item(AlignRightButton)]
/**
 * Reads the block image first and turns to the inline one only on null or undefined; an empty
 * string or false on the block image is kept.
 */
const inImage = (tests: BubbleTests, name: string) =>
  tests.attrs('image')[name] ?? tests.attrs('inlineImage')[name]

/** The rules in the order they are tried; the first whose test holds gives the items. */
export const bubbleMenuRules: BubbleRule[] = [
  {
    name: 'link',
    // A link mark with an empty or missing `href` does not match, so the selection falls through
    // to the later rules.
    test: ({ is, attrs }) => is('link') && text(attrs('link').href) !== '',
    items: [
      item(LinkOpenButton),
      divider(),
      item(LinkButton, { props: { ico: 'edit', label: 'insert.link.edit' } }),
      item(LinkCopyButton),
      item(UnlinkButton),
      divider(),
      item(NodeDeleteButton),
    ],
  },
  {
    name: 'image',
    // Only `error` being exactly true rejects a picture; an unset value counts as good. A broken
    // block image can then reach the `none` rule, while a broken inline one is not caught there
    // and can go on to `text`.
    test: ({ is, attrs }) =>
      (is('image') && attrs('image').error !== true) ||
      (is('inlineImage') && attrs('inlineImage').error !== true),
    items: [
      ...aligns,
      divider(),
      item(ImageFlipButtons),
      item(ImageProportionButton),
      item(ImageDraggableButton),
      item(ImageResetButton, { when: ({ attrs }) => attrs('image').draggable === true }),
      divider(),
      item(ImagePreviewButton, {
        // A stored type such as `image/png` passes and `qrcode` does not. The kind of image that
        // is not selected has empty attributes, which read as an empty string.
        when: ({ attrs }) =>
          text(attrs('image').type).startsWith('image') ||
          text(attrs('inlineImage').type).startsWith('image'),
      }),
      item(ImageEditButton, { when: (tests) => !!toolImageDialog(inImage(tests, 'type')) }),
      item(ImageOpenButton),
      item(NodeDuplicateButton, {
        // Duplicating is offered for block images that are draggable, not for inline ones.
        when: ({ is, attrs }) => is('image') && attrs('image').draggable === true,
      }),
      item(ToFileButton, {
        // The strict comparison with null matters. With a block image selected, `inlineImage` has
        // no attributes, so its `previewType` is undefined and passes; a loose `!=` would count
        // that as null and hide the button.
        when: ({ attrs }) =>
          attrs('image').previewType !== null && attrs('inlineImage').previewType !== null,
      }),
      item(ImageConvertButton),
      divider(),
      item(NodeDeleteButton),
    ],
  },
  {
    name: 'media',
    test: any('video', 'audio', 'file', 'iframe'),
    items: [
      ...aligns,
      item(FileAutoWidthButton, { when: any('file') }),
      divider(),
      item(WebPageClickableButton, { when: any('iframe') }),
      item(WebPageEditButton, { feature: 'web-page', when: any('iframe') }),
      item(WebPageOpenButton, { when: any('iframe') }),
      divider(any('iframe')),
      item(FileDownloadButton, {
        when: (tests) =>
          any('file', 'video', 'audio')(tests) && tests.attrs('file').uploaded === true,
      }),
      item(ToFileButton, { when: any('video', 'audio') }),
      item(NodeDeleteButton),
    ],
  },
  {
    name: 'table',
    test: any('table'),
    items: [
      item(CellsAlignButton),
      item(CellsBackgroundButton),
      divider(),
      item(AddRowBeforeButton),
      item(AddRowAfterButton),
      item(AddColumnBeforeButton),
      item(AddColumnAfterButton),
      divider(),
      item(DeleteRowButton),
      item(DeleteColumnButton),
      divider(),
      item(MergeCellsButton),
      item(SplitCellButton),
    ],
  },
  {
    name: 'tag',
    test: any('tag'),
    items: [
      item(TagTextInput),
      item(TagBuiltinStyles),
      divider(),
      item(TagColorButton),
      item(TagBackgroundButton),
      divider(),
      item(TagDeleteButton),
    ],
  },
  {
    name: 'echarts',
    test: any('echarts'),
    items: [
      ...aligns,
      divider(),
      item(EchartsDialogButton, { props: { ico: 'setting' } }),
      item(NodeDeleteButton),
    ],
  },
  {
    name: 'optionBox',
    test: any('optionBox'),
    items: [
      item(FontSizeButtons, { props: { select: false } }),
      item(BoldButton),
      item(ItalicButton),
      divider(),
      item(TextColorButton),
      item(BackgroundColorButton),
      divider(),
      item(OptionBoxPopup, { props: { edit: true } }),
      divider(),
      item(NodeDeleteButton),
    ],
  },
  {
    name: 'math',
    test: any('blockMath', 'inlineMath'),
    items: [item(MathEditButton), item(NodeDeleteButton)],
  },
  {
    name: 'none',
    // Matches in order to show nothing: without this rule these nodes would fall through to `text`
    // and get its formatting buttons.
    test: (tests) =>
      any('toc', 'pageBreak', 'horizontalRule', 'codeBlock')(tests) ||
      // Only a selected image: text selected across a broken picture keeps the text items.
      (tests.is('image') && tests.attrs('image').error === true),
    items: [],
  },
  {
    name: 'text',
    // Holds for everything, so this rule must stay last; one placed after it would never be
    // reached. In its items, the first divider goes only when both font size keys are disabled:
    // with just `font-size-increase` disabled it stays. A text box swaps the background colour and
    // highlight buttons for its own border, background, writing mode and delete buttons.
    test: () => true,
    items: [
      item(FontSizeButtons, { props: { select: false } }),
      divider(({ key }) => !(key('font-size-increase') && key('font-size-decrease'))),
      item(BoldButton),
      item(ItalicButton),
      item(UnderlineButton),
      item(StrikeButton),
      divider(),
      item(AlignDropdown),
      item(LinkButton, { feature: 'link' }),
      divider(),
      item(TextColorButton),
      item(TextBoxBorderButton, { when: any('textBox') }),
      item(TextBoxBackgroundButton, { when: any('textBox') }),
      item(WritingModeButton, { when: any('textBox') }),
      divider(any('textBox')),
      item(NodeDeleteButton, { when: any('textBox') }),
      item(BackgroundColorButton, { when: (tests) => !tests.is('textBox') }),
      item(HighlightButton, { feature: 'highlight', when: (tests) => !tests.is('textBox') }),
    ],
  },
]
