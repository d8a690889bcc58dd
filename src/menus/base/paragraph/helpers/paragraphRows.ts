/*
 * Describes menu buttons as data, pairing an icon, a label key and, for most, a shortcut text with
 * a chain command and a test for the active look. A command only adds its step to the chain it is
 * given and returns it, so running the chain is left to the caller. The closing `satisfies` checks
 * the rows while keeping their names as exact keys.
 */
import type { Editor } from '@tiptap/core'
import type { MenuActiveTest, MenuRow } from '../../../kit'

/**
 * For rows that act once and leave no state to show as active.
 */
const never: MenuActiveTest = () => false
/**
 * Takes the name of a mark or a node type, and asks the editor anew on each call.
 */
const active =
  (name: string): MenuActiveTest =>
  (editor: Editor) =>
    editor.isActive(name)

/** The rows of the plain paragraph, selection and script buttons, by name. */
export const paragraphRows = {
  clearFormat: {
    ico: 'clear-format',
    label: 'base.clearFormat',
    hideText: true,
    // Removes marks only, so block types and block attributes such as indentation stay.
    command: (chain) => chain.unsetAllMarks(),
    isActive: never,
  },
  selectAll: {
    ico: 'select-all',
    label: 'base.selectAll',
    hideText: true,
    shortcut: 'Ctrl+A',
    command: (chain) => chain.selectAll(),
    isActive: never,
    feature: 'select-all',
  },
  superscript: {
    ico: 'superscript',
    label: 'base.superscript',
    hideText: true,
    shortcut: 'Ctrl+.',
    command: (chain) => chain.toggleSuperscript(),
    isActive: active('superscript'),
  },
  subscript: {
    ico: 'subscript',
    label: 'base.subscript',
    hideText: true,
    shortcut: 'Ctrl+,',
    command: (chain) => chain.toggleSubscript(),
    isActive: active('subscript'),
  },
  indent: {
    ico: 'indent',
    label: 'base.indent',
    hideText: true,
    shortcut: 'Tab',
    command: (chain) => chain.setIndent(),
    isActive: never,
  },
  outdent: {
    ico: 'outdent',
    label: 'base.outdent',
    hideText: true,
    shortcut: 'Shift+Tab',
    command: (chain) => chain.setOutdent(),
    isActive: never,
  },
  code: {
    ico: 'code',
    label: 'base.code',
    hideText: true,
    shortcut: 'Ctrl+E',
    command: (chain) => chain.toggleCode(),
    isActive: active('code'),
    feature: 'code',
  },
  quote: {
    ico: 'quote',
    label: 'base.quote',
    hideText: true,
    shortcut: 'Ctrl+Shift+B',
    command: (chain) => chain.toggleBlockquote(),
    isActive: active('blockquote'),
    feature: 'quote',
  },
} satisfies Record<string, MenuRow>
