/** A shared attribute that the block-margin, node-alignment and node-id extensions give a node type. */
export type SharedAttribute = 'margin' | 'nodeAlign' | 'nodeId' | 'ownId'

/** One feature: the key of `disableExtensions` that turns it off, what that removes, and its nodes. */
export interface Feature {
  /** The feature key; a feature without one is always there. */
  key?: string
  /** The engine extension the key leaves out, by its own name; absent where the key only hides buttons. */
  extension?: string
  /** Whether the key hides buttons of the menus. */
  buttons?: boolean
  /** The node types the feature brings, each with the shared attributes it takes, in id order. */
  nodes?: Record<string, readonly SharedAttribute[]>
}

const m = 'margin'
const a = 'nodeAlign'
const id = 'nodeId'
// The host knows these ids (files, charts, mentioned users): their own extensions set them.
const own = 'ownId'

// Keys that only hide menu controls and bring no nodes.
const buttonOnlyKeys = [
  'highlight',
  'line-height',
  'code',
  'quote',
  'select-all',
  'markdown',
  'font-size-increase',
  'font-size-decrease',
  'symbol',
  'chinese-date',
  'emoji',
  'template',
  'qrcode',
  'barcode',
  'signature',
  'diagrams',
  'chinese-case',
  'search-replace',
  'watermark',
  'background',
  'fullscreen',
  'preview',
  'layout-page',
  'layout-web',
  'zoom',
  'zoom-original',
  'zoom-auto',
  'skin',
  'theme',
  'locale',
  'reset',
  'export-image',
  'export-pdf',
  'export-text',
  'share',
  'embed',
  'office',
] as const

/**
 * Every feature of the editor once. Keys equal to an extension's own name remove that extension
 * and its buttons; the others only hide buttons. The node rows are listed in the order of the ids.
 */
export const features = [
  {
    nodes: {
      paragraph: [m, id],
      heading: [m, id],
      blockquote: [id],
    },
  },
  { key: 'codeBlock', extension: 'codeBlock', nodes: { codeBlock: [m, id] } },
  { key: 'code-block', buttons: true },
  { key: 'hard-break', buttons: true, nodes: { hardBreak: [id] } },
  { key: 'horizontalRule', extension: 'horizontalRule', nodes: { horizontalRule: [m, id] } },
  { key: 'hr', buttons: true },
  { key: 'bulletList', extension: 'bulletList', nodes: { bulletList: [m, id] } },
  { key: 'orderedList', extension: 'orderedList', nodes: { orderedList: [m, id], listItem: [id] } },
  { key: 'taskList', extension: 'taskList', nodes: { taskList: [m, id], taskItem: [id] } },
  { key: 'task-list', buttons: true },
  {
    key: 'details',
    buttons: true,
    nodes: { details: [id], detailsSummary: [id], detailsContent: [id] },
  },
  { nodes: { table: [m, id], tableRow: [id], tableHeader: [id], tableCell: [id] } },
  { key: 'image', extension: 'image', buttons: true, nodes: { image: [m, a, id, own] } },
  { key: 'inlineImage', extension: 'inlineImage', nodes: { inlineImage: [id, own] } },
  { key: 'video', extension: 'video', buttons: true, nodes: { video: [m, a, id, own] } },
  { key: 'audio', extension: 'audio', buttons: true, nodes: { audio: [m, a, id, own] } },
  { key: 'file', buttons: true, nodes: { file: [m, a, id, own] } },
  { key: 'callout', extension: 'callout', buttons: true, nodes: { callout: [m, id] } },
  {
    key: 'columns',
    extension: 'columns',
    buttons: true,
    nodes: { column: [id], columnContainer: [id] },
  },
  { key: 'textBox', extension: 'textBox', nodes: { textBox: [id] } },
  { key: 'text-box', buttons: true },
  { key: 'datetime', extension: 'datetime', nodes: { datetime: [id] } },
  { key: 'optionBox', extension: 'optionBox', nodes: { optionBox: [id] } },
  { key: 'option-box', buttons: true },
  { key: 'iframe', extension: 'iframe', nodes: { iframe: [m, a, id] } },
  { key: 'web-page', buttons: true },
  { key: 'echarts', buttons: true, nodes: { echarts: [m, a, id, own] } },
  { key: 'toc', extension: 'toc', buttons: true, nodes: { toc: [m, id] } },
  { key: 'tag', extension: 'tag', buttons: true, nodes: { tag: [id] } },
  { nodes: { pageBreak: [id] } },
  { key: 'mention', extension: 'mention', buttons: true, nodes: { mention: [id, own] } },
  {
    key: 'Mathematics',
    extension: 'Mathematics',
    nodes: { blockMath: [m, id], inlineMath: [id] },
  },
  // "math" hides the formula buttons and skips the typesetter's style sheet and the migration.
  { key: 'math', buttons: true },
  // "footnote" also takes the footnote list out of the document; the footnote nodes stay known.
  { key: 'footnote', buttons: true },
  { key: 'margin', extension: 'margin', buttons: true },
  { key: 'link', extension: 'link', buttons: true },
  { key: 'bookmark', extension: 'bookmark', buttons: true },
  { key: 'invisibleCharacters', extension: 'invisibleCharacters' },
  // "mermaid" also skips the diagram renderer's script.
  { key: 'mermaid', buttons: true },
  // "print" also makes the `print` method do nothing.
  { key: 'print', buttons: true },
  ...buttonOnlyKeys.map((key) => ({ key, buttons: true as const })),
] as const satisfies readonly Feature[]

/** A key of `disableExtensions` the editor knows. */
export type FeatureKey = Extract<(typeof features)[number], { key: string }>['key']

/** A key of `disableExtensions` that hides menu controls (what a menu control may be hidden by). */
export type ButtonKey = Extract<(typeof features)[number], { buttons: true }>['key']

/** The node types that take the shared attribute, in the table's order. */
export function typesWith(attribute: SharedAttribute): string[] {
  return features.flatMap((feature: Feature) =>
    Object.entries(feature.nodes ?? {})
      .filter(([, attributes]) => attributes.includes(attribute))
      .map(([type]) => type),
  )
}

/** Whether the options leave the feature on (its key is not in `disableExtensions`). */
export function isFeatureOn(disabled: readonly string[], key: FeatureKey): boolean {
  return !disabled.includes(key)
}

/** Whether `disableExtensions` leaves out the engine extension of this name. */
export function isExtensionOn(disabled: readonly string[], extension: string): boolean {
  return !features.some(
    (feature: Feature) => feature.extension === extension && disabled.includes(feature.key ?? ''),
  )
}
