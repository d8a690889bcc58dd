export * from './officePaste'
export { convertMsoLists } from './helpers/convertMsoLists'
export {
  unwrapMsoBookmarks,
  stripMsoStyles,
  removeMsoNormalClass,
  unwrapMsoLineNumbers,
  inlineStyleRules,
  removeLocalPictures,
} from './helpers/cleanOfficeMarkup'
export { pasteExcelTable } from './helpers/pasteExcelTable'
export { parseListMarker, romanToNumber, lettersToNumber } from './helpers/parseListMarker'
