/*
 * Declares, key by key, how option sources combine and what each key accepts; mergeSchema walks
 * this tree for every source. A leaf pairs a merge rule with either a plain type name or a check
 * that throws its own message, and a nested record recurses into its own schema. Checks return
 * nothing when they accept and throw on the first fault, so the order of tests inside a check
 * decides which message the caller sees. They should depend on the value alone, because
 * mergeSchema checks nested values again when a further source is merged over them.
 */
import { isValidLabel, locales } from '../../locales'
import { optionMessages as m } from './messages'
import { isRecord, type Schema, type SchemaEntry, type Check } from './mergeSchema'
import {
  asyncFunction,
  entries,
  isBlank,
  isNumber,
  labelled,
  listOf,
  oneOf,
  plainFunction,
} from './checks'
import {
  layoutNames,
  menuNames,
  orientations,
  skinNames,
  themeNames,
  toolbarModes,
} from './vocabulary'

/**
 * The same arrays feed the checks, the refusal texts and the copies in the defaults, so a new name
 * reaches all three from the vocabulary.
 */
const allowedMenus = menuNames
const allowedLayouts = layoutNames

/** The menu names and layouts that the options may list (the defaults hold them all). */
export const allowedValues = { menus: allowedMenus, layouts: allowedLayouts }

/**
 * The later value is taken whole whenever its key is present, even if it is null or an empty text
 * that the check let through.
 */
const replace = (validate: Check): SchemaEntry => ({ merge: 'replace', validate, required: false })
/**
 * Spreads the later record over the earlier one, one level deep; a nested record inside it is
 * replaced, not merged.
 */
const assign = (validate: Check): SchemaEntry => ({ merge: 'assign', validate, required: false })
/**
 * The record itself is checked as 'object' along with its sibling keys, and its content only
 * during the recursion. With a bad page.showToc and a bad locale in one source, the locale is
 * therefore reported first, whatever their order.
 */
const nested = (schema: Schema): SchemaEntry => ({
  merge: schema,
  validate: 'object',
  required: false,
})

/**
 * Entries that are not records become empty ones through entries() and so fail on the label.
 */
function checkFonts(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.fontsArray)
  for (const [, entry] of entries(value)) {
    // A null value is let through, while undefined, an empty text, 0 and false are refused.
    if (isBlank(entry.label) || (isBlank(entry.value) && entry.value !== null))
      throw new Error(m.fontsEntry)
  }
}

function checkLineHeights(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.lineHeightsArray)
  // An empty list fails here too, since some() finds nothing in it. One truthy default is enough,
  // and it is tested before the entries, so a missing default hides a malformed entry.
  if (!value.some((entry) => isRecord(entry) && entry.default))
    throw new Error(m.lineHeightsDefault)
  for (const [n, entry] of entries(value)) {
    // Runs before the label form test, so a blank label gets the entry message and a label such as
    // { fr: 'x' } gets the label message.
    if (isBlank(entry.label) || (isBlank(entry.value) && entry.value !== null)) {
      throw new Error(m.lineHeightsEntry(n))
    }
    if (!labelled(entry)) throw new Error(m.lineHeightsLabel(n))
  }
}

/**
 * Symbols and emojis share this shape and differ only in their texts, so the check is built from
 * the three messages.
 */
function groupCheck(
  arrayMessage: string,
  entryMessage: (n: number) => string,
  labelMessage: (n: number) => string,
) {
  return (value: unknown): void => {
    if (!Array.isArray(value)) throw new Error(arrayMessage)
    for (const [n, entry] of entries(value)) {
      // The items must be one string; a list of characters is refused.
      if (isBlank(entry.label) || typeof entry.items !== 'string') throw new Error(entryMessage(n))
      if (!labelled(entry)) throw new Error(labelMessage(n))
    }
  }
}

/**
 * Reports each field with its own message, in the order label, width, height, after the list has
 * shown a default.
 */
function checkPageSizes(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.pageSizesArray)
  if (!value.some((entry) => isRecord(entry) && entry.default)) throw new Error(m.pageSizesDefault)
  for (const [n, entry] of entries(value)) {
    if (isBlank(entry.label)) throw new Error(m.pageSizesLabelEmpty(n))
    if (!labelled(entry)) throw new Error(m.pageSizesLabel(n))
    // The text '21' is refused: numbers are not converted, and NaN does not count as one.
    if (!isNumber(entry.width)) throw new Error(m.pageSizesWidth(n))
    if (!isNumber(entry.height)) throw new Error(m.pageSizesHeight(n))
  }
}

function checkMenus(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.menusArray)
  // Tested before the names, so ['insert'] and an empty list report the missing "base", while
  // ['base', 'help'] goes on to the next test and fails on "help".
  if (!value.includes('base')) throw new Error(m.menusBase)
  if (!value.every((name) => allowedMenus.includes(name)))
    throw new Error(m.menusAllowed(allowedMenus))
}

function checkLayouts(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.layoutsArray)
  // every() holds for an empty list, so no layout at all is accepted, unlike the menus.
  if (!value.every((name) => allowedLayouts.includes(name)))
    throw new Error(m.layoutsAllowed(allowedLayouts))
}

function checkAutofocus(value: unknown): void {
  const allowed = ['start', 'end', 'all', true, false, null]
  // Any number passes except NaN. The cast only satisfies the compiler, as the value may be of any
  // type.
  if (!allowed.includes(value as never) && !isNumber(value)) throw new Error(m.autofocus)
}

/**
 * An empty list passes, as the built-in default needs; for each template the title is tested
 * before the content.
 */
function checkTemplates(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.templatesArray)
  for (const [n, entry] of entries(value)) {
    if (isBlank(entry.title)) throw new Error(m.templatesTitle(n))
    if (isBlank(entry.content)) throw new Error(m.templatesContent(n))
  }
}

/**
 * The label is only tested for being blank, not for its form. The two functions are tested by type
 * and not called.
 */
function checkWebPages(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.webPagesArray)
  for (const [n, entry] of entries(value)) {
    if (isBlank(entry.label)) throw new Error(m.webPagesLabel(n))
    if (isBlank(entry.icon)) throw new Error(m.webPagesIcon(n))
    if (typeof entry.validate !== 'function') throw new Error(m.webPagesValidate(n))
    if (typeof entry.transformURL !== 'function') throw new Error(m.webPagesTransform(n))
  }
}

function checkPreviews(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.previewEntry)
  // Walks the raw entries, not entries(), because a non-record has its own message here and no
  // text needs a position.
  for (const entry of value) {
    if (!isRecord(entry)) throw new Error(m.previewEntry)
    if (!Array.isArray(entry.extensions)) throw new Error(m.previewExtensions)
    // The type test must come first, as includes() is called on the url. The placeholder may stand
    // anywhere in it, so "{{url}}" passes as well.
    if (typeof entry.url !== 'string' || !entry.url.includes('{url}')) throw new Error(m.previewUrl)
  }
}

function checkUsers(value: unknown): void {
  if (!Array.isArray(value)) throw new Error(m.usersEntry)
  for (const entry of value) {
    if (!isRecord(entry)) throw new Error(m.usersEntry)
    // isBlank counts 0 as empty, so a numeric id of 0 is refused just like an empty text.
    if (isBlank(entry.id)) throw new Error(m.usersId)
    if (isBlank(entry.label)) throw new Error(m.usersLabel)
  }
}

/**
 * The placeholder is replaced whole, so a given one takes the place of all the built-in languages
 * at once.
 */
function checkPlaceholder(value: unknown): void {
  if (!isValidLabel(value)) throw new Error(m.placeholder)
}

/**
 * Accepts null besides a string, which the plain 'string' type would refuse.
 */
function checkFontFamily(value: unknown): void {
  if (value !== null && typeof value !== 'string') throw new Error(m.watermarkFontFamily)
}

/** For every key of the option tree: how a later source combines with an earlier one, and what it accepts. */
export const optionsSchema: Schema = {
  editorKey: replace('string!'),
  locale: replace(oneOf(locales, m.locale)),
  theme: replace(oneOf(themeNames, m.theme)),
  skin: replace(oneOf(skinNames, m.skin)),
  height: replace('string!'),
  fullscreenZIndex: replace('number'),
  dicts: nested({
    fonts: replace(checkFonts),
    colors: replace('array'),
    lineHeights: replace(checkLineHeights),
    symbols: replace(groupCheck(m.symbolsArray, m.symbolsEntry, m.symbolsLabel)),
    emojis: replace(groupCheck(m.emojisArray, m.emojisEntry, m.emojisLabel)),
    pageSizes: replace(checkPageSizes),
  }),
  toolbar: nested({
    showSaveLabel: replace('boolean'),
    defaultMode: replace(oneOf(toolbarModes, m.toolbarDefaultMode)),
    menus: replace(checkMenus),
  }),
  page: nested({
    layouts: replace(checkLayouts),
    defaultMargin: nested({
      left: replace('number'),
      right: replace('number'),
      top: replace('number'),
      bottom: replace('number'),
    }),
    defaultOrientation: replace(oneOf(orientations, m.defaultOrientation)),
    defaultBackground: replace('string'),
    showBreakMarks: replace('boolean'),
    showLineNumber: replace('boolean'),
    showBookmark: replace('boolean'),
    showToc: replace('boolean'),
    watermark: nested({
      type: replace(oneOf(['compact', 'spacious'], m.watermarkType)),
      alpha: replace('number'),
      fontColor: replace('string'),
      fontSize: replace('number'),
      fontFamily: replace(checkFontFamily),
      fontWeight: replace('string'),
      text: replace('string'),
    }),
    size: nested({
      width: replace('number'),
      height: replace('number'),
      label: replace('string'),
    }),
  }),
  document: nested({
    title: replace('string'),
    content: replace(() => {}),
    placeholder: replace(checkPlaceholder),
    structure: replace('string'),
    enableSpellcheck: replace('boolean'),
    enableMarkdown: replace('boolean'),
    enableBubbleMenu: replace('boolean'),
    enableBlockMenu: replace('boolean'),
    enableNodeId: replace('boolean'),
    readOnly: replace('boolean'),
    autofocus: replace(checkAutofocus),
    characterLimit: replace('number'),
    typographyRules: replace('object'),
    editorProps: replace('object'),
    parseOptions: replace('object'),
    autoSave: nested({
      enabled: replace('boolean'),
      interval: replace('number'),
    }),
  }),
  echarts: nested({
    mode: replace('number'),
    renderImage: replace('boolean'),
    onCustomSettings: replace(plainFunction(m.onCustomSettings)),
  }),
  webPages: replace(checkWebPages),
  templates: replace(checkTemplates),
  cdnUrl: replace('string'),
  shareUrl: replace('string'),
  diagrams: assign('object'),
  file: nested({
    allowedMimeTypes: replace('array'),
    maxSize: replace('number'),
    preview: replace(checkPreviews),
  }),
  user: assign('object'),
  users: replace(checkUsers),
  extensions: replace('array'),
  disableExtensions: replace(listOf(m.disableExtensions)),
  translations: replace('object'),
  onSave: replace(asyncFunction(m.onSave)),
  onFileUpload: replace(asyncFunction(m.onFileUpload)),
  onFileDelete: replace(plainFunction(m.onFileDelete)),
}
