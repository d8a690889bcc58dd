/*
 * Checks the web page frame from two sides: first the pure helpers that filter an address and
 * build the sandbox text, then the node inside a test engine. One list of refused addresses runs
 * through the helper, through parsed HTML and through the insert command, so each way in meets the
 * same rule. Engines are destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AnyExtension } from '@tiptap/core'
import { StarterKit } from '@tiptap/starter-kit'
import { Iframe, frameAddress, frameSandbox } from '.'
import { createTestEngine, destroyTestEngines, pasteData } from '../../test'

afterEach(destroyTestEngines)

const createEngine = (content = '<p></p>') =>
  createTestEngine(content, [
    StarterKit,
    Iframe.extend({ addNodeView: () => null }) as AnyExtension,
  ])
const frameOf = (html: string) => /<iframe[^>]*>/.exec(html)?.[0] ?? ''

/**
 * The last two entries would make `new URL` throw, as it gets no base address, so `frameAddress`
 * answers null for them in its catch.
 */
const unsafe = [
  'javascript:alert(1)',
  ' JaVa\nScRiPt:window.probe=1',
  'data:text/html,<script>parent.probe=1</script>',
  'file:///etc/passwd',
  'blob:https://example.com/1',
  '/relative/page.html',
  'https://',
]

describe('frameAddress', () => {
  it.each(unsafe)('refuses %j', (value) => expect(frameAddress(value)).toBeNull())
  it.each(['https://example.com/a?b=1', 'http://127.0.0.1:5173/page.html'])('keeps %s', (value) =>
    expect(frameAddress(value)).toBe(value),
  )
})

describe('frameSandbox', () => {
  // The page's own origin and a missing address both lose `allow-same-origin`. The texts are
  // compared whole, so the order of the rights counts too.
  it.each([
    ['https://example.com/', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['http://localhost:5173/other.html', 'allow-scripts allow-forms allow-popups'],
    [null, 'allow-scripts allow-forms allow-popups'],
  ])('for %s on http://localhost:5173 is %j', (address, expected) => {
    expect(frameSandbox(address, 'http://localhost:5173')).toBe(expected)
  })
})

describe('iframe', () => {
  it.each(unsafe)('leaves a frame read with %j without an address', (value) => {
    const engine = createEngine(`<iframe src="${value.replace(/"/g, '&quot;')}"></iframe>`)
    expect(engine.getJSON().content?.[0]).toMatchObject({ type: 'iframe', attrs: { src: null } })
    expect(frameOf(engine.getHTML())).not.toContain('src=')
  })

  // A command skips `parseHTML`, so `setIframe` has to filter the address itself. A missing node
  // would give undefined here and fail `toBeNull`.
  it.each(unsafe)('leaves a frame set with %j without an address', (value) => {
    const engine = createEngine()
    engine.commands.setIframe({ src: value })
    expect(engine.getJSON().content?.[0]?.attrs?.src).toBeNull()
  })

  it('leaves a pasted frame with a script address without one', () => {
    const engine = createEngine()
    pasteData(engine, 'text/html', '<iframe src="javascript:parent.probe=1"></iframe>')
    const frame = engine.getJSON().content?.find((node) => node.type === 'iframe')
    expect(frame?.attrs?.src).toBeNull()
  })

  // The `sandbox` in the markup is no attribute of the node: it is dropped on reading, and
  // `renderHTML` writes its own.
  it('writes its attributes by name, with the sandbox and lazy loading', () => {
    const engine = createEngine(
      '<iframe src="https://example.com/" width="640" height="300" clickable="true" sandbox="allow-top-navigation"></iframe>',
    )
    const frame = frameOf(engine.getHTML())
    expect(frame).toContain('src="https://example.com/"')
    expect(frame).toContain('width="640"')
    expect(frame).toContain('height="300"')
    expect(frame).toContain('clickable="true"')
    expect(frame).toContain('sandbox="allow-scripts allow-same-origin allow-forms allow-popups"')
    expect(frame).toContain('loading="lazy"')
  })

  // "wide" becomes NaN and "-4" is not above 0, so each falls back: width to null, height to 200.
  it('reads a size that is no number as the default', () => {
    const engine = createEngine(
      '<iframe src="https://example.com/" width="wide" height="-4"></iframe>',
    )
    expect(engine.getJSON().content?.[0]?.attrs).toMatchObject({ width: null, height: 200 })
  })
})
