import type { AnyExtension } from '@tiptap/core'
import { Details, DetailsContent, DetailsSummary } from '@tiptap/extension-details'
import { Document } from '@tiptap/extension-document'
import { Link } from '@tiptap/extension-link'
import { Table, TableRow } from '@tiptap/extension-table'
import { Typography, type TypographyOptions } from '@tiptap/extension-typography'
import { Dropcursor, Placeholder } from '@tiptap/extensions'
import { StarterKit } from '@tiptap/starter-kit'
import type { Ref } from 'vue'
import {
  BlockGroups,
  NodeRange,
  NodeSelectionCommands,
  FormatShortcuts,
  PastedBlocks,
  ClipboardText,
  Subscript,
  Superscript,
  ListToggle,
  MarkToggle,
  TaskItem,
  TaskList,
  BulletList,
  Focus,
  Indent,
  LetterSpacing,
  LineHeight,
  Margin,
  NodeAlign,
  OrderedList,
  Painter,
  TableCell,
  TableHeader,
  TextAlign,
  TextStyleKit,
  WordWrap,
  Bold,
  BreakMarks,
  createCharacterCount,
  FileHandler,
  createFileInsertion,
  Footnote,
  FootnoteReference,
  Footnotes,
  Image,
  createMathematics,
  createTableOfContents,
  createUniqueId,
  createMentionSuggestion,
  Mention,
  addressUses,
  safeAddress,
  CodeBlock,
  HorizontalRule,
} from '../../extensions'
import { localizeLabel } from '../../locales'
import { isExtensionOn, isFeatureOn, type OrvoOptions } from '../../state'
import { SharedUndoRedo } from '../history'
import { placeholderExtensions as later } from './placeholders'

// A link keeps a web, file-transfer or mail address, or one relative to the page ("#name").
const isLinkAddress = (url: string) => safeAddress(url, [], addressUses.link) !== null

/**
 * The two refs are passed whole, not unwrapped, so callbacks created during the call can still
 * reach their later contents.
 */
export interface DefaultExtensionsInput {
  /** The selector of the editor's container, e.g. "#orvo-editor-ab12". */
  container: string
  /**
   * Unwrapped once when the list is built, and again inside the placeholder and mention callbacks.
   * A new placeholder text is therefore picked up by an existing engine, while a changed character
   * limit or document structure needs a newly built list.
   */
  options: Ref<OrvoOptions>
  /**
   * Handed on as the ref itself to the file insertion helper, together with the container; nothing
   * is read from it here.
   */
  uploadFileMap: Ref<Map<string, File>>
}

/** The engine's extensions in their fixed order, set up from the options of this moment. */
export function getDefaultExtensions({
  container,
  options,
  uploadFileMap,
}: DefaultExtensionsInput): AnyExtension[] {
  // A snapshot: the values below are fixed for the list being built. `document` is renamed to
  // `settings` so it doesn't shadow the browser's global of that name.
  const { disableExtensions, page, document: settings, file } = options.value
  // Answers an array so the result can be spread: a switched-off name contributes zero entries
  // rather than an undefined one. The extensions are arguments, so they are created and configured
  // before the check runs; with "Mathematics" off, `createMathematics` is still called and its
  // result dropped.
  const unlessDisabled = (name: string, ...extensions: AnyExtension[]) =>
    isExtensionOn(disableExtensions, name) ? extensions : []

  // Parts set to false in the starter kit are supplied separately further down; leaving both in
  // would register two extensions under one name. It also means that disabling "bulletList" leaves
  // no bullet list at all, since the kit's own is off too. Line height is likewise off in the text
  // style kit because `LineHeight` is listed itself. The document's content expression depends on
  // the footnote feature: a structure of "block+" becomes "block+ footnotes?", which allows one
  // optional footnotes node, and only after the blocks. The footnote nodes themselves are listed
  // either way.
  return [
    StarterKit.configure({
      document: false,
      bold: false,
      codeBlock: false,
      horizontalRule: false,
      undoRedo: false,
      link: false,
      dropcursor: false,
      bulletList: false,
      orderedList: false,
      trailingNode: {},
      listKeymap: {},
    }),
    Document.extend({
      content: isFeatureOn(disableExtensions, 'footnote')
        ? `${settings.structure} footnotes?`
        : settings.structure,
    }),
    TextStyleKit.configure({ lineHeight: false }),
    SharedUndoRedo,
    Focus.configure({ className: 'orvo-node-focused', mode: 'all' }),
    Placeholder.configure({
      // The surface's own "is-empty" state class must not reach the paragraph.
      emptyNodeClass: 'is-editor-empty',
      emptyEditorClass: 'is-editor-empty-document',
      // A function rather than a string, so the text is looked up again whenever the placeholder
      // is drawn and follows later changes of the options. An undefined label falls back to an
      // empty string.
      placeholder: () => localizeLabel(options.value.document.placeholder) ?? '',
    }),
    Painter,
    WordWrap,
    Bold,
    Subscript,
    Superscript,
    Indent,
    TextAlign,
    NodeAlign,
    LetterSpacing,
    TaskItem.configure({ nested: true }),
    LineHeight,
    later.searchAndReplace,
    later.file,
    Details.configure({ HTMLAttributes: { class: 'orvo-node-details' } }),
    DetailsContent.configure({ HTMLAttributes: { class: 'orvo-node-details-content' } }),
    DetailsSummary.configure({ HTMLAttributes: { class: 'orvo-node-details-summary' } }),
    Table.configure({
      HTMLAttributes: { class: 'orvo-node-table' },
      allowTableNodeSelection: true,
      resizable: true,
    }),
    TableRow,
    TableHeader,
    TableCell,
    later.echarts,
    later.pageBreak,
    later.selection,
    NodeSelectionCommands,
    NodeRange,
    later.selectNode,
    createTableOfContents(container),
    Typography.configure(settings.typographyRules as Partial<TypographyOptions>),
    createCharacterCount(settings.characterLimit),
    FileHandler.configure({
      allowedMimeTypes: file.allowedMimeTypes,
      ...createFileInsertion({ container, uploadFileMap }),
    }),
    Dropcursor.configure({ color: 'var(--orvo-primary-color)' }),
    later.typewriter,
    later.officePaste,

    // Optional part: each entry is left out when `disableExtensions` holds the key of its name.
    ...unlessDisabled('orderedList', OrderedList),
    ...unlessDisabled('bulletList', BulletList),
    ...unlessDisabled(
      'taskList',
      TaskList.configure({ HTMLAttributes: { class: 'orvo-task-list' } }),
    ),
    ...unlessDisabled('margin', Margin),
    ...unlessDisabled(
      'link',
      Link.configure({
        openOnClick: false,
        enableClickSelection: true,
        isAllowedUri: isLinkAddress,
      }),
    ),
    ...unlessDisabled('image', Image),
    ...unlessDisabled('inlineImage', later.inlineImage),
    ...unlessDisabled('video', later.video),
    ...unlessDisabled('audio', later.audio),
    ...unlessDisabled('codeBlock', CodeBlock),
    ...unlessDisabled(
      'Mathematics',
      createMathematics({ rules: isFeatureOn(disableExtensions, 'math') }),
    ),
    ...unlessDisabled('tag', later.tag),
    ...unlessDisabled('columns', later.columns),
    ...unlessDisabled('callout', later.callout),
    ...unlessDisabled(
      'mention',
      Mention.configure({ suggestion: createMentionSuggestion(() => options.value.users) }),
    ),
    ...unlessDisabled('datetime', later.datetime),
    ...unlessDisabled('optionBox', later.optionBox),
    ...unlessDisabled('bookmark', later.bookmark),
    Footnotes,
    FootnoteReference,
    Footnote,
    ...unlessDisabled(
      'invisibleCharacters',
      BreakMarks.configure({ visible: page.showBreakMarks }),
    ),
    ...unlessDisabled('horizontalRule', HorizontalRule),
    ...unlessDisabled('toc', later.toc),
    ...unlessDisabled('textBox', later.textBox),
    ...unlessDisabled('iframe', later.iframe),
    ...(settings.enableNodeId ? [createUniqueId()] : []),
    FormatShortcuts,
    PastedBlocks,
    ClipboardText,
    ListToggle,
    // How the engine answers and the view lays the document out, not features of it.
    MarkToggle,
    BlockGroups,
  ]
}
