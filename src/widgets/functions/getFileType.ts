import { fileTypeGroups, type FileType } from './fileTypeGroups'
import { getFileExtension } from './getFileExtension'

/** The last file-type group whose extensions hold the name's extension exactly, else "common". */
export function getFileType(name?: string | null): FileType {
  const extension = getFileExtension(name)
  let type: FileType = 'common'
  if (!extension) return type
  for (const [group, extensions] of Object.entries(fileTypeGroups)) {
    if ((extensions as readonly string[]).includes(extension)) type = group as FileType
  }
  return type
}
