import type { PageState } from '../../state'
import { orientedSize } from '../sheet/orientedSize'

export type PrintPage = Pick<PageState, 'size' | 'orientation' | 'margin' | 'background'>

const centimetres = (value: unknown): string => {
  const number = Number(value)
  return `${Number.isFinite(number) && number >= 0 ? number : 0}cm`
}

const breakMarks = (pseudo: string) =>
  `.orvo-show-break-marks :is(p, h1, h2, h3, h4, h5, h6)${pseudo}`

/** The page colour when it is a colour the browser knows; anything else never enters a style sheet. */
export function printBackground(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  return CSS.supports('color', value) ? value.trim() : null
}

/**
 * The style rules of the printable page: every printed page the size of the sheet, at full size
 * whatever the zoom, with the page colour printed. The sheet's header strip gives the first page
 * its top margin; the page padding gives every other page its top margin and every page its
 * bottom margin, so the sheet and the footer strip keep no height of their own that could
 * spill onto an empty last page.
 */
export function printRules(page: PrintPage): string {
  const { width, height } = orientedSize(page.size, page.orientation)
  const background = printBackground(page.background)
  const colour = (selector: string, important = '') =>
    background ? `${selector} { background-color: ${background}${important}; }` : ''
  return [
    'html, body { margin: 0 !important; padding: 0 !important; }',
    'html { overflow: visible !important; }',
    'body { -webkit-print-color-adjust: exact; print-color-adjust: exact; }',
    colour('body'),
    colour('.orvo-editor-container', ' !important'),
    '.orvo-editor-container { min-height: 0 !important; }',
    '.orvo-page-content { transform: scale(1) !important; overflow: hidden !important; }',
    '.orvo-page-content, .orvo-page-node-content > .orvo-editor-content > .ProseMirror { min-height: 0 !important; }',
    '.orvo-page-node-footer { height: 0 !important; }',
    // Printed whole; the frame itself, never shown, lays out only what is near its view.
    '@media print { .orvo-editor-content .orvo-block-group { content-visibility: visible !important; } }',
    '.orvo-transform-frame-controls { display: none !important; }',
    // Break marks are drawn by rules more particular than the page's own rule that hides them in print.
    `${breakMarks('::before')}, ${breakMarks('::after')} { content: none !important; }`,
    `@page { size: ${centimetres(width)} ${centimetres(height)}; margin: 0; ` +
      `padding: ${centimetres(page.margin?.top)} 0 ${centimetres(page.margin?.bottom)} 0;` +
      `${background ? ` background-color: ${background};` : ''} }`,
    '@page :first { padding-top: 0; }',
  ]
    .filter(Boolean)
    .join('\n')
}
