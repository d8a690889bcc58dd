import {
  Editor,
  getMarkType,
  getNodeType,
  getSchemaTypeNameByName,
  objectIncludes,
} from '@tiptap/core'
import { isMarkActiveIn, isNodeActiveIn, summarizeSelection } from './summarizeSelection'

type Attributes = Record<string, unknown>

/**
 * The editing engine. Its active tests over a non-empty selection share one walk of the
 * selection, so a toolbar asking about each of its buttons after select-all in a long document
 * walks it once instead of once per button; the answers are the framework's own.
 */
export class Engine extends Editor {
  override isActive(name: string, attributes?: Attributes): boolean
  override isActive(attributes: Attributes): boolean
  override isActive(nameOrAttributes: string | Attributes, maybeAttributes?: Attributes): boolean {
    const name = typeof nameOrAttributes === 'string' ? nameOrAttributes : null
    const attributes =
      (typeof nameOrAttributes === 'string' ? maybeAttributes : nameOrAttributes) ?? {}
    const { state } = this
    if (state.selection.empty) return super.isActive(nameOrAttributes as string, maybeAttributes)
    const summary = summarizeSelection(state)
    const includes = (attrs: Attributes) => objectIncludes(attrs, attributes, { strict: false })
    if (!name)
      return isNodeActiveIn(summary, null, includes) || isMarkActiveIn(summary, null, includes)
    const kind = getSchemaTypeNameByName(name, state.schema)
    if (kind === 'node') return isNodeActiveIn(summary, getNodeType(name, state.schema), includes)
    if (kind === 'mark') return isMarkActiveIn(summary, getMarkType(name, state.schema), includes)
    return false
  }
}
