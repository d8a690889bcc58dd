/*
 * Turns data addresses into files and checks their names, media types and content. The content is
 * read back asynchronously through a `FileReader`, then compared as byte numbers or as UTF-8 text.
 */
import { describe, expect, it } from 'vitest'
import { dataUrlToFile } from './dataUrlToFile'

function read(file: File): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.readAsArrayBuffer(file)
  })
}

async function bytesOf(file: File): Promise<number[]> {
  return [...new Uint8Array(await read(file))]
}

async function textOf(file: File): Promise<string> {
  return new TextDecoder().decode(await read(file))
}

describe('dataUrlToFile names', () => {
  // An address without a media type, such as data:,hello, has no slash to take an extension from
  // and falls back to png. The constructor row guards the table lookup: plain objects inherit a
  // property of that name, which must not pass for an extension.
  it.each([
    ['data:image/jpeg;base64,/9j/', 'signature-1a2b', 'signature-1a2b.jpg', 'image/jpeg'],
    ['data:image/jpg;base64,/9j/', 'a', 'a.jpg', 'image/jpg'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'a', 'a.svg', 'image/svg+xml'],
    ['data:image/tiff;base64,SUkq', 'scan', 'scan.tiff', 'image/tiff'],
    ['data:text/plain,hi', 'note', 'note.plain', 'text/plain'],
    ['data:,hello', 'image-x', 'image-x.png', ''],
    ['data:;base64,aGk=', 'b', 'b.png', ''],
    ['data:constructor,x', 'c', 'c.png', 'constructor'],
  ])('names %s after its media type', (dataUrl, baseName, filename, type) => {
    const result = dataUrlToFile(dataUrl, baseName)
    expect(result.filename).toBe(filename)
    expect(result.file.name).toBe(filename)
    expect(result.file.type).toBe(type)
  })
})

describe('dataUrlToFile content', () => {
  it('decodes a base64 payload into bytes', async () => {
    // The first byte, 0x89, lies above 0x7f and would turn into two bytes if the decoded string
    // were written as text.
    const { file } = dataUrlToFile('data:image/png;base64,iVBORw0KGgo=', 'p')
    expect(await bytesOf(file)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })

  it('percent-decodes another payload and keeps its commas', async () => {
    // Tibetan and Chinese characters take several UTF-8 bytes each, so the round trip covers
    // multi-byte escapes too.
    const markup = '<svg viewBox="0,0,16,16"><text>བོད་ 中文</text></svg>'
    const { file } = dataUrlToFile(`data:image/svg+xml,${encodeURIComponent(markup)}`, 'm')
    expect(await textOf(file)).toBe(markup)
  })

  it('keeps raw commas of a payload that is not escaped', async () => {
    // The address is split at its first comma only, so the second one stays in the payload.
    const { file } = dataUrlToFile('data:,hello,world', 'h')
    expect(await textOf(file)).toBe('hello,world')
  })

  it('fails on a malformed escape', () => {
    // The last escape, %A, has a single hex digit, which makes `decodeURIComponent` throw.
    expect(() => dataUrlToFile('data:text/plain,%E0%A4%A', 'x')).toThrow(URIError)
  })
})

describe('dataUrlToFile errors', () => {
  // The prefix must stand at the very start, so one leading space is enough for a refusal.
  it.each([undefined, null, '', 'image/png;base64,iVBO', 'https://example.com/a.png', ' data:,x'])(
    'refuses %j',
    (dataUrl) => {
      expect(() => dataUrlToFile(dataUrl, 'x')).toThrow('Invalid dataURL')
    },
  )
})
