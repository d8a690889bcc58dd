import { translator, type Locale } from '../../locales'
import { builtinOptions } from '../../state'

/** The query parameters of the diagram editor's address, before the caller's. */
export const defaultDiagramsParams: Readonly<Record<string, unknown>> = {
  ui: 'atlas',
  proto: 'json',
  libraries: 1,
  configure: 1,
  noSaveBtn: 1,
}

/** The diagram editor's `lang` parameter for each interface locale. */
export const diagramsLanguages: Readonly<Record<Locale, string>> = { bo: 'zh', 'zh-CN': 'zh' }

/** The attributes of the frame that holds the diagram editor: scripts run, the page above stays put. */
export const diagramsFrameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads'

/** What the drawing is exported as: the picture with the drawing embedded in it. */
export type DiagramsFormat = 'xmlsvg' | 'xmlpng' | 'xml'

/** A message of the diagram editor, read from its JSON text. */
export interface DiagramsMessage {
  event?: unknown
  xml?: unknown
  exit?: unknown
  data?: unknown
  bounds?: unknown
}

/** The origin (scheme, host and port) of a service address; none when it has no usable one. */
export function serviceOrigin(domain: string): string | undefined {
  try {
    const origin = new URL(domain, globalThis.location?.href).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

/**
 * The bridge to an outside diagram editor in a frame: builds the frame's address, puts the frame
 * into the element its container selector finds, and answers the editor's messages. It takes
 * messages only from its own frame's window and the service's origin, and sends only there.
 */
export class DiagramEditor {
  frame: HTMLIFrameElement | undefined
  readonly container: string
  readonly domain: string
  readonly params: Record<string, unknown>
  xml: string | undefined
  format: DiagramsFormat = 'xmlsvg'
  data: string | undefined
  /** Whether the edit that runs, or ran last, asked the editor for an export. */
  exportAsked = false
  /** Called when the bridge asks the editor for an export of the saved drawing. */
  onExportAsked: (() => void) | undefined

  constructor(domain: string, params: Record<string, unknown>, container: string) {
    this.domain = domain || builtinOptions.diagrams.domain
    this.params = { ...defaultDiagramsParams, ...params }
    this.container = container
  }

  /** The origin the bridge talks to; none when the service address has none. */
  get origin(): string | undefined {
    return serviceOrigin(this.domain)
  }

  /** Starts editing a stored drawing ("" for a new one), in the format its data address is in. */
  edit(data: string): this {
    let format = this.format
    if (data.startsWith('data:image/png;')) format = 'xmlpng'
    else if (data.startsWith('data:image/svg+xml;')) format = 'xmlsvg'
    this.startEditing(data, format)
    return this
  }

  /** A new frame on the service's address with the parameters and the interface's language. */
  createFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    frame.className = 'orvo-diagrams-iframe'
    frame.setAttribute('sandbox', diagramsFrameSandbox)
    const query = Object.entries(this.params).map(([key, value]) => `${key}=${String(value)}`)
    const locale = translator.global.locale.value as Locale
    const lang = diagramsLanguages[locale] ?? diagramsLanguages.bo
    frame.setAttribute('src', `${this.domain}?${query.join('&')}&lang=${lang}`)
    return frame
  }

  /** Sends the message as JSON text to the frame's window, addressed to the service's origin only. */
  postMessage(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow
    const origin = this.origin
    if (target && origin) target.postMessage(JSON.stringify(message), origin)
  }

  /** Answers one message of the editor; events the bridge does not answer are left to others. */
  handleMessage(message: DiagramsMessage): void {
    switch (message.event) {
      case 'configure':
        return this.configureEditor()
      case 'init':
        return this.initializeEditor()
      case 'save':
        this.exportData(message.data)
        this.xml = typeof message.xml === 'string' ? message.xml : undefined
        if (message.exit === true) return this.exitEditor()
        return this.postMessage({
          action: 'status',
          messageKey: 'allChangesSaved',
          modified: false,
        })
      case 'exit':
        return this.exitEditor()
    }
  }

  /** Starts an edit unless one runs: listens, takes the data and format, and puts up the frame. */
  startEditing(data: string, format?: DiagramsFormat): void {
    if (this.frame) return
    window.addEventListener('message', this.handleMessageEvent)
    if (format) this.format = format
    this.data = data
    // Each edit starts from its own data, never from the drawing of the edit before.
    this.xml = undefined
    this.exportAsked = false
    this.frame = this.createFrame()
    document.querySelector(this.container)?.appendChild(this.frame)
  }

  /** Ends the edit: stops listening and forgets the frame, which goes with the dialog's content. */
  stopEditing(): void {
    window.removeEventListener('message', this.handleMessageEvent)
    this.frame = undefined
  }

  /** Loads the editor with the bridge's data. */
  initializeEditor(): void {
    this.postMessage({
      action: 'load',
      autosave: 0,
      saveAndExit: '1',
      modified: 'unsavedChanges',
      xml: this.data ?? '',
    })
  }

  /** Configures the editor with the value of the `configure` parameter. */
  configureEditor(): void {
    this.postMessage({ action: 'configure', config: this.params.configure })
  }

  /** Gives the data of a save back unchanged; a hook for bridges that keep it. */
  exportData(data: unknown): unknown {
    return data
  }

  /** Takes a window message from the frame's own window and the service's origin, read as JSON. */
  readonly handleMessageEvent = (event: MessageEvent): void => {
    const source = this.frame?.contentWindow
    if (!source || event.source !== source || event.origin !== this.origin) return
    if (typeof event.data !== 'string' || event.data === '') return
    let message: unknown
    try {
      message = JSON.parse(event.data)
    } catch (error) {
      console.error(error)
      return
    }
    if (message !== null && typeof message === 'object') this.handleMessage(message)
  }

  // Asks for the saved drawing as a picture, then ends the edit.
  private exitEditor(): void {
    if (this.format !== 'xml' && this.xml) {
      this.postMessage({ action: 'export', format: this.format, xml: this.xml, spinKey: 'export' })
      this.exportAsked = true
      this.onExportAsked?.()
    }
    this.stopEditing()
  }
}
