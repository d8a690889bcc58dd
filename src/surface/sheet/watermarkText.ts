import type { WatermarkText } from 'tdesign-vue-next'
import type { WatermarkOptions } from '../../state'
import { cssFontFamily } from '../../widgets'

/** The text the watermark layer draws, with the family quoted for the canvas font and a generic fallback. */
export function watermarkText(watermark: WatermarkOptions | null | undefined): WatermarkText {
  if (!watermark) return {}
  const family = watermark.fontFamily?.trim()
  return {
    text: watermark.text,
    fontColor: watermark.fontColor,
    fontSize: watermark.fontSize,
    fontWeight: watermark.fontWeight as WatermarkText['fontWeight'],
    fontFamily: family ? `${cssFontFamily(family)}, sans-serif` : 'sans-serif',
  }
}
