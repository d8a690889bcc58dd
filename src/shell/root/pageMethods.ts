/*
 * Builds the setters through which callers change toolbar, page and document settings, closing
 * over four shared refs. Arguments arrive untyped and are checked here before they reach the
 * state. setPage hands size, layout and margin to narrower setters and writes the other fields
 * itself. Changes land directly in the refs, so whatever watches them reacts without a further
 * call.
 */
import type { Ref } from 'vue'
import { localizeLabel } from '../../locales'
import type {
  DocumentSettings,
  LayoutName,
  OrvoOptions,
  PageMargin,
  PageState,
  ToolbarSettings,
  WatermarkOptions,
} from '../../state'
import {
  isGiven,
  isSet,
  methodErrors,
  requireNumber,
  requireOneOf,
  requireRecord,
  requireString,
} from './argumentChecks'

interface PageMethodContext {
  options: Ref<OrvoOptions>
  page: Ref<PageState>
  toolbarSettings: Ref<ToolbarSettings>
  documentSettings: Ref<DocumentSettings>
}

const marginSides = ['left', 'right', 'top', 'bottom'] as const

/**
 * The methods that write the toolbar, page and document settings. Each check that fails throws
 * before its own write; the writes of the checks before it stay.
 */
export function createPageMethods({
  options,
  page,
  toolbarSettings,
  documentSettings,
}: PageMethodContext) {
  function setLayout(layout: unknown): void {
    const layouts = options.value.page.layouts
    if (!layouts.includes(layout as LayoutName)) throw new Error(methodErrors.layout(layouts))
    page.value.layout = layout as LayoutName
  }

  function setToolbar(params: unknown): void {
    const { mode, show } = requireRecord(params)
    if (isSet(mode)) {
      // This write lands before show is checked: mode "classic" with show "yes" switches the mode
      // and then throws.
      const value = requireOneOf(mode, 'mode', ['classic', 'ribbon'])
      toolbarSettings.value = { ...toolbarSettings.value, mode: value }
    }
    if (isGiven(show)) {
      if (typeof show !== 'boolean') throw new Error(methodErrors.boolean('show'))
      toolbarSettings.value = { ...toolbarSettings.value, show }
    }
  }

  function setPageSize(size: unknown): void {
    const label = requireString(size, 'size')
    const rows = options.value.dicts.pageSizes
    // A size can be named by its stored label or by that label in the current language. The
    // dictionary row itself becomes the page size, so it must be replaced and not edited in place.
    const row = rows.find((entry) => entry.label === label || localizeLabel(entry.label) === label)
    if (!row)
      throw new Error(methodErrors.size(rows.map((entry) => localizeLabel(entry.label) ?? '')))
    page.value.size = row
  }

  function setMargin(margin: unknown): void {
    // Anything but an object is ignored here without an error, unlike in the other setters.
    if (!margin || typeof margin !== 'object') return
    const given = margin as Record<string, unknown>
    // Sides are collected in a copy, so a bad top leaves a valid left unwritten too. Sides not
    // given keep their present value.
    const next: PageMargin = { ...page.value.margin }
    for (const side of marginSides) {
      if (isGiven(given[side])) next[side] = requireNumber(given[side], `margin.${side}`)
    }
    page.value.margin = next
  }

  function setPage(params: unknown): void {
    const { size, orientation, background, layout, margin } = requireRecord(params)
    // Fields are applied in this order, so a refused layout leaves a new size in place and the
    // margin untouched.
    if (isSet(size)) setPageSize(size)
    if (isSet(orientation)) {
      page.value.orientation = requireOneOf(orientation, 'orientation', ['portrait', 'landscape'])
    }
    if (isSet(background)) page.value.background = requireString(background, 'background')
    if (isSet(layout)) setLayout(layout)
    if (isSet(margin)) setMargin(margin)
  }

  function setWatermark(params: unknown): void {
    const given = requireRecord(params)
    // Only the fields passed this time stay: the record starts empty and fills as checks pass.
    const watermark = {} as WatermarkOptions
    page.value.watermark = watermark
    // Read back through the ref to get Vue's reactive proxy; writes to the plain object above
    // would not notify watchers.
    const mark = page.value.watermark
    if (isGiven(given.alpha)) mark.alpha = requireNumber(given.alpha, 'alpha')
    if (isSet(given.text)) {
      const text = requireString(given.text, 'text')
      // Array.from counts code points, so an emoji stored as two UTF-16 units counts once. Thirty
      // pass and thirty-one throw.
      if (Array.from(text).length > 30) throw new Error(methodErrors.textTooLong)
      mark.text = text
    }
    if (isSet(given.type)) mark.type = requireOneOf(given.type, 'type', ['compact', 'spacious'])
    if (isSet(given.fontColor)) mark.fontColor = requireString(given.fontColor, 'fontColor')
    if (isSet(given.fontSize)) mark.fontSize = requireNumber(given.fontSize, 'fontSize')
    // Null is a value of its own for the font family and is stored without the string check.
    if (given.fontFamily === null) mark.fontFamily = null
    else if (isSet(given.fontFamily)) {
      mark.fontFamily = requireString(given.fontFamily, 'fontFamily')
    }
    if (isSet(given.fontWeight)) {
      mark.fontWeight = requireOneOf(given.fontWeight, 'fontWeight', ['normal', 'bold', 'bolder'])
    }
  }

  function setDocument(params: unknown): void {
    const given = requireRecord(params)
    const documentOptions = options.value.document as unknown as Record<string, unknown>
    const stored = { ...documentSettings.value } as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(given)) {
      documentOptions[key] = value
      stored[key] = value
    }
    // The options change key by key in the loop, while the stored settings are replaced once,
    // after the last key.
    documentSettings.value = stored as unknown as DocumentSettings
  }

  return {
    // Hands out the live page state and not a copy, so a caller's changes to it take effect.
    getPage: () => page.value,
    setLayout,
    setToolbar,
    setPage,
    setWatermark,
    setDocument,
  }
}
