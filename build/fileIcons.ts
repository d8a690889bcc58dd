// Draws the file-type icons of the file cards from open icon sets: one picture per type group
// of `getFileType` and "common", served by the development server and written by the build
// under cdn/icons/file/<group>.svg.

import type { Plugin } from 'vite'
import { getIconData, iconToHTML, iconToSVG, replaceIDs } from '@iconify/utils'
import { icons as vscodeIcons } from '@iconify-json/vscode-icons'
import { icons as materialIcons } from '@iconify-json/material-icon-theme'
import { cdnFolder } from './cdnResources.ts'

const iconSets: Record<string, typeof vscodeIcons> = {
  'vscode-icons': vscodeIcons,
  'material-icon-theme': materialIcons,
}

/** Type group to the icon it is drawn with, as "set:name". */
export const fileIcons: Record<string, string> = {
  ai: 'vscode-icons:file-type-ai',
  app: 'vscode-icons:file-type-binary',
  axure: 'vscode-icons:file-type-drawio',
  book: 'vscode-icons:file-type-epub',
  css: 'vscode-icons:file-type-css',
  dmg: 'material-icon-theme:disc',
  excel: 'vscode-icons:file-type-excel',
  exe: 'material-icon-theme:exe',
  html: 'vscode-icons:file-type-html',
  img: 'vscode-icons:file-type-image',
  java: 'vscode-icons:file-type-java',
  js: 'vscode-icons:file-type-js-official',
  json: 'vscode-icons:file-type-json',
  keynote: 'vscode-icons:file-type-libreoffice-impress',
  md: 'vscode-icons:file-type-markdown',
  music: 'vscode-icons:file-type-audio',
  numbers: 'vscode-icons:file-type-libreoffice-calc',
  pages: 'vscode-icons:file-type-libreoffice-writer',
  pdf: 'vscode-icons:file-type-pdf2',
  php: 'vscode-icons:file-type-php',
  pkg: 'vscode-icons:file-type-package',
  ppt: 'vscode-icons:file-type-powerpoint',
  psd: 'vscode-icons:file-type-photoshop',
  python: 'vscode-icons:file-type-python',
  sh: 'vscode-icons:file-type-shell',
  sketch: 'vscode-icons:file-type-sketch',
  sql: 'vscode-icons:file-type-sql',
  text: 'vscode-icons:file-type-text',
  video: 'vscode-icons:file-type-video',
  vue: 'vscode-icons:file-type-vue',
  word: 'vscode-icons:file-type-word',
  xmind: 'material-icon-theme:tree',
  zip: 'vscode-icons:file-type-zip',
  font: 'vscode-icons:file-type-font',
  common: 'vscode-icons:default-file',
}

/** The SVG document of one group's icon; throws when the map names an icon no set has. */
export function fileIconSvg(group: string): string {
  const source = fileIcons[group]
  const [prefix, name] = source?.split(':') ?? []
  const data = prefix && name ? getIconData(iconSets[prefix] ?? { prefix, icons: {} }, name) : null
  if (!data) throw new Error(`File icon "${group}": "${source}" is not in the installed icon sets.`)
  const svg = iconToSVG(data, { height: 'auto' })
  return iconToHTML(replaceIDs(svg.body), svg.attributes)
}

const iconPath = new RegExp(`/${cdnFolder}/icons/file/([a-z]+)\\.svg$`)

/** Vite plugin: the development server answers the icons' addresses, the build writes them. */
export function fileIconAssets(): Plugin {
  return {
    name: 'orvo-file-icons',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const group = iconPath.exec(new URL(request.url ?? '/', 'http://x').pathname)?.[1]
        if (!group || !Object.hasOwn(fileIcons, group)) return next()
        response.setHeader('Content-Type', 'image/svg+xml')
        response.end(fileIconSvg(group))
      })
    },
    generateBundle() {
      for (const group of Object.keys(fileIcons)) {
        this.emitFile({
          type: 'asset',
          fileName: `${cdnFolder}/icons/file/${group}.svg`,
          source: fileIconSvg(group),
        })
      }
    },
  }
}
