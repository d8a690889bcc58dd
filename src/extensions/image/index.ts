export * from './image'
export * from './inlineImage'
export {
  imageAttributes,
  parseNoPreview,
  previewTypeAttribute,
  sourceAttribute,
  dataTypes,
} from './imageAttributes'
export { plainAttribute, readPlainValue } from './helpers/plainAttribute'
export { asBoolean, asNumber, asSize, asText, sizeNumber } from './helpers/attributeChecks'
export { blockViewStyle } from './helpers/blockViewStyle'
export { selectViewNode } from './helpers/selectViewNode'
export { commitGesture } from './helpers/commitGesture'
export { isOwnViewEvent } from './helpers/frameEvents'
export { toolImageTypes } from './helpers/imageFileName'
export { cleanSvgDataUrl } from './helpers/cleanSvgDataUrl'
export { typedImagePattern, pastedImagePattern } from './helpers/imageRules'
