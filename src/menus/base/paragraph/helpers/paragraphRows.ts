import type { Editor } from '@tiptap/core'
import type { MenuActiveTest } from '../../../kit'
import type { FormatButtonRow } from '../../helpers/formatButtons'

const never: MenuActiveTest = () => false
const active =
  (name: string): MenuActiveTest =>
  (editor: Editor) =>
    editor.isActive(name)

/** The plain paragraph, selection and script buttons by component. */
export const paragraphButtons = {
  clearFormat: {
    ico: 'clear-format',
    label: 'base.clearFormat',
    shortcut: '',
    command: (chain) => chain.unsetAllMarks(),
    isActive: never,
  },
  selectAll: {
    ico: 'select-all',
    label: 'base.selectAll',
    shortcut: 'Ctrl+A',
    command: (chain) => chain.selectAll(),
    isActive: never,
  },
  superscript: {
    ico: 'superscript',
    label: 'base.superscript',
    shortcut: 'Ctrl+.',
    command: (chain) => chain.toggleSuperscript(),
    isActive: active('superscript'),
  },
  subscript: {
    ico: 'subscript',
    label: 'base.subscript',
    shortcut: 'Ctrl+,',
    command: (chain) => chain.toggleSubscript(),
    isActive: active('subscript'),
  },
  indent: {
    ico: 'indent',
    label: 'base.indent',
    shortcut: 'Tab',
    command: (chain) => chain.setIndent(),
    isActive: never,
  },
  outdent: {
    ico: 'outdent',
    label: 'base.outdent',
    shortcut: 'Shift+Tab',
    command: (chain) => chain.setOutdent(),
    isActive: never,
  },
  code: {
    ico: 'code',
    label: 'base.code',
    shortcut: 'Ctrl+E',
    command: (chain) => chain.toggleCode(),
    isActive: active('code'),
  },
  quote: {
    ico: 'quote',
    label: 'base.quote',
    shortcut: 'Ctrl+Shift+B',
    command: (chain) => chain.toggleBlockquote(),
    isActive: active('blockquote'),
  },
} satisfies Record<string, FormatButtonRow>
