const imageTypes = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/svg+xml',
  'image/apng',
] as const

/** A node kind that draws its file as media. */
export type MediaKind = 'image' | 'inlineImage' | 'video' | 'audio'

/** The media types each media kind accepts, in the order the file-open dialog is given them. */
export const mediaMimeTypes: Readonly<Record<MediaKind, readonly string[]>> = {
  image: imageTypes,
  inlineImage: imageTypes,
  video: ['video/mp4', 'video/mpeg', 'video/webm', 'video/ogg'],
  audio: ['audio/mp3', 'audio/mpeg', 'audio/wav', 'audio/ogg', 'audio/aac', 'audio/flac'],
}

/** The kind of node a file of this media type becomes: "image", "video", "audio", else "file". */
export function mediaKindOf(mimeType: string): 'image' | 'video' | 'audio' | 'file' {
  for (const kind of ['image', 'video', 'audio'] as const) {
    if (mimeType.startsWith(`${kind}/`) && mediaMimeTypes[kind].includes(mimeType)) return kind
  }
  return 'file'
}
