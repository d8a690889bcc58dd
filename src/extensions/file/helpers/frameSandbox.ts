/**
 * The sandbox of the frame that previews `url`: null (none) for a web address or a local PDF,
 * which the browser's viewer draws in no sandboxed frame; "" (no rights, no same origin) for
 * any other local file, so what it holds cannot reach the editor's page.
 */
export async function frameSandbox(url: string): Promise<string | null> {
  if (!url.startsWith('blob:')) return null
  try {
    const response = await fetch(url)
    const type = response.headers.get('content-type') ?? ''
    void response.body?.cancel()
    return type.split(';')[0].trim().toLowerCase() === 'application/pdf' ? null : ''
  } catch {
    return ''
  }
}
