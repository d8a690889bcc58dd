// Run-time resources under `cdnUrl` that the surface and the formula dialog fetch by the same ids.

/** The TeX typesetter's style sheet. */
export const typesetterStyle = { path: '/libs/katex/katex.min.css', id: 'katex-style' }

/** The TeX typesetter's script. */
export const typesetterScript = { path: '/libs/katex/katex.min.js', id: 'katex-script' }

/** The text-to-diagram renderer's script. */
export const diagramScript = { path: '/libs/mermaid/mermaid.min.js', id: 'mermaid-script' }
