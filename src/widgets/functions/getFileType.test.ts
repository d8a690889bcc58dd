/*
 * Checks the path from a file name to its file type. getFileExtension cuts the extension out, and
 * getFileType looks it up in the groups of fileTypeGroups. The order of those groups is pinned
 * too, because it decides the result when several groups hold the same extension.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeGroups } from './fileTypeGroups'
import { getFileExtension } from './getFileExtension'
import { getFileType } from './getFileType'

describe('getFileExtension', () => {
  it.each([
    ['archive.tar.gz', 'gz'],
    ['Makefile', 'Makefile'],
    ['notes.', ''],
    ['.gitignore', 'gitignore'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('of %j is %j', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension)
  })
})

describe('getFileType', () => {
  // The lookup is exact: "report.PDF" gives "PDF", which no group holds, while "python" has no dot
  // and so is looked up whole. "constructor" stays "common" because only the listed extensions are
  // searched, not inherited object properties.
  it.each([
    ['archive.tar.gz', 'zip'],
    ['Makefile', 'common'],
    ['notes.', 'common'],
    ['report.PDF', 'common'],
    ['report.pdf', 'pdf'],
    ['book.epub', 'word'],
    ['book.mobi', 'book'],
    ['photo.jpeg', 'img'],
    ['font.woff2', 'font'],
    ['python', 'python'],
    ['constructor', 'common'],
    ['', 'common'],
    [undefined, 'common'],
    [null, 'common'],
  ])('of %j is %j', (name, type) => {
    expect(getFileType(name)).toBe(type)
  })

  // The loop in getFileType does not stop at a match, so a later group overrides an earlier one.
  // toEqual on the key array makes a mere reordering fail.
  it('knows the groups in lookup order', () => {
    expect(Object.keys(fileTypeGroups)).toEqual([
      'ai',
      'app',
      'axure',
      'book',
      'css',
      'dmg',
      'excel',
      'exe',
      'html',
      'img',
      'java',
      'js',
      'json',
      'keynote',
      'md',
      'music',
      'numbers',
      'pages',
      'pdf',
      'php',
      'pkg',
      'ppt',
      'psd',
      'python',
      'sh',
      'sketch',
      'sql',
      'text',
      'video',
      'vue',
      'word',
      'xmind',
      'zip',
      'font',
    ])
  })
})
