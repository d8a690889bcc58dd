import { common, createLowlight } from 'lowlight'

/** The highlighter with the common set of grammars, bundled with the application. */
export const lowlight = createLowlight(common)

/** Every grammar name of the highlighter, in its own order. */
export const codeLanguages: readonly string[] = lowlight.listLanguages()

/** The colour schemes of a code block. */
export const codeThemes = ['dark', 'light'] as const
