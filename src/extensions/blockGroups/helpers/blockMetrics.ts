/** The scripts whose letters take different room on a line. */
export type Script = 'tibetan' | 'wide' | 'narrow'

/** How tall text of one script draws: each line, and the room the block takes besides its lines. */
export interface TextMetrics {
  line: number
  extra: number
}

/** The room a list, a quote or a table takes besides its content, and how far it indents it. */
export interface FrameMetrics {
  /** Room besides the frame's items (its own margins and padding). */
  extra: number
  /** Room each item (list item, table row) takes besides the blocks it holds. */
  item: number
  /** How much narrower the content is than the frame: list indent, cell padding. */
  indent: number
}

/**
 * The figures of the page that the height of a block is estimated from, in unscaled pixels: the
 * width of the text column, how wide letters are and how tall lines and the room between blocks
 * are. The page measures them where the document is drawn.
 */
export interface BlockMetrics {
  /** The width of the text column. */
  width: number
  /** The body text's line height as a multiple of its size, the one paragraphs have by default. */
  lineHeight: number
  /** The mean advance of one character (one UTF-16 unit) of body text. */
  characters: Record<Script, number>
  paragraph: Record<Script, TextMetrics>
  /** Headings of levels 1 to 6: their letters' size against body text, and their lines. */
  headings: { scale: number; text: Record<Script, TextMetrics> }[]
  code: TextMetrics
  /** Frames by node name: "bulletList", "orderedList", "taskList", "blockquote", "table". */
  frames: Record<string, FrameMetrics>
  /** The room a horizontal rule takes. */
  rule: number
  /** The room an image takes besides its picture. */
  image: number
  /** What atom blocks of a type drawn on screen were seen to take. */
  atoms: DrawnAtoms
}

/** What atom blocks drawn by views of their own take, by type. */
export interface DrawnAtoms {
  /** The room besides the stored size, for those that have one (pictures, media). */
  sized: Record<string, number>
  /** The whole height, for those without one (formulas, pictures of their own size). */
  unsized: Record<string, number>
}

const text = (tibetan: number, wide: number, narrow: number, extra: number) => ({
  tibetan: { line: tibetan, extra },
  wide: { line: wide, extra },
  narrow: { line: narrow, extra },
})

/**
 * The figures of the default page (A4 with its default margins, 14 px text at line height 1.75, in
 * the faces the application ships), used until the page has measured its own.
 */
export const defaultBlockMetrics: BlockMetrics = {
  width: 554,
  lineHeight: 1.75,
  characters: { tibetan: 3.9, wide: 14, narrow: 6.5 },
  paragraph: text(24.5, 24.5, 24.5, 14.5),
  headings: [
    { scale: 2, text: text(49, 49, 49, 19) },
    { scale: 1.5, text: text(36.5, 36.5, 36.5, 18.5) },
    { scale: 1.17, text: text(29, 29, 29, 16) },
    { scale: 1, text: text(24.5, 24.5, 24.5, 18.5) },
    { scale: 0.83, text: text(20.5, 20.5, 20.5, 19.5) },
    { scale: 0.67, text: text(16.5, 16.5, 16.5, 21.5) },
  ],
  code: { line: 24.5, extra: 14.5 },
  frames: {
    bulletList: { extra: 1, item: -1, indent: 0 },
    orderedList: { extra: 1, item: -1, indent: 0 },
    taskList: { extra: 1, item: -1, indent: 20 },
    blockquote: { extra: 0, item: 0, indent: 17 },
    table: { extra: 17, item: 17, indent: 2 },
  },
  rule: 16,
  image: 22,
  atoms: { sized: {}, unsized: {} },
}
