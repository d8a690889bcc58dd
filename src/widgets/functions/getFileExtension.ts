/** The text after the last "." of a file name (the whole name when it has none), or undefined without a name. */
export function getFileExtension(name?: string | null): string | undefined {
  if (name == null) return undefined
  return name.slice(name.lastIndexOf('.') + 1)
}
