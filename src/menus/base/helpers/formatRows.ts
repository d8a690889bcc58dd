import type { Editor } from '@tiptap/core'
import type { MenuActiveTest, MenuCommand, MenuRow } from '../../kit'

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

/** The rows of the plain formatting buttons, by name. */
export const formatRows = {
  bold: {
    ico: 'bold',
    label: 'base.bold',
    hideText: true,
    shortcut: 'Ctrl+B',
    command: (chain) => chain.toggleBold(),
    isActive: markActive('bold'),
  },
  italic: {
    ico: 'italic',
    label: 'base.italic',
    hideText: true,
    shortcut: 'Ctrl+I',
    command: (chain) => chain.toggleItalic(),
    isActive: markActive('italic'),
  },
  underline: {
    ico: 'underline',
    label: 'base.underline',
    hideText: true,
    shortcut: 'Ctrl+U',
    command: (chain) => chain.toggleUnderline(),
    isActive: markActive('underline'),
  },
  strike: {
    ico: 'strike',
    label: 'base.strike',
    hideText: true,
    shortcut: 'Ctrl+Shift+X',
    command: (chain) => chain.toggleStrike(),
    isActive: markActive('strike'),
  },
  alignLeft: {
    ico: 'align-left',
    label: 'base.align.left',
    hideText: true,
    shortcut: 'Ctrl+Shift+L',
    command: alignBoth('left', 'flex-start'),
    isActive: aligned('left', 'flex-start'),
  },
  alignCenter: {
    ico: 'align-center',
    label: 'base.align.center',
    hideText: true,
    shortcut: 'Ctrl+Shift+E',
    command: alignBoth('center', 'center'),
    isActive: aligned('center', 'center'),
  },
  alignRight: {
    ico: 'align-right',
    label: 'base.align.right',
    hideText: true,
    shortcut: 'Ctrl+Shift+R',
    command: alignBoth('right', 'flex-end'),
    isActive: aligned('right', 'flex-end'),
  },
  alignJustify: {
    ico: 'align-justify',
    label: 'base.align.justify',
    hideText: true,
    shortcut: 'Ctrl+Shift+J',
    command: alignText('justify'),
    isActive: aligned('justify'),
  },
  alignDistributed: {
    ico: 'align-distributed',
    label: 'base.align.distributed',
    hideText: true,
    shortcut: 'Ctrl+Shift+D',
    command: alignText('distributed'),
    isActive: aligned('distributed'),
  },
} satisfies Record<string, MenuRow>

/** The five alignment rows, left to distributed. */
export const alignRows: MenuRow[] = [
  formatRows.alignLeft,
  formatRows.alignCenter,
  formatRows.alignRight,
  formatRows.alignJustify,
  formatRows.alignDistributed,
]
