/** The files whose media type, or major type followed by "/*", is allowed; every file when nothing is listed. */
export function keepAllowedFiles(
  files: readonly File[],
  allowedMimeTypes: readonly string[],
): File[] {
  if (allowedMimeTypes.length === 0) return [...files]
  return files.filter((file) => {
    const major = file.type.split('/')[0]
    return allowedMimeTypes.includes(file.type) || allowedMimeTypes.includes(`${major}/*`)
  })
}
