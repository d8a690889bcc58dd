import { canInsertNode, isNodeSelection, mergeAttributes, nodeInputRule } from '@tiptap/core'
import { HorizontalRule as FrameworkRule } from '@tiptap/extension-horizontal-rule'
import type { NodeType, ResolvedPos } from '@tiptap/pm/model'
import { NodeSelection, TextSelection, type Transaction } from '@tiptap/pm/state'
import './horizontalRule.css'
import { ruleColor } from './ruleColor'

/** What a rule is drawn as: its line type and its colour. */
export interface HorizontalRuleInput {
  type?: string | null
  color?: string | null
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    orvoHorizontalRule: {
      /** Inserts a rule of the line type and colour, then puts the caret after it. */
      setHorizontalRule: (input?: HorizontalRuleInput) => ReturnType
    }
  }
}

/** The line types in the order the menus offer them ("signle" is how documents store it). */
export const horizontalRuleTypeValues = [
  'signle',
  'double',
  'dotted',
  'dashed',
  'dashed-double',
  'signle-bold',
  'double-bold-top',
  'double-bold-bottom',
  'wavy',
] as const

/** Typed at the start of a text block, these give a rule. */
export const horizontalRuleInputRegex = /^(?:---|—-|___\s|\*\*\*\s)$/

// Where a rule goes for a caret at the start of a text block: just before the deepest block
// around it that may be preceded by a rule (the paragraph of a cell, the list for a list item).
function placeBefore($from: ResolvedPos, type: NodeType): number | null {
  for (let depth = $from.depth; depth >= 1; depth--) {
    const parent = $from.node(depth - 1)
    const index = $from.index(depth - 1)
    if (parent.canReplaceWith(index, index, type)) return $from.before(depth)
  }
  return null
}

// The end of what the last step put in: just after the rule, or inside the block a split opened.
function insertedEnd(tr: Transaction): number {
  let end = tr.selection.to
  tr.mapping.maps.at(-1)?.forEach((_from, _to, _newFrom, newTo) => {
    end = newTo
  })
  return end
}

// After a rule inserted over the selection: into the text block that follows it, onto the block
// that follows it, or into a new default block when nothing follows.
function moveCaretPast(tr: Transaction, end: number) {
  const $to = tr.doc.resolve(end)
  const next = $to.nodeAfter
  if (next?.isTextblock) tr.setSelection(TextSelection.create(tr.doc, $to.pos + 1))
  else if (next?.isBlock) tr.setSelection(NodeSelection.create(tr.doc, $to.pos))
  else if (next) tr.setSelection(TextSelection.create(tr.doc, $to.pos))
  else {
    const block = $to.parent.contentMatchAt($to.index()).defaultType?.createAndFill()
    if (!block) return
    tr.insert($to.pos, block)
    tr.setSelection(TextSelection.near(tr.doc.resolve($to.pos + 1)))
  }
}

/** A horizontal rule with a line type and a colour, left out of line numbering. */
export const HorizontalRule = FrameworkRule.extend({
  addOptions() {
    return {
      ...this.parent!(),
      HTMLAttributes: { class: 'orvo-page-divider', 'data-line-number': 'false' },
    }
  },

  addAttributes() {
    return {
      'data-type': {
        default: null,
        parseHTML: (element) => element.getAttribute('data-type') ?? 'single',
        renderHTML: (attrs) => (attrs['data-type'] ? { 'data-type': attrs['data-type'] } : {}),
      },
      color: {
        default: null,
        parseHTML: (element) => ruleColor(element.getAttribute('data-color')),
        renderHTML: (attrs) => {
          const color = ruleColor(attrs.color)
          return color
            ? { 'data-color': color, style: `color: ${color}` }
            : { style: 'color: inherit' }
        },
      },
    }
  },

  renderHTML({ HTMLAttributes }) {
    return ['hr', mergeAttributes(this.options.HTMLAttributes, HTMLAttributes)]
  },

  addCommands() {
    return {
      setHorizontalRule:
        (input: HorizontalRuleInput = {}) =>
        ({ state, tr, dispatch }) => {
          if (!canInsertNode(state, this.type)) return false
          const rule = this.type.create({
            'data-type': input.type ?? null,
            color: ruleColor(input.color),
          })
          const { selection } = state
          const { $from } = selection
          const atBlockStart =
            selection.empty && $from.parent.isTextblock && $from.parentOffset === 0
          const before = atBlockStart ? placeBefore($from, this.type) : null
          if (!dispatch) return true
          if (before !== null) {
            // The caret stays at the start of its block, which now follows the rule.
            tr.insert(before, rule)
          } else {
            // A selected node (an image) stays: the rule goes after it.
            if (isNodeSelection(selection)) tr.insert(selection.to, rule)
            else tr.replaceSelectionWith(rule, false)
            moveCaretPast(tr, insertedEnd(tr))
          }
          tr.scrollIntoView()
          return true
        },
    }
  },

  addInputRules() {
    return [nodeInputRule({ find: horizontalRuleInputRegex, type: this.type })]
  },
})
