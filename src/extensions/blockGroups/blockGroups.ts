import { Extension, isMacOS } from '@tiptap/core'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { holdSelectedGroups } from './helpers/holdSelectedGroups'
import { moveToDocumentEdge } from './helpers/moveToDocumentEdge'
import {
  blockGroupMarks,
  createBlockGroups,
  mapBlockGroups,
  type BlockGroupPlan,
  type BlockGroupSizes,
} from './helpers/planBlockGroups'
import { sizeBlockGroups } from './helpers/sizeBlockGroups'

export interface BlockGroupsOptions {
  /** About how many top-level blocks one wrapper element holds. */
  size: number
}

export const blockGroupsKey = new PluginKey<BlockGroupPlan>('blockGroups')
const blockGroupSizesKey = new PluginKey('blockGroupSizes')

/**
 * Draws the document's top-level blocks in wrapper elements of about a hundred each, so the
 * browser's work per keystroke no longer grows with the number of blocks: wrappers off screen
 * are neither laid out nor painted. The document itself is untouched: the wrappers are the
 * view's own and count no positions.
 */
export const BlockGroups = Extension.create<BlockGroupsOptions>({
  name: 'blockGroups',

  // Before any plug-in that reads the layout after a change, so a large selection is held first.
  priority: 10000,

  addOptions() {
    return { size: 100 }
  },

  // The browser's own moves to the document's ends go by the groups' estimated sizes.
  addKeyboardShortcuts() {
    const move = (side: -1 | 1, extend: boolean) => () =>
      moveToDocumentEdge(this.editor.view, side, extend)
    return {
      'Mod-Home': move(-1, false),
      'Mod-End': move(1, false),
      'Mod-Shift-Home': move(-1, true),
      'Mod-Shift-End': move(1, true),
      ...(isMacOS()
        ? {
            'Mod-ArrowUp': move(-1, false),
            'Mod-ArrowDown': move(1, false),
            'Mod-Shift-ArrowUp': move(-1, true),
            'Mod-Shift-ArrowDown': move(1, true),
          }
        : {}),
    }
  },

  addProseMirrorPlugins() {
    // The figures the groups' heights are estimated from: the page's, once the view measured them.
    const sizes: BlockGroupSizes = { size: this.options.size }
    return [
      new Plugin<BlockGroupPlan>({
        key: blockGroupsKey,
        state: {
          init: (_config, state) => createBlockGroups(state.doc, sizes),
          apply: (tr, plan) =>
            tr.docChanged ? mapBlockGroups(plan, tr.mapping, tr.doc, sizes) : plan,
        },
        view: holdSelectedGroups,
        props: {
          childGroups(state) {
            const plan = blockGroupsKey.getState(state)
            return plan && plan.doc === state.doc ? blockGroupMarks(plan) : null
          },
        },
      }),
      new Plugin({
        key: blockGroupSizesKey,
        view: (view) =>
          sizeBlockGroups(view, sizes, (current) => blockGroupsKey.getState(current.state)),
      }),
    ]
  },
})
