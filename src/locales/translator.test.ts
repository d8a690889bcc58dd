/*
 * Checks how a locale is chosen and how labels and host messages follow it. The `createTranslator`
 * tests use translators of their own, while `localizeLabel`, `t` and `mergeHostTranslations` work
 * on the page-wide one. Its locale and tables are therefore state shared between the later tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  createTranslator,
  getTranslations,
  localizeLabel,
  mergeHostTranslations,
  t,
  translator,
} from '.'

const tables = {
  bo: { save: { success: 'ཉར་ཚགས་བྱས་ཟིན།', savedAtText: '{time} ཉར་ཚགས་བྱས།' } },
  'zh-CN': { save: { success: '保存成功', savedAtText: '{time}保存' } },
}

describe('createTranslator', () => {
  it('speaks "bo" first and fills placeholders as given, without escaping', () => {
    const { global } = createTranslator(tables)
    expect(global.locale.value).toBe('bo')
    expect(global.t('save.savedAtText', { time: '<b>5</b>' })).toBe('<b>5</b> ཉར་ཚགས་བྱས།')
    global.locale.value = 'zh-CN'
    expect(global.t('save.savedAtText', { time: '3 分钟前' })).toBe('3 分钟前保存')
  })

  // The "bo" table is empty here, so a fallback to "zh-CN" would show up as the Chinese text.
  it('has no fallback locale', () => {
    const { global } = createTranslator({ bo: {}, 'zh-CN': tables['zh-CN'] })
    expect(global.t('save.success')).not.toBe('保存成功')
  })
})

describe('localizeLabel', () => {
  // The cases switch the page-wide locale, which would otherwise carry over into the tests that
  // follow.
  afterEach(() => {
    translator.global.locale.value = 'bo'
  })

  it.each([
    ['bo', 'A4', 'A4'],
    ['zh-CN', 'A4', 'A4'],
    ['zh-CN', { zh_CN: '信纸', en_US: 'Letter' }, '信纸'],
    ['bo', { zh_CN: '信纸', en_US: 'Letter' }, undefined],
    ['bo', { bo: 'ཤོག་བུ།', zh_CN: '信纸' }, 'ཤོག་བུ།'],
    ['bo', 5, undefined],
    ['bo', null, undefined],
  ] as const)('in %s shows %j as %j', (locale, label, expected) => {
    translator.global.locale.value = locale
    expect(localizeLabel(label)).toBe(expected)
  })
})

describe('host translations', () => {
  it('reads only the entry of the locale, and only when it is a record', () => {
    const given = { zh_CN: { save: { success: '好' } }, bo: 'text', en_US: { save: {} } }
    expect(getTranslations(given, 'zh-CN')).toEqual({ save: { success: '好' } })
    expect(getTranslations(given, 'bo')).toEqual({})
    expect(getTranslations(null, 'bo')).toEqual({})
  })

  it('merges into the current locale only, the given texts winning', () => {
    const { global } = translator
    // Clones go in so that the merge can't write into `tables`, which the last expectation still
    // reads.
    global.setLocaleMessage('bo', structuredClone(tables.bo))
    global.setLocaleMessage('zh-CN', structuredClone(tables['zh-CN']))
    // Must come before the merge, which takes its target from the current locale. Only
    // `save.success` is replaced; `savedAtText` beside it survives, because the merge goes down
    // into the groups.
    global.locale.value = 'zh-CN'
    mergeHostTranslations({
      zh_CN: { save: { success: '已保存' } },
      bo: { save: { success: 'x' } },
    })
    expect(t('save.success')).toBe('已保存')
    expect(t('save.savedAtText', { time: '1' })).toBe('1保存')
    global.locale.value = 'bo'
    expect(t('save.success')).toBe(tables.bo.save.success)
  })
})
