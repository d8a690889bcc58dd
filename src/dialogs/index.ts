export { default as BookmarkDialog } from './bookmark/BookmarkDialog.vue'
export { default as EchartsDialog } from './echarts/EchartsDialog.vue'
export { default as DiagramsDialog } from './diagrams/DiagramsDialog.vue'
export { PageOptionsDialog, pageSizeLine } from './pageOptions'
export { default as BarcodeDialog } from './barcode/BarcodeDialog.vue'
export {
  barcodeFormats,
  barcodeTextLimit,
  barcodeTextPositions,
  toggleFontOption,
  type BarcodeOptions,
} from './barcode/barcodeOptions'
export { default as QrcodeDialog } from './qrcode/QrcodeDialog.vue'
export { qrcodeLevels, qrcodeLimits, type QrcodeOptions } from './qrcode/qrcodeOptions'
export { default as SignatureDialog } from './signature/SignatureDialog.vue'
export type { SignatureTools } from './signature/signatureTools'
export { signatureLineWidths } from './signature/signaturePad'
export { default as MermaidDialog } from './mermaid/MermaidDialog.vue'
export type { MermaidTools } from './mermaid/mermaidTools'
export { mermaidThemes, type MermaidTheme } from './mermaid/mermaidOptions'
export { default as MathDialog } from './math/MathDialog.vue'
export { mathTemplates } from './math/mathTemplates'
export type { MathKind } from './math/writeMath'
export { default as WebPageDialog } from './webPage/WebPageDialog.vue'
export { webPageTypes, type WebPageType } from './webPage/webPageTypes'
export { readStoredRecord } from './toolDialog'
