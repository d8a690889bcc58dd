import { InputRule, nodeInputRule, nodePasteRule, PasteRule } from '@tiptap/core'
import type { NodeType } from '@tiptap/pm/model'

/** A Markdown image typed just before the cursor; the address in group 2, the whole image in group 1. */
export const typedImagePattern = /(!\[\S+\]\(([^)\s]+)(?:\s+"\S+"?)?\))$/

/** A Markdown image anywhere in pasted text; the address in group 1. */
export const pastedImagePattern = /!\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]+"?)?\)/g

/** Turns a typed Markdown image into a node of the type, taking only its address. */
export const typedImageRule = (type: NodeType): InputRule =>
  nodeInputRule({ find: typedImagePattern, type, getAttributes: (match) => ({ src: match[2] }) })

/** Turns every Markdown image of pasted text into a node of the type, taking only its address. */
export const pastedImageRule = (type: NodeType): PasteRule =>
  nodePasteRule({ find: pastedImagePattern, type, getAttributes: (match) => ({ src: match[1] }) })
