import {
  HardBreakNode,
  InvisibleCharacters,
  InvisibleNode,
  ParagraphNode,
} from '@tiptap/extension-invisible-characters'

// A heading ends in the paragraph mark, so the page styles need only one glyph for block ends.
class HeadingEnd extends InvisibleNode {
  constructor() {
    super({ type: 'paragraph', predicate: (node) => node.type.name === 'heading' })
  }
}

/** Marks after hard breaks and at the end of paragraphs and headings, drawn by the page styles. */
export const BreakMarks = InvisibleCharacters.configure({
  visible: false,
  builders: [new ParagraphNode(), new HeadingEnd(), new HardBreakNode()],
  injectCSS: false,
})
