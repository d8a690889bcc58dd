import { shallowRef } from 'vue'
import { t } from '../../locales'
import { shortId } from '../../widgets'
import { cleanDiagramSvg } from './cleanDiagramSvg'
import { mermaidInitOptions, type MermaidConfig } from './mermaidOptions'

/** What the dialog needs of the page-wide text-to-diagram renderer. */
export interface DiagramRenderer {
  initialize: (options: Record<string, unknown>) => void
  render: (id: string, code: string) => Promise<{ svg: string }>
}

/** The renderer the editor surface loaded into the page, if it is there. */
export function findDiagramRenderer(): DiagramRenderer | undefined {
  const renderer = (globalThis as { mermaid?: Partial<DiagramRenderer> }).mermaid
  return typeof renderer?.initialize === 'function' && typeof renderer.render === 'function'
    ? (renderer as DiagramRenderer)
    : undefined
}

const drawingKey = (code: string, config: MermaidConfig) => JSON.stringify([code, config.theme])

/**
 * The preview of a diagram: the cleaned SVG of its latest drawing or the text of why it could not
 * be drawn. Only the render asked for last is shown; one that answers after a newer one started
 * is dropped.
 */
export function useMermaidPreview() {
  const svg = shallowRef('')
  const error = shallowRef('')
  let latest = 0
  let shownKey: string | undefined
  let pending: { key: string; done: Promise<void> } | undefined

  function show(ticket: number, key: string, drawing: string, reason: string) {
    if (ticket !== latest) return
    svg.value = drawing
    error.value = reason
    shownKey = key
    pending = undefined
  }

  /** Draws the code under the configuration; resolves once the preview shows the answer. */
  function render(code: string, config: MermaidConfig): Promise<void> {
    const key = drawingKey(code, config)
    if (pending?.key === key) return pending.done
    const ticket = ++latest
    const renderer = findDiagramRenderer()
    if (!renderer) return Promise.resolve(show(ticket, key, '', t('tools.mermaid.notLoaded')))
    if (code.trim() === '')
      return Promise.resolve(show(ticket, key, '', t('tools.mermaid.codeEmpty')))
    let done: Promise<void>
    try {
      renderer.initialize(mermaidInitOptions(config))
      done = renderer.render(`mermaid-svg-${shortId(8)}`, code).then(
        (result) => show(ticket, key, cleanDiagramSvg(result.svg), ''),
        () => show(ticket, key, '', t('tools.mermaid.renderError')),
      )
    } catch {
      return Promise.resolve(show(ticket, key, '', t('tools.mermaid.renderError')))
    }
    pending = { key, done }
    return done
  }

  /** Whether the preview shows the answer for this code and configuration. */
  const shows = (code: string, config: MermaidConfig) =>
    !pending && shownKey === drawingKey(code, config)

  /** Drops every render still running. */
  function stop() {
    latest += 1
    pending = undefined
  }

  return { svg, error, render, shows, stop }
}
