import { Extension } from '@tiptap/core'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { holdSelectedGroups } from './helpers/holdSelectedGroups'
import {
  blockGroupMarks,
  createBlockGroups,
  mapBlockGroups,
  type BlockGroupPlan,
} from './helpers/planBlockGroups'

export interface BlockGroupsOptions {
  /** About how many top-level blocks one wrapper element holds. */
  size: number
}

export const blockGroupsKey = new PluginKey<BlockGroupPlan>('blockGroups')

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

  addProseMirrorPlugins() {
    const sizes = { size: this.options.size }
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
    ]
  },
})
