import { markInputRule } from '@tiptap/core'
import { Subscript as FrameworkSubscript } from '@tiptap/extension-subscript'
import { Superscript as FrameworkSuperscript } from '@tiptap/extension-superscript'
import { findDelimitedText } from '../formatting'

/** Finds "~text~" typed at the end of the text; "~~text~~" is left to the strike mark. */
export const subscriptInputRule = findDelimitedText('~')

/** Finds "^text^" typed at the end of the text. */
export const superscriptInputRule = findDelimitedText('^')

/** The subscript mark; turning it on turns superscript off. "~text~" typed makes it. */
export const Subscript = FrameworkSubscript.extend({
  excludes: 'superscript',

  addInputRules() {
    return [markInputRule({ find: subscriptInputRule, type: this.type })]
  },
})

/** The superscript mark; turning it on turns subscript off. "^text^" typed makes it. */
export const Superscript = FrameworkSuperscript.extend({
  excludes: 'subscript',

  addInputRules() {
    return [markInputRule({ find: superscriptInputRule, type: this.type })]
  },
})
