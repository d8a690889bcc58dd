import type { Schema } from '@tiptap/pm/model'

/** The names of the list that are node types of the schema, in their order. */
export function typesInSchema(schema: Schema, names: readonly string[]): string[] {
  return names.filter((name) => name in schema.nodes)
}
