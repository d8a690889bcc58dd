// Builds the icon sprite from the open icon sets named in the icon map and serves it as a virtual module.

import type { Plugin } from 'vite'
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils'
import { icons as lucide } from '@iconify-json/lucide'
import { icons as tabler } from '@iconify-json/tabler'
import { iconMap } from '../src/widgets/icon/iconMap.ts'
import { listStyleSymbols } from '../src/widgets/icon/listStyleSymbols.ts'

const moduleId = 'virtual:orvo-icon-sprite'
const resolvedModuleId = `\0${moduleId}`

const iconSets: Record<string, typeof lucide> = { lucide, tabler }

// Any paint other than none, currentColor or a reference inside the icon becomes currentColor.
const fixedPaint = /\b(fill|stroke|color|stop-color)="(?!none"|currentColor"|url\()[^"]*"/g

function symbolMarkup(name: string, viewBox: string, body: string): string {
  return `<symbol id="orvo-icon-${name}" viewBox="${viewBox}">${body}</symbol>`
}

function iconSymbol(name: string, source: string): string {
  const [prefix, iconName] = source.split(':')
  const iconSet = iconSets[prefix]
  const data = iconSet && iconName ? getIconData(iconSet, iconName) : null
  if (!data) throw new Error(`Icon "${name}": "${source}" is not in the installed icon sets.`)
  // The sets keep the paint of their root svg (fill="none", stroke="currentColor") on the body's elements.
  const svg = iconToSVG(data)
  return symbolMarkup(
    name,
    svg.attributes.viewBox,
    replaceIDs(svg.body).replace(fixedPaint, '$1="currentColor"'),
  )
}

/** Markup of every symbol of the sprite and the icon names, in name order. */
export function buildIconSprite(): { symbols: string; iconNames: string[] } {
  const symbols = new Map<string, string>()
  for (const [name, source] of Object.entries(iconMap)) symbols.set(name, iconSymbol(name, source))
  for (const { name, viewBox, body } of listStyleSymbols())
    symbols.set(name, symbolMarkup(name, viewBox, body))
  const iconNames = [...symbols.keys()].sort()
  return { symbols: iconNames.map((name) => symbols.get(name)).join(''), iconNames }
}

/** Vite plugin serving "virtual:orvo-icon-sprite" with its `symbols` markup and `iconNames` list. */
export function iconSprite(): Plugin {
  return {
    name: 'orvo-icon-sprite',
    resolveId(id) {
      return id === moduleId ? resolvedModuleId : undefined
    },
    load(id) {
      if (id !== resolvedModuleId) return undefined
      const { symbols, iconNames } = buildIconSprite()
      return `export const symbols = ${JSON.stringify(symbols)}\nexport const iconNames = ${JSON.stringify(iconNames)}\n`
    },
  }
}
