// The fixed texts with which the option tree refuses a value; code and tests read this one table.

const labelForm = 'Key "label" must be string, or a object with "en_US" and "zh_CN" properties.'

/**
 * Plain entries are finished texts; the others are functions that build the text from a position
 * or from the list of allowed values. The checks in the schema throw most of these, while the
 * texts ending in "Missing" and fileNotFound serve the default callbacks.
 */
export const optionMessages = {
  locale: 'Key "locale": must be one of "bo" or "zh-CN".',
  theme: 'Key "theme": must be one of "dark", "light" or "auto".',
  skin: 'Key "skin": must be one of "default" or "modern".',
  disableExtensions: 'Key "disableExtensions" must be a array.',
  onSave: 'Key "onSave" must be a async function.',
  onFileUpload: 'Key "onFileUpload" must be a async function.',
  onFileDelete: 'Key "onFileDelete" must be a function.',
  onCustomSettings: 'Key "onCustomSettings" must be a function.',

  fontsArray: 'Key "dicts": Key "fonts" must be a array.',
  fontsEntry:
    'Key "dicts": Key "fonts" must be a array of objects with "label" and "value" properties.',
  lineHeightsArray: 'Key "dicts": Key "lineHeights": must be a array.',
  lineHeightsDefault: 'Key "dicts": Key "lineHeights": please set a default value.',
  // The position n counts from 0, as the checks pass the array index: a bad second line height
  // gives lineHeightsEntry(1), which names "lineHeights[1]".
  lineHeightsEntry: (n: number) =>
    `Key "dicts": Key "lineHeights[${n}]": must be a array of objects with "label" and "value" properties.`,
  // Used once label and value are known to be present, when only the form of the label is wrong.
  lineHeightsLabel: (n: number) => `Key "dicts": Key "lineHeights[${n}]": ${labelForm}`,
  symbolsArray: 'Key "dicts": Key "symbols" must be a array.',
  // Covers both a blank label and items that are not a string, so the text names the two
  // properties together.
  symbolsEntry: (n: number) =>
    `Key "dicts": Key "symbols[${n}]": must be a array of objects with "label" and "items" properties.`,
  symbolsLabel: (n: number) => `Key "dicts": Key "symbols[${n}]": ${labelForm}`,
  emojisArray: 'Key "dicts": Key "emojis" must be a array.',
  emojisEntry: (n: number) =>
    `Key "dicts": Key "emojis[${n}]": must be a array of objects with "label" and "items" properties.`,
  emojisLabel: (n: number) => `Key "dicts": Key "emojis[${n}]": ${labelForm}`,
  pageSizesArray: 'Key "dicts": Key "pageSizes": must be a array.',
  pageSizesDefault: 'Key "dicts": Key "pageSizes": please set a default value.',
  // Kept apart from pageSizesLabel, because page sizes report a blank label and a malformed one
  // with different texts.
  pageSizesLabelEmpty: (n: number) =>
    `Key "dicts": Key "pageSizes[${n}]" Key: "label" cannot be empty.`,
  pageSizesLabel: (n: number) => `Key "dicts": Key "pageSizes[${n}]": ${labelForm}`,
  pageSizesWidth: (n: number) =>
    `Key "dicts": Key "pageSizes[${n}]" Key: "width" must be a number.`,
  pageSizesHeight: (n: number) =>
    `Key "dicts": Key "pageSizes[${n}]" Key: "height" must be a number.`,

  toolbarDefaultMode: 'Key "toolbar": Key "defaultMode" must be one of "classic" or "ribbon".',
  menusArray: 'Key "toolbar": Key "menus" must be a array.',
  menusBase: 'Key "toolbar": Key "menus" should at least contain "base".',
  // The allowed names are written as JSON, so the text follows the vocabulary when a menu is added
  // or removed.
  menusAllowed: (allowed: readonly string[]) =>
    `Key "toolbar": Key "menus" the array items of toolbar.menus must contain only one or multiple of ${JSON.stringify(allowed)}.`,

  layoutsArray: 'Key "page": Key "layouts" must be a array.',
  // With the layouts "page" and "web" the text ends in ["page","web"].
  layoutsAllowed: (allowed: readonly string[]) =>
    `Key "page": Key "layouts" the array items of page.layouts must contain only one or multiple of ${JSON.stringify(allowed)}.`,
  defaultOrientation:
    'Key "page": Key "defaultOrientation" must be one of "portrait" or "landscape".',
  watermarkType: 'Key "watermark": Key "type" must be one of "compact" or "spacious".',
  watermarkFontFamily: 'Key "watermark": Key "fontFamily" must be a string.',

  placeholder: `Key "document": Key "placeholder" must be string, or a object with "bo", "en_US" and "zh_CN" properties.`,
  autofocus:
    'Key "document": Key "autofocus" must be one of "start", "end", "all", Number, true, false, null.',

  templatesArray: 'Key "templates": must be a array.',
  // Checked before the content, so a template with both blank is reported by its title.
  templatesTitle: (n: number) => `Key "templates[${n}]": Key "title" cannot be empty.`,
  templatesContent: (n: number) => `Key "templates[${n}]": Key "content" cannot be empty.`,

  webPagesArray: 'Key "webPages": must be a array.',
  webPagesLabel: (n: number) => `Key "webPages[${n}]": Key "label" cannot be empty.`,
  webPagesIcon: (n: number) => `Key "webPages[${n}]": Key "icon" cannot be empty.`,
  // Thrown for anything that is not a function, true included; the function itself is not called
  // by the check.
  webPagesValidate: (n: number) => `Key "webPages[${n}]": Key "validate" must be a function.`,
  webPagesTransform: (n: number) => `Key "webPages[${n}]": Key "transformURL" must be a function.`,

  previewEntry: 'Key "file": Key "preview" must be an array of objects.',
  previewExtensions: 'Key "file": Key "preview": Key "extensions" must be an array of strings.',
  previewUrl: 'Key "file": Key "preview": Key "url" must include "{url}".',

  usersEntry: 'Key "users": Key "item" must be an array of objects.',
  usersId: 'Key "users": Key "item": Key "id" cannot be empty.',
  usersLabel: 'Key "users": Key "item": Key "label" cannot be empty.',

  onSaveMissing: 'Key "onSave": Please set the save method',
  onFileUploadMissing: 'Key "onFileUpload": Please set the upload method',
  fileNotFound: 'File not found',
  onFileDeleteMissing:
    'The file has been deleted. Please configure the onFileDelete to completely delete the file from the server.',
} as const

/**
 * The keys are the plain type names a schema entry may use, and the values are the words put into
 * the message. A new key also needs a case in passesType of mergeSchema: without one the switch
 * yields undefined and every value of that type is refused.
 */
const typeNames = {
  'string!': 'a non-empty string',
  string: 'a string',
  number: 'a number',
  boolean: 'a boolean',
  object: 'a object',
  array: 'a array',
} as const

/**
 * Derived from the table, so a type name without a message text cannot be written in a schema.
 */
export type TypeName = keyof typeof typeNames

/** The message of a plain type check, naming the key and the record that holds it. */
export function typeMessage(path: readonly string[], type: TypeName): string {
  // The path must hold at least one key; mergeSchema ensures this by appending the checked key
  // before each call.
  const key = path[path.length - 1]
  // Names only the nearest parent. The path page, defaultMargin, left gives 'Key "defaultMargin":
  // Key "left" must be a number.', without "page", and a top-level key gets no prefix.
  const parent = path.length > 1 ? `Key "${path[path.length - 2]}": ` : ''
  return `${parent}Key "${key}" must be ${typeNames[type]}.`
}
