// Run-time resources that ship with the application under the `cdn/` folder of the page.
// The build copies them from their npm packages; the development server serves the same paths.

interface CopyTarget {
  src: string
  dest: string
  rename: { stripBase: true; name?: string }
}

// Type group of a file name (see getFileType) to the open icon it is drawn with.
const fileIcons: Record<string, string> = {
  ai: 'ai',
  app: 'app',
  axure: 'vsd',
  book: 'epub',
  css: 'css',
  dmg: 'dmg',
  excel: 'xlsx',
  exe: 'exe',
  html: 'html',
  img: 'png',
  java: 'java',
  js: 'js',
  json: 'json',
  keynote: 'key',
  md: 'md',
  music: 'mp3',
  numbers: 'ods',
  pages: 'pages',
  pdf: 'pdf',
  php: 'php',
  pkg: 'pkg',
  ppt: 'pptx',
  psd: 'psd',
  python: 'py',
  sh: 'sh',
  sketch: 'svg',
  sql: 'sql',
  text: 'txt',
  video: 'mp4',
  vue: 'js',
  word: 'docx',
  xmind: 'mm',
  zip: 'zip',
  font: 'ttf',
  common: 'blank',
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
  ...Object.entries(fileIcons).map(([group, icon]): CopyTarget => ({
    src: `node_modules/file-icon-vectors/dist/icons/vivid/${icon}.svg`,
    dest: `${cdnFolder}/icons/file`,
    rename: { stripBase: true, name: `${group}.svg` },
  })),
]
