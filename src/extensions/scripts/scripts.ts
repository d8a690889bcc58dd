import { Subscript as FrameworkSubscript } from '@tiptap/extension-subscript'
import { Superscript as FrameworkSuperscript } from '@tiptap/extension-superscript'

/** The subscript mark; turning it on turns superscript off. */
export const Subscript = FrameworkSubscript.extend({ excludes: 'superscript' })

/** The superscript mark; turning it on turns subscript off. */
export const Superscript = FrameworkSuperscript.extend({ excludes: 'subscript' })
