const previewSchemes = ['http:', 'https:', 'blob:']

/** A file-preview template filled with a web or blob address; "" for other addresses or a template without "{url}". */
export function buildPreviewUrl(template: string, url: string): string {
  if (!template.includes('{url}')) return ''
  try {
    if (!previewSchemes.includes(new URL(url).protocol)) return ''
  } catch {
    return ''
  }
  return template.replaceAll('{{url}}', encodeURIComponent(url)).replaceAll('{url}', url)
}
