import { commands as coreCommands, Extension, getMarkType, isMarkActive } from '@tiptap/core'

/**
 * The framework's `toggleMark`, answering a dry run without testing the mark over the whole
 * selection: unsetting always applies, so the answer is whether setting applies, and the active
 * test is needed only when it does not. Menus ask this of every mark button on every change.
 */
export const MarkToggle = Extension.create({
  name: 'markToggle',

  addCommands() {
    return {
      toggleMark:
        (typeOrName, attributes = {}, options = {}) =>
        (props) => {
          if (props.dispatch) return coreCommands.toggleMark(typeOrName, attributes, options)(props)
          const type = getMarkType(typeOrName, props.state.schema)
          return (
            props.commands.setMark(type, attributes) || isMarkActive(props.state, type, attributes)
          )
        },
    }
  },
})
