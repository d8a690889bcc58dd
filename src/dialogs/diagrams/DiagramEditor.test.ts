// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { translator } from '../../locales'
import { builtinOptions } from '../../state'
import { DiagramEditor, serviceOrigin } from './DiagramEditor'

/**
 * Without a path or closing slash this text equals its own origin, so the tests can use it as the
 * start of the frame's address, as an event's origin and as the target of a sent message.
 */
const domain = 'https://draw.example'
const container = '#box .orvo-diagrams-container'

type Listener = (event: Partial<MessageEvent>) => void
/**
 * A set behaves like the real event target here: adding one function twice counts once, and
 * removing needs the same reference, which the bridge has because its handler is a field.
 */
let listeners: Set<Listener>
let service: { postMessage: ReturnType<typeof vi.fn> }
let holder: { children: unknown[]; appendChild: (child: unknown) => void }

// A page with one element that receives the frame, and frames whose window is the service's.
beforeEach(() => {
  listeners = new Set()
  service = { postMessage: vi.fn() }
  holder = { children: [], appendChild: (child) => holder.children.push(child) }
  vi.stubGlobal('window', {
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  })
  // Every frame made in a test gets the same `service` window, so the messages of two successive
  // edits land in one mock.
  vi.stubGlobal('document', {
    createElement: () => {
      const attributes: Record<string, string> = {}
      return {
        className: '',
        contentWindow: service,
        setAttribute: (name: string, value: string) => (attributes[name] = value),
        // Gives null for an attribute that was never set, as the DOM does.
        getAttribute: (name: string) => attributes[name] ?? null,
      }
    },
    querySelector: (selector: string) => (selector === container ? holder : null),
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // The locale lives in a shared module and outlasts a test, so the change to zh-CN has to be
  // undone.
  translator.global.locale.value = 'bo'
})

/** A window message as the page hands it to its listeners; from the service's frame unless told. */
function receive(data: unknown, from: Partial<MessageEvent> = {}) {
  // Text goes through as it stands, which lets a test deliver broken JSON; anything else is
  // encoded first.
  const event = {
    data: typeof data === 'string' ? data : JSON.stringify(data),
    source: service as unknown as Window,
    origin: domain,
    ...from,
  }
  // Walks a copy, because a handler can take itself out of the set during delivery, as a save with
  // `exit: true` does.
  for (const listener of [...listeners]) listener(event)
}

/** What the bridge sent, read back from its JSON text, with the origin it was addressed to. */
const sent = () =>
  service.postMessage.mock.calls.map(([text, origin]) => [JSON.parse(text as string), origin])

const frameAddress = (bridge: DiagramEditor) => bridge.createFrame().getAttribute('src')

describe('DiagramEditor frame', () => {
  // The order of the query is part of the expectation: an overridden key such as `ui` keeps its
  // default place, a new one such as `extra` follows the defaults, and `lang` comes last.
  it.each([
    [{}, 'bo', 'ui=atlas&proto=json&libraries=1&configure=1&noSaveBtn=1&lang=zh'],
    [
      { extra: 'x', ui: 'min' },
      'zh-CN',
      'ui=min&proto=json&libraries=1&configure=1&noSaveBtn=1&extra=x&lang=zh',
    ],
  ] as const)('is addressed with %j in %s', (params, locale, query) => {
    translator.global.locale.value = locale
    expect(frameAddress(new DiagramEditor(domain, params, container))).toBe(`${domain}?${query}`)
  })

  it('falls back to the default service without a domain', () => {
    const bridge = new DiagramEditor('', {}, container)
    expect(frameAddress(bridge)).toMatch(new RegExp(`^${builtinOptions.diagrams.domain}\\?ui=`))
  })

  it('is sandboxed without top navigation and goes into the container', () => {
    const bridge = new DiagramEditor(domain, {}, container).edit('')
    expect(holder.children).toEqual([bridge.frame])
    expect(bridge.frame?.className).toBe('orvo-diagrams-iframe')
    const sandbox = bridge.frame?.getAttribute('sandbox')?.split(' ')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']))
    // The prefix also covers the longer variants, such as allow-top-navigation-by-user-activation.
    expect(sandbox?.some((token) => token.startsWith('allow-top-navigation'))).toBe(false)
  })
})

describe('DiagramEditor edit', () => {
  it('configures, loads, and asks for the export when the drawing is saved on leaving', () => {
    const bridge = new DiagramEditor(domain, {}, container).edit('')
    receive({ event: 'configure' })
    receive({ event: 'init' })
    receive({ event: 'save', xml: '<mxfile/>', exit: true })
    // The full list is compared, so it also proves that no status message goes out when the save
    // carries `exit: true`. `config` is 1 because that is the default `configure` parameter.
    expect(sent()).toEqual([
      [{ action: 'configure', config: 1 }, domain],
      [
        { action: 'load', autosave: 0, saveAndExit: '1', modified: 'unsavedChanges', xml: '' },
        domain,
      ],
      [{ action: 'export', format: 'xmlsvg', xml: '<mxfile/>', spinKey: 'export' }, domain],
    ])
    // The export has to be posted before the frame is forgotten, since posting goes through the
    // frame's window.
    expect(bridge.frame).toBeUndefined()
    expect(listeners.size).toBe(0)
  })

  it('reports a save that stays, then asks for the export when the editor is left', () => {
    const asked = vi.fn()
    const bridge = new DiagramEditor(domain, {}, container)
    bridge.onExportAsked = asked
    bridge.edit('')
    receive({ event: 'save', xml: '<a/>', exit: false })
    expect(sent()).toEqual([
      [{ action: 'status', messageKey: 'allChangesSaved', modified: false }, domain],
    ])
    expect(asked).not.toHaveBeenCalled()
    receive({ event: 'exit' })
    // The exit event brings no drawing, so `<a/>` can only come from the save before it.
    expect(sent()[1]).toEqual([
      { action: 'export', format: 'xmlsvg', xml: '<a/>', spinKey: 'export' },
      domain,
    ])
    expect(asked).toHaveBeenCalledOnce()
    expect(bridge.exportAsked).toBe(true)
  })

  it('asks for nothing when the editor is left without a save, even after an earlier edit saved', () => {
    const bridge = new DiagramEditor(domain, {}, container).edit('')
    receive({ event: 'save', xml: '<a/>', exit: true })
    // Drops the first edit's export, so that the list below holds only what the second edit sends.
    service.postMessage.mockClear()
    // A second edit can start because the save with exit cleared the frame. Had `xml` survived,
    // the exit below would export the old `<a/>`.
    bridge.edit('data:image/svg+xml;base64,AAAA')
    expect(bridge.xml).toBeUndefined()
    expect(bridge.exportAsked).toBe(false)
    receive({ event: 'exit' })
    expect(sent()).toEqual([])
    expect(bridge.frame).toBeUndefined()
  })

  // The data address decides the format and beats the one set before. Empty data and plain XML
  // have no picture header, so they keep it: '' stays at xmlpng.
  it.each([
    ['data:image/png;base64,AAAA', 'xmlsvg', 'xmlpng'],
    ['data:image/svg+xml;base64,AAAA', 'xmlpng', 'xmlsvg'],
    ['', 'xmlpng', 'xmlpng'],
    ['<mxfile/>', 'xmlsvg', 'xmlsvg'],
  ] as const)('loads %s and exports it as %s → %s', (data, before, after) => {
    const bridge = new DiagramEditor(domain, {}, container)
    bridge.format = before
    bridge.edit(data)
    receive({ event: 'init' })
    receive({ event: 'save', xml: '<a/>', exit: true })
    // No configure event was received, so the load is message 0 and the export message 1.
    expect(sent()[0][0]).toMatchObject({ action: 'load', xml: data })
    expect(sent()[1][0]).toMatchObject({ action: 'export', format: after })
  })

  it('starts no second edit while one runs', () => {
    const bridge = new DiagramEditor(domain, {}, container).edit('first')
    const frame = bridge.frame
    bridge.edit('second')
    expect(bridge.frame).toBe(frame)
    expect(bridge.data).toBe('first')
    expect(holder.children).toHaveLength(1)
  })
})

describe('DiagramEditor messages', () => {
  // Each row spoils one field of an otherwise acceptable event. The look-alike begins with the
  // whole domain, so it would pass a comparison by prefix.
  it.each([
    ['another window', { source: {} as Window }],
    ['the top page', { source: null }],
    ['another origin', { origin: 'https://evil.example' }],
    ['a look-alike origin', { origin: 'https://draw.example.evil.example' }],
  ])('ignores a message from %s', (_, from) => {
    new DiagramEditor(domain, {}, container).edit('')
    receive({ event: 'configure' }, from)
    receive({ event: 'init' }, from)
    expect(sent()).toEqual([])
  })

  it('ignores messages without a source while its frame has no window', () => {
    const bridge = new DiagramEditor(domain, {}, '#nowhere').edit('')
    // With both windows null, a bare equality check would match; the handler must refuse a missing
    // window first.
    Object.assign(bridge.frame!, { contentWindow: null })
    // Watches the method instead of the sent messages, because without a window nothing would be
    // sent even if the message were handled. The spy works after `edit` since the method is looked
    // up at each call.
    const handled = vi.spyOn(bridge, 'handleMessage')
    receive({ event: 'init' }, { source: null })
    expect(handled).not.toHaveBeenCalled()
  })

  it('ignores messages while no edit runs', () => {
    const bridge = new DiagramEditor(domain, {}, container)
    // Called directly, as no listener is registered before an edit starts.
    bridge.handleMessageEvent({
      data: '{"event":"init"}',
      source: service,
      origin: domain,
    } as never)
    expect(sent()).toEqual([])
  })

  it('drops text that is not JSON, writing the failure to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    new DiagramEditor(domain, {}, container).edit('')
    receive('{event:')
    receive('')
    receive('null')
    // Only the first text reaches the parser and fails. The empty one is dropped before parsing,
    // and `null` parses but is no object.
    expect(error).toHaveBeenCalledOnce()
    expect(sent()).toEqual([])
  })

  it('sends nothing when the service address has no origin', () => {
    new DiagramEditor('javascript:alert(1)', {}, container).edit('')
    // A `javascript:` address has the origin text "null", which `serviceOrigin` turns into
    // undefined, so even an event whose origin is "null" does not match.
    receive({ event: 'init' }, { origin: 'null' })
    expect(sent()).toEqual([])
  })
})

describe('serviceOrigin', () => {
  // Path and query are dropped and the port is kept. The last row gives none because no page
  // address serves as a base here; with one, it would resolve as a relative address.
  it.each([
    ['https://draw.example/embed/?x=1', 'https://draw.example'],
    ['http://127.0.0.1:5173/e2e/pages/diagrams.html', 'http://127.0.0.1:5173'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>', undefined],
    ['not an address', undefined],
  ])('%s → %s', (address, origin) => {
    expect(serviceOrigin(address)).toBe(origin)
  })
})
