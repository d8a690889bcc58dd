import type { Editor } from '@tiptap/core'
// Brings in the typings of the table's cell commands.
import type {} from '@tiptap/extension-table'
import type { ResolvedPos } from '@tiptap/pm/model'

const cellRoles = ['cell', 'header_cell']
const listItemTypes = ['listItem', 'taskItem']

const innermost = ($pos: ResolvedPos, test: (name: string, role: unknown) => boolean) => {
  for (let depth = $pos.depth; depth > 0; depth--) {
    const { type } = $pos.node(depth)
    if (test(type.name, type.spec.tableRole)) return type.name
  }
  return null
}

/**
 * Tab (+1) and Shift-Tab (-1) in one fixed order: in a table cell the caret moves between cells,
 * in a code block the code block's own keys run, in a list the item sinks or lifts, elsewhere
 * the blocks are indented; answers whether the key was handled.
 */
export function handleTabKey(editor: Editor, change: 1 | -1): boolean {
  const { commands } = editor
  const { $from } = editor.state.selection
  if (innermost($from, (_, role) => cellRoles.includes(role as string))) {
    if (!('goToNextCell' in commands)) return false
    if (change < 0) commands.goToPreviousCell()
    else if (!commands.goToNextCell() && editor.can().addRowAfter()) {
      editor.chain().addRowAfter().goToNextCell().run()
    }
    // The key stays in the table, so an enclosing list never takes it.
    return true
  }
  if ($from.parent.type.spec.code) return false
  const item = innermost($from, (name) => listItemTypes.includes(name))
  if (item) return change > 0 ? commands.sinkListItem(item) : commands.liftListItem(item)
  return change > 0 ? commands.setIndent() : commands.setOutdent()
}
