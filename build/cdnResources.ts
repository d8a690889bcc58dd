// Run-time resources that ship with the application under the `cdn/` folder of the page.
// The build copies them from their npm packages; the development server serves the same paths.
// The file-type icons are drawn from icon sets instead (see fileIcons.ts).

interface CopyTarget {
  src: string
  dest: string
  rename: { stripBase: true; name?: string }
}

export const cdnFolder = 'cdn'

const flat = { stripBase: true } as const

export const cdnTargets: CopyTarget[] = [
  { src: 'node_modules/katex/dist/katex.min.js', dest: `${cdnFolder}/libs/katex`, rename: flat },
  { src: 'node_modules/katex/dist/katex.min.css', dest: `${cdnFolder}/libs/katex`, rename: flat },
  { src: 'node_modules/katex/dist/fonts/*', dest: `${cdnFolder}/libs/katex/fonts`, rename: flat },
  {
    src: 'node_modules/mermaid/dist/mermaid.min.js',
    dest: `${cdnFolder}/libs/mermaid`,
    rename: flat,
  },
  {
    src: 'node_modules/echarts/dist/echarts.min.js',
    dest: `${cdnFolder}/libs/echarts`,
    rename: flat,
  },
  { src: 'node_modules/plyr/dist/plyr.min.js', dest: `${cdnFolder}/libs/plyr`, rename: flat },
  { src: 'node_modules/plyr/dist/plyr.css', dest: `${cdnFolder}/libs/plyr`, rename: flat },
  { src: 'node_modules/plyr/dist/plyr.svg', dest: `${cdnFolder}/libs/plyr`, rename: flat },
  // What the media player loads into an element it lets go of, in place of its makers' address.
  { src: 'build/media/blank.webm', dest: `${cdnFolder}/libs/plyr`, rename: flat },
]
