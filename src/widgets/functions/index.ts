export { shortId } from './shortId'
export { loadResource } from './loadResource'
export { mimeExtensions } from './mimeExtensions'
export { dataUrlToFile } from './dataUrlToFile'
export { svgToDataUrl } from './svgToDataUrl'
export { getImageSize } from './getImageSize'
export { getFileExtension } from './getFileExtension'
export { fileTypeGroups, type FileType } from './fileTypeGroups'
export { getFileType } from './getFileType'
export { getSelectedNode } from './getSelectedNode'
export { getSelectedText } from './getSelectedText'
export { dropEmptyChartRows, type ChartGridRow } from './dropEmptyChartRows'
export { formatShortcut } from './formatShortcut'
export { buildPreviewUrl } from './buildPreviewUrl'
export { runOptionalCommand } from './runOptionalCommand'
export {
  cssFontFamily,
  fontFallback,
  sameFontFamily,
  storedFontFamily,
  unquoteFontFamily,
  withFontFallback,
} from './fontFamily'
