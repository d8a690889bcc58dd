/*
 * Checks how the two placeholder forms are filled and which addresses and templates give an empty
 * string instead. Double braces take the percent-encoded address, single braces the raw one, and a
 * template may mix both.
 */
import { describe, expect, it } from 'vitest'
import { buildPreviewUrl } from './buildPreviewUrl'

const viewer = 'https://view.officeapps.live.com/op/embed.aspx?src={{url}}'
/**
 * The space, the Chinese characters and the & make encoded and raw results differ; left raw, &x=y
 * would read as a parameter of the viewer's own address.
 */
const file = 'https://files.test/报告 1.docx?v=2&x=y'

describe('buildPreviewUrl', () => {
  it.each([
    ['{url}', file, file],
    [
      viewer,
      file,
      `https://view.officeapps.live.com/op/embed.aspx?src=${encodeURIComponent(file)}`,
    ],
    [
      '/viewer?src={{url}}&raw={url}',
      'http://a.test/a.pdf',
      '/viewer?src=http%3A%2F%2Fa.test%2Fa.pdf&raw=http://a.test/a.pdf',
    ],
    [
      '{url}#{url}',
      'blob:http://localhost/1-2',
      'blob:http://localhost/1-2#blob:http://localhost/1-2',
    ],
  ])('fills %s with %s', (template, url, expected) => {
    expect(buildPreviewUrl(template, url)).toBe(expected)
  })

  // Some fail on their scheme, others because they do not parse as absolute addresses, such as
  // files.test/a.pdf.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)//https://files.test/a.pdf',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'files.test/a.pdf',
    '/a.pdf',
    '',
    'http://',
  ])('gives no preview for %j', (url) => {
    expect(buildPreviewUrl('{url}', url)).toBe('')
    expect(buildPreviewUrl(viewer, url)).toBe('')
  })

  it.each(['', 'https://viewer.test/?src=', 'https://viewer.test/?src={{uri}}'])(
    'gives no preview for the template %j without "{url}"',
    (template) => {
      expect(buildPreviewUrl(template, file)).toBe('')
    },
  )
})
