import type katex from 'katex'
import { typesetterScript, typesetterStyle } from '../../document'
import { loadResource } from '../../widgets'

/** The render operation of the TeX typesetter that the script puts on the page. */
export type Typesetter = Pick<typeof katex, 'render'>

/**
 * Fetches the TeX typesetter's script and then its style sheet from the resource address, each
 * once per page; resolves to the typesetter, or rejects when a file fails to load or the script
 * brought no typesetter.
 */
export async function loadMathLibrary(cdnUrl: string): Promise<Typesetter> {
  await loadResource(`${cdnUrl}${typesetterScript.path}`, 'script', typesetterScript.id)
  await loadResource(`${cdnUrl}${typesetterStyle.path}`, 'css', typesetterStyle.id)
  const typesetter = (window as { katex?: Typesetter }).katex
  if (typeof typesetter?.render !== 'function') {
    throw new Error(`no TeX typesetter in ${cdnUrl}${typesetterScript.path}`)
  }
  return typesetter
}

/** Typesets the TeX into the element as MathML; faulty TeX is drawn in its error form, never thrown. */
export function renderTex(typesetter: Typesetter, tex: string, element: HTMLElement): void {
  typesetter.render(tex, element, { output: 'mathml', throwOnError: false, trust: false })
}
