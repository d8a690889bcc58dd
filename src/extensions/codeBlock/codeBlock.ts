import { CodeBlockLowlight } from '@tiptap/extension-code-block-lowlight'
import { createNodeView } from '../nodeView'
import CodeBlockNodeView from './CodeBlockNodeView.vue'
import './codeBlockThemes.css'
import { highlightOnlyWhereCodeChanged } from './helpers/highlightOnlyWhereCodeChanged'
import { lowlight } from './lowlight'

/** Program text highlighted by its language, in a light or dark scheme, wrapped or scrolled. */
export const CodeBlock = CodeBlockLowlight.extend({
  addOptions() {
    return {
      ...this.parent!(),
      lowlight,
      defaultLanguage: 'plaintext',
      enableTabIndentation: true,
      tabSize: 2,
    }
  },

  addAttributes() {
    return {
      // Read from the block's own attribute only: a "language-" class of pasted code is not read.
      language: {
        default: 'plaintext',
        parseHTML: (element) => element.getAttribute('language') || 'plaintext',
        renderHTML: (attrs) => ({ language: attrs.language }),
      },
      theme: {
        default: 'light',
        parseHTML: (element) => (element.getAttribute('theme') === 'dark' ? 'dark' : 'light'),
        renderHTML: (attrs) => ({ theme: attrs.theme }),
      },
      textWrap: {
        default: true,
        parseHTML: (element) => element.getAttribute('textWrap') !== 'false',
        renderHTML: (attrs) => ({ textWrap: attrs.textWrap ? 'true' : 'false' }),
      },
    }
  },

  addNodeView() {
    return createNodeView(CodeBlockNodeView)
  },

  addProseMirrorPlugins() {
    return (this.parent?.() ?? []).map((plugin) => highlightOnlyWhereCodeChanged(plugin, this.name))
  },
})
