/*
 * Tables of cases pin down which media types an allow list lets through and which clipboard HTML
 * counts as markup.
 */
import { describe, expect, it } from 'vitest'
import { hasPasteMarkup } from './hasPasteMarkup'
import { keepAllowedFiles } from './keepAllowedFiles'

describe('keepAllowedFiles', () => {
  it.each([
    [[], 'text/plain', true],
    [['image/*'], 'image/jpeg', true],
    [['image/png'], 'image/png', true],
    [['image/png'], 'image/jpeg', false],
    [['image/*'], 'video/mp4', false],
  ])('allowed %j keeps %s: %s', (allowed, type, kept) => {
    const file = new File(['x'], 'f', { type })
    expect(keepAllowedFiles([file], allowed)).toEqual(kept ? [file] : [])
  })
})

// A single picture with its wrapper tags still counts as a file. A second picture, some text, or a
// tag such as TABLE, even with empty cells, makes it markup.
describe('hasPasteMarkup', () => {
  it.each([
    ['', false],
    ['  \n', false],
    ['<meta charset="utf-8"><img src="a.png">', false],
    ['<html><body><!--StartFragment--><img src="a.png"><!--EndFragment--></body></html>', false],
    ['<img src="a.png"><img src="b.png">', true],
    ['<table><tr><td></td></tr></table>', true],
    ['<p>Text</p>', true],
  ])('%j: %s', (html, expected) => {
    expect(hasPasteMarkup(html)).toBe(expected)
  })
})
