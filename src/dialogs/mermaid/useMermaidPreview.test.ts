/*
 * Drives the diagram preview against a fake page-wide renderer whose answers are held back until a
 * case releases them. That makes the timing explicit: answers can come out of order, after a stop,
 * or as failures. Each `render` takes a ticket, and an answer is shown while its ticket is still
 * the latest, so the cases look at `svg`, `error` and `shows` once the promises have settled.
 * Other cases cover refusals that never reach the renderer and the cleaning of the markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { t } from '../../locales'
import { useMermaidPreview } from './useMermaidPreview'

/**
 * One drawing request, with the two ways to settle its promise.
 */
interface Call {
  id: string
  code: string
  answer: (svg: string) => void
  fail: () => void
}

// A stand-in for the page-wide renderer whose answers the test hands out in any order.
function installRenderer() {
  const calls: Call[] = []
  const initialize = vi.fn()
  const render = (id: string, code: string) =>
    new Promise<{ svg: string }>((resolve, reject) => {
      calls.push({
        id,
        code,
        answer: (svg) => resolve({ svg }),
        fail: () => reject(new Error('x')),
      })
    })
  // The preview looks the renderer up on `globalThis` at each render and takes it only if both
  // functions are there.
  Object.assign(globalThis, { mermaid: { initialize, render } })
  return { calls, initialize }
}

/**
 * The label sits in an SVG `text` element, so it survives the cleaning and can tell one drawing
 * from another.
 */
const drawing = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg"><g class="nodes"><text x="0" y="5">${label}</text></g></svg>`

afterEach(() => {
  // Without this, the case for a page with no renderer would find the one an earlier case left
  // behind.
  delete (globalThis as { mermaid?: unknown }).mermaid
})

describe('useMermaidPreview', () => {
  it('sets up the renderer before each drawing and shows its answer under a fresh id', async () => {
    const { calls, initialize } = installRenderer()
    const preview = useMermaidPreview()
    const done = preview.render('graph TB\na-->b', { theme: 'dark' })
    // The set-up and the request both happen before `render` returns, so they can be checked
    // before any answer is given.
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ theme: 'dark' }))
    expect(calls[0].id).toMatch(/^mermaid-svg-[0-9a-z]{8}$/)
    calls[0].answer(drawing('a'))
    await done
    expect(preview.svg.value).toContain('>a</text>')
    expect(preview.error.value).toBe('')
    expect(preview.shows('graph TB\na-->b', { theme: 'dark' })).toBe(true)
    // The theme is part of the key, so the same code under another theme counts as not yet shown.
    expect(preview.shows('graph TB\na-->b', { theme: 'forest' })).toBe(false)
  })

  it('drops an answer that comes after a newer render started', async () => {
    const { calls } = installRenderer()
    const preview = useMermaidPreview()
    const older = preview.render('graph TB\nold', { theme: 'default' })
    const newer = preview.render('graph TB\nnew', { theme: 'default' })
    // The newer request holds ticket 2 and is answered first; the older one then comes with ticket
    // 1, no longer the latest, and leaves the preview alone.
    calls[1].answer(drawing('new'))
    await newer
    calls[0].answer(drawing('old'))
    await older
    expect(preview.svg.value).toContain('>new</text>')
    expect(preview.shows('graph TB\nnew', { theme: 'default' })).toBe(true)
  })

  it('asks once for the same code while its drawing is still on the way', () => {
    const { calls } = installRenderer()
    const preview = useMermaidPreview()
    void preview.render('graph TB\na', { theme: 'default' })
    void preview.render('graph TB\na', { theme: 'default' })
    // The second call finds a pending drawing with the same key and gets its promise back instead
    // of a new request.
    expect(calls).toHaveLength(1)
  })

  it('drops what answers after it was stopped', async () => {
    const { calls } = installRenderer()
    const preview = useMermaidPreview()
    const done = preview.render('graph TB\na', { theme: 'default' })
    // Stopping moves the latest ticket from 1 to 2, so the answer to ticket 1 is dropped; its
    // promise still resolves, which lets the `await` below finish.
    preview.stop()
    calls[0].answer(drawing('a'))
    await done
    expect(preview.svg.value).toBe('')
  })

  it.each([
    ['no renderer in the page', false, 'graph TB\na', 'tools.mermaid.notLoaded'],
    ['blank code', true, '  \n ', 'tools.mermaid.codeEmpty'],
  ])('shows why nothing is drawn for %s', async (_, present, code, key) => {
    if (present) installRenderer()
    const preview = useMermaidPreview()
    // Both cases settle without an answer from the renderer, because the reason is shown before a
    // drawing is requested.
    await preview.render(code, { theme: 'default' })
    expect(preview.svg.value).toBe('')
    expect(preview.error.value).toBe(t(key))
  })

  it('shows the render error for code the renderer refuses', async () => {
    const { calls } = installRenderer()
    const preview = useMermaidPreview()
    const done = preview.render('graph TB\na--', { theme: 'default' })
    calls[0].fail()
    // The refusal is turned into an error text, so the promise resolves and this `await` does not
    // throw.
    await done
    expect(preview.error.value).toBe(t('tools.mermaid.renderError'))
  })

  it('keeps the labels of a drawing and drops scripts, handlers and HTML from it', async () => {
    const { calls } = installRenderer()
    const preview = useMermaidPreview()
    const done = preview.render('graph TB\na', { theme: 'default' })
    calls[0].answer(
      '<svg xmlns="http://www.w3.org/2000/svg" style="--_mb:#fff" onload="window.probe=1">' +
        '<script>window.probe=2</script><g data-id="a"><text xml:space="preserve">' +
        '<tspan x="0">&lt;img src=x onerror=window.probe=3&gt;</tspan></text></g>' +
        '<foreignObject><div><img src="x" onerror="window.probe=4"></div></foreignObject>' +
        '<a href="javascript:window.probe=5"><text>link</text></a></svg>',
    )
    await done
    const svg = preview.svg.value
    // The quote in `onerror="` matters: the label's escaped text contains `onerror=` without one
    // and must stay, while a real attribute would be written with it.
    expect(svg).not.toMatch(/onload|onerror="|<script|<img|foreignObject|javascript:/i)
    expect(svg).toContain('&lt;img src=x onerror=window.probe=3&gt;')
    expect(svg).toContain('data-id="a"')
    expect(svg).toContain('style="--_mb:#fff"')
  })
})
