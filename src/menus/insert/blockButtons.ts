import { defineRowButton } from '../kit'

/** Inserts a code block. */
export const CodeBlockButton = defineRowButton('CodeBlockButton', {
  ico: 'code-block',
  label: 'insert.codeBlock',
  shortcut: 'Ctrl+Alt+C',
  huge: true,
  command: (chain) => chain.setCodeBlock(),
})

/** Inserts a line break inside the paragraph. */
export const HardBreakButton = defineRowButton('HardBreakButton', {
  ico: 'hard-break',
  label: 'insert.hardBreak',
  shortcut: 'Shift+Enter',
  huge: true,
  command: (chain) => chain.setHardBreak(),
})
