import { Node } from '@tiptap/core'
import { DOMParser, Fragment, type Node as ProseMirrorNode, type Schema } from '@tiptap/pm/model'

// Each child element becomes one column: a column as it is, any other block wrapped into a new one.
function columnsOf(element: HTMLElement, schema: Schema): Fragment {
  const parser = DOMParser.fromSchema(schema)
  const { column, paragraph } = schema.nodes
  const columns: ProseMirrorNode[] = []
  for (const child of element.children) {
    const holder = document.createElement('div')
    holder.append(child.cloneNode(true))
    const parsed = parser.parse(holder, { topNode: column.create() })
    const inner =
      parsed.childCount === 1 && parsed.firstChild!.type === column ? parsed.firstChild! : parsed
    columns.push(inner.content.size ? inner : column.create(null, paragraph.create()))
  }
  return Fragment.from(columns.length ? columns : [column.create(null, paragraph.create())])
}

/** A row of columns across the full width. */
export const ColumnContainer = Node.create({
  name: 'columnContainer',
  group: 'block',
  content: 'column+',

  parseHTML() {
    return [
      {
        tag: 'div.orvo-node-column-container',
        getContent: (element, schema) => columnsOf(element as HTMLElement, schema),
      },
    ]
  },

  renderHTML() {
    return ['div', { class: 'orvo-node-column-container' }, 0]
  },
})
