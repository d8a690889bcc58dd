import { isOneOf } from '../toolDialog'

/** The themes the dialog offers, with the message keys of their names. */
export const mermaidThemes = [
  { value: 'default', text: 'tools.mermaid.themes.default' },
  { value: 'base', text: 'tools.mermaid.themes.base' },
  { value: 'dark', text: 'tools.mermaid.themes.dark' },
  { value: 'forest', text: 'tools.mermaid.themes.forest' },
  { value: 'neutral', text: 'tools.mermaid.themes.neutral' },
] as const

/** One of the themes the dialog offers. */
export type MermaidTheme = (typeof mermaidThemes)[number]['value']

/** The renderer configuration a diagram keeps. */
export interface MermaidConfig {
  theme: MermaidTheme
}

/** The code a new diagram starts with. */
export const defaultMermaidCode = 'graph TB\na-->b'

const isTheme = isOneOf(mermaidThemes.map((theme) => theme.value))

/**
 * The configuration of a diagram read from what a picture stored: only a known `theme` is taken
 * (the default theme otherwise); every other key is dropped.
 */
export function readMermaidConfig(stored: unknown): MermaidConfig {
  const theme = (stored as { theme?: unknown } | null | undefined)?.theme
  return { theme: isTheme(theme) ? (theme as MermaidTheme) : 'default' }
}

/** The renderer's set-up for a drawing; the strict security level comes last so nothing overrides it. */
export const mermaidInitOptions = (config: MermaidConfig) => ({
  darkMode: false,
  startOnLoad: false,
  fontSize: 12,
  ...config,
  securityLevel: 'strict' as const,
})
