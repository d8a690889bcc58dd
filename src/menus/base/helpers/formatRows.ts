import type { Editor } from '@tiptap/core'
import type { MenuActiveTest, MenuCommand } from '../../kit'

/** A plain formatting button: its icon, label key, shortcut text, command chain and active test. */
export interface FormatButtonRow {
  ico: string
  label: string
  shortcut: string
  command: MenuCommand
  isActive: MenuActiveTest
}

type TextAlignment = 'left' | 'center' | 'right' | 'justify' | 'distributed'
type NodeAlignment = 'flex-start' | 'center' | 'flex-end'

// Text blocks take the text alignment and media blocks the node alignment, each where it can run;
// the chain fails only when neither can.
const alignBoth =
  (text: TextAlignment, node: NodeAlignment): MenuCommand =>
  (chain) =>
    chain.command(({ commands }) => {
      const textAligned = commands.setTextAlign(text)
      const nodeAligned = commands.setNodeAlign(node)
      return textAligned || nodeAligned
    })

const alignText =
  (text: TextAlignment): MenuCommand =>
  (chain) =>
    chain.setTextAlign(text)

const aligned =
  (text: TextAlignment, node?: NodeAlignment): MenuActiveTest =>
  (editor: Editor) =>
    editor.isActive({ textAlign: text }) || (!!node && editor.isActive({ nodeAlign: node }))

const markActive =
  (name: string): MenuActiveTest =>
  (editor: Editor) =>
    editor.isActive(name)

/** The plain formatting buttons by component. */
export const formatButtons = {
  bold: {
    ico: 'bold',
    label: 'base.bold',
    shortcut: 'Ctrl+B',
    command: (chain) => chain.toggleBold(),
    isActive: markActive('bold'),
  },
  italic: {
    ico: 'italic',
    label: 'base.italic',
    shortcut: 'Ctrl+I',
    command: (chain) => chain.toggleItalic(),
    isActive: markActive('italic'),
  },
  underline: {
    ico: 'underline',
    label: 'base.underline',
    shortcut: 'Ctrl+U',
    command: (chain) => chain.toggleUnderline(),
    isActive: markActive('underline'),
  },
  strike: {
    ico: 'strike',
    label: 'base.strike',
    shortcut: 'Ctrl+Shift+X',
    command: (chain) => chain.toggleStrike(),
    isActive: markActive('strike'),
  },
  alignLeft: {
    ico: 'align-left',
    label: 'base.align.left',
    shortcut: 'Ctrl+Shift+L',
    command: alignBoth('left', 'flex-start'),
    isActive: aligned('left', 'flex-start'),
  },
  alignCenter: {
    ico: 'align-center',
    label: 'base.align.center',
    shortcut: 'Ctrl+Shift+E',
    command: alignBoth('center', 'center'),
    isActive: aligned('center', 'center'),
  },
  alignRight: {
    ico: 'align-right',
    label: 'base.align.right',
    shortcut: 'Ctrl+Shift+R',
    command: alignBoth('right', 'flex-end'),
    isActive: aligned('right', 'flex-end'),
  },
  alignJustify: {
    ico: 'align-justify',
    label: 'base.align.justify',
    shortcut: 'Ctrl+Shift+J',
    command: alignText('justify'),
    isActive: aligned('justify'),
  },
  alignDistributed: {
    ico: 'align-distributed',
    label: 'base.align.distributed',
    shortcut: 'Ctrl+Shift+D',
    command: alignText('distributed'),
    isActive: aligned('distributed'),
  },
} satisfies Record<string, FormatButtonRow>
