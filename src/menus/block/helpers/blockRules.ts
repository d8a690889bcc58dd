import type { NestedOptions } from '@tiptap/extension-drag-handle'

/**
 * The drag handle's choice of block: top-level blocks only. The view draws them inside group
 * wrappers, which the handle's own search for the outer block would take for the block, so the
 * handle searches through the document's positions instead, kept to the first level.
 */
export const blockRules: NestedOptions = {
  rules: [{ id: 'topLevelOnly', evaluate: ({ depth }) => (depth > 1 ? 1000 : 0) }],
  defaultRules: false,
  edgeDetection: 'none',
}
