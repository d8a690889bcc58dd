import type { MermaidTheme } from './mermaidOptions'

/** What the mermaid dialog hands the toolbar its caller draws: the theme and the code's verbs. */
export interface MermaidTools {
  theme: MermaidTheme
  setTheme: (theme: MermaidTheme) => void
  copy: () => void
  clear: () => void
}
