/*
 * Exercises the picture, audio and video nodes through a real engine, then the file name and SVG
 * cleaning helpers on their own. Most node tests feed HTML, a command, typed text or a paste into
 * an engine and look up the resulting node's attributes in the document. The round trip goes
 * further and reads the written HTML into a second engine. The node views are switched off, so
 * nothing here covers how a node is drawn or resized.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AnyExtension, Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Image, InlineImage } from '.'
import { Audio, Video } from '../media'
import { createTestEngine, destroyTestEngines, pasteData, typeText } from '../../test'
import { cleanSvgDataUrl } from './helpers/cleanSvgDataUrl'
import { fileId, imageFileBase } from './helpers/imageFileName'

afterEach(destroyTestEngines)

// The views need the editor's shared state; these tests are about the nodes themselves.
const withoutView = (extension: AnyExtension) =>
  extension.extend({ addNodeView: () => null }) as AnyExtension

const createEditor = (content = '<p></p>') =>
  createTestEngine(content, [
    StarterKit.configure({ undoRedo: false }),
    ...[Image, InlineImage, Audio, Video].map(withoutView),
  ])

/**
 * Walks the document in order and keeps the attributes of the first match; the callback returns
 * nothing, so the walk also goes into child nodes. The answer is undefined when no such node
 * exists, which the typing test uses to tell that no image was made.
 */
const firstNode = (engine: Editor, type: string) => {
  let found: Record<string, unknown> | undefined
  engine.state.doc.descendants((node) => {
    if (!found && node.type.name === type) found = node.attrs
  })
  return found
}

describe('document HTML', () => {
  // "300.50" has to come back as the number 300.5, and `flipY`, absent from the markup, as false.
  // The empty `previewType` means no preview and is read as null.
  it('reads every attribute of an image back as it was written, numbers and flags included', () => {
    const html =
      '<img vnode="true" type="qrcode" name="qrcode-ab12.svg" size="2048" id="ab12" src="https://example.com/q.svg" ' +
      'content="{&quot;text&quot;:&quot;hi&quot;}" width="300.50" height="120" left="12" top="-4" angle="90" ' +
      'draggable="true" equalProportion="false" flipX="true" uploaded="true" previewType="">'
    const engine = createEditor(html)
    const attrs = firstNode(engine, 'image')
    expect(attrs).toMatchObject({
      type: 'qrcode',
      size: 2048,
      id: 'ab12',
      content: '{"text":"hi"}',
      width: 300.5,
      height: 120,
      left: 12,
      top: -4,
      angle: 90,
      draggable: true,
      equalProportion: false,
      flipX: true,
      flipY: false,
      uploaded: true,
      previewType: null,
    })
    expect(attrs).not.toHaveProperty('alt')
    // This second reading proves that a null `previewType` is written out: were it left off, it
    // would come back as "image", the value a bare `<img>` gets.
    const again = createEditor(engine.getHTML())
    expect(firstNode(again, 'image')).toEqual(attrs)
  })

  it.each([
    ['<p>a<inline-img src="a.png"></inline-img>b</p>', 'inlineImage', { width: 150, height: 80 }],
    ['<audio src="a.mp3" id="s1"></audio>', 'audio', { previewType: 'audio', id: 's1' }],
    ['<video src="a.webm"></video>', 'video', { previewType: 'video', width: null, height: 200 }],
    ['<img>', 'image', { src: null, previewType: 'image', equalProportion: true }],
  ])('reads %s as %s', (html, name, expected) => {
    expect(firstNode(createEditor(html), name)).toMatchObject(expected)
  })

  it('writes an image without the attributes it does not have', () => {
    const engine = createEditor('<img src="a.png">')
    const written = engine.getHTML()
    expect(written).toContain('<img ')
    // The leading blank in the pattern makes it match whole attribute names only, not the end of a
    // longer one.
    expect(written).not.toMatch(/ (alt|title|name|angle)=/)
    // The name is in lower case because HTML elements lower the case of attribute names when they
    // are set.
    expect(written).toContain('previewtype="image"')
  })
})

describe('addresses from documents', () => {
  // Unlike a web page frame, these nodes keep relative and blob addresses. A data address must
  // suit its tag: image data is kept on `img` but not on `video`, and the reverse. The row with a
  // blank and a tab matters because browsers skip both when they read the scheme.
  it.each([
    ['img', 'https://example.com/a.png', 'https://example.com/a.png'],
    ['img', '/files/a.png', '/files/a.png'],
    ['img', 'blob:http://localhost/1', 'blob:http://localhost/1'],
    ['img', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['img', 'javascript:alert(1)', null],
    ['img', ' java\tscript:alert(1)', null],
    ['img', 'data:text/html,<script>1</script>', null],
    ['img', 'data:video/webm;base64,AAAA', null],
    ['video', 'data:video/webm;base64,AAAA', 'data:video/webm;base64,AAAA'],
    ['video', 'data:image/png;base64,AAAA', null],
    ['video', 'javascript:alert(1)', null],
    ['audio', 'data:audio/wav;base64,AAAA', 'data:audio/wav;base64,AAAA'],
    ['audio', 'vbscript:x', null],
  ])('<%s src="%s"> keeps %s', (tag, src, expected) => {
    const type = tag === 'img' ? 'image' : tag
    const engine = createEditor(`<${tag} src="${src.replace(/"/g, '&quot;')}"></${tag}>`)
    expect(firstNode(engine, type)?.src).toBe(expected)
  })

  // Only the written HTML is checked here, not what the nodes hold in the document.
  it('writes no unsafe address that a command put into a node', () => {
    const engine = createEditor()
    engine.commands.setImage({ src: 'javascript:alert(1)' })
    engine.commands.setVideo({ src: 'javascript:alert(2)' })
    expect(engine.getHTML()).not.toContain('javascript')
  })
})

describe('commands', () => {
  it('setImage inserts at the anchor, or over the selection when replacing', () => {
    const engine = createEditor('<p>one</p>')
    // Positions 1 to 4 enclose "one", since position 0 lies before the paragraph. Without the
    // second argument of `setImage` the selected text has to survive.
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setImage({ src: 'a.png', id: 'first' })
    expect(engine.state.doc.textContent).toBe('one')
    const text = engine.state.doc.child(1)
    expect(text.textContent).toBe('one')
    // The paragraph with the text is now the second child, so its text starts after the whole
    // first child plus one for the paragraph's own opening.
    const start = engine.state.doc.child(0).nodeSize + 1
    engine.commands.setTextSelection({ from: start, to: start + 3 })
    // `inline: true` is passed on purpose: the command still has to make a block image whose
    // `inline` is false.
    engine.commands.setImage({ src: 'b.png', id: 'second', inline: true }, true)
    const images: unknown[] = []
    engine.state.doc.descendants((node) => {
      if (node.type.name === 'image') images.push([node.attrs.id, node.attrs.inline])
    })
    expect(engine.state.doc.textContent).toBe('')
    expect(images).toEqual([
      ['first', false],
      ['second', false],
    ])
  })

  it('setInlineImage makes a 150 by 80 picture in the line that does not keep its proportion', () => {
    const engine = createEditor('<p>ab</p>')
    // Position 2 lies between "a" and "b", so the paragraph ends up with three children and the
    // picture is the middle one.
    engine.commands.setTextSelection(2)
    engine.commands.setInlineImage({ src: 'a.png' })
    const paragraph = engine.state.doc.firstChild!
    expect(paragraph.childCount).toBe(3)
    expect(paragraph.child(1).attrs).toMatchObject({
      width: 150,
      height: 80,
      inline: true,
      equalProportion: false,
    })
  })

  it.each([
    ['setAudio', 'audio'],
    ['setVideo', 'video'],
  ] as const)('%s inserts a %s block', (command, name) => {
    const engine = createEditor('<p>a</p>')
    engine.commands[command]({ src: 'f', id: 'm1' })
    expect(firstNode(engine, name)).toMatchObject({ src: 'f', id: 'm1', uploaded: false })
  })
})

describe('Markdown images', () => {
  // While typing, a title may hold no blank, so "A title" gives no image. The closing quote is
  // optional: in the last row the title first takes in the bracket, then gives it back so that the
  // pattern can end.
  it.each([
    ['![a](https://example.com/a.png)', 'https://example.com/a.png'],
    ['![pic](a.png "A title")', null],
    ['![pic](a.png "Title")', 'a.png'],
    ['![pic](a.png "Title)', 'a.png'],
  ])('typing %s gives an image with the address %s', (text, src) => {
    const engine = createEditor()
    engine.commands.focus('end')
    typeText(engine, text)
    const image = firstNode(engine, 'image')
    expect(image?.src ?? null).toBe(src)
    // The rule passes on the address alone, so the title must not turn up in any attribute.
    if (image) expect(Object.values(image)).not.toContain('Title')
  })

  // The paste pattern is looser than the typing one: the brackets may be empty and a title may run
  // to its closing quote, blanks included.
  it('turns every Markdown image of pasted text into an image, empty brackets and titles with blanks too', () => {
    const engine = createEditor()
    engine.commands.focus('end')
    pasteData(engine, 'text/plain', 'see ![](one.png) and ![two words](two.png "a long title") end')
    const sources: unknown[] = []
    engine.state.doc.descendants((node) => {
      if (node.type.name === 'image') sources.push(node.attrs.src)
    })
    expect(sources).toEqual(['one.png', 'two.png'])
    expect(engine.state.doc.textContent).not.toContain('![')
  })
})

describe('filing a tool picture', () => {
  // Only a type equal to one of the tool names gets into the file name; anything else is filed
  // under "image", so a path in the type never reaches it. The id is used as given, which is why
  // `fileId` has to make it plain first.
  it.each([
    ['qrcode', 'ab12cd34ef', 'qrcode-ab12cd34ef'],
    ['mermaid', 'x1', 'mermaid-x1'],
    ['image/png', 'x1', 'image-x1'],
    ['../../etc/passwd', 'x1', 'image-x1'],
  ])('a picture of type %s and id %s is filed as %s', (kind, id, base) => {
    expect(imageFileBase(kind, id)).toBe(base)
  })

  // A plain id is kept so that the name stays the same; the empty text and the number 42 get a new
  // id like the malformed ones.
  it.each([['ab12'], ['../x'], ['a b'], [null], [''], [42]])(
    'the file id of a node with the id %j is made of letters and digits',
    (id) => {
      const made = fileId(id)
      expect(made).toMatch(/^[a-z\d]+$/i)
      if (id === 'ab12') expect(made).toBe('ab12')
    },
  )
})

describe('cleanSvgDataUrl', () => {
  // `btoa` takes only characters up to 255, so the markup is first turned into its UTF-8 bytes,
  // one character each. `decode` goes the same way back and needs a base64 address.
  const toDataUrl = (markup: string) =>
    `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(markup)))}`
  const decode = (dataUrl: string) =>
    decodeURIComponent(escape(atob(dataUrl.slice(dataUrl.indexOf(',') + 1))))

  // Each part meets one rule of the cleaner. In the style, the import goes, `url(#g)` stays and
  // the outside background becomes `none`; `#g` on `use` stays, while the addresses of the image
  // and the link are removed.
  const dirty = toDataUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="20" onload="alert(1)">' +
      '<script>alert(2)</script>' +
      '<style>@import url(https://evil.example/x.css); .a { fill: url(#g); background: url(https://evil.example/p.png) }</style>' +
      '<defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs>' +
      '<rect class="a" width="40" height="20" onclick="alert(3)"/>' +
      '<use xlink:href="#g"/><image href="https://evil.example/t.png" width="1" height="1"/>' +
      '<a href="javascript:alert(4)"><text>x</text></a>' +
      '<foreignObject width="40" height="20"><div xmlns="http://www.w3.org/1999/xhtml">Label<br/>two</div></foreignObject>' +
      '</svg>',
  )

  it('takes out scripts, handlers and outside references', () => {
    const markup = decode(cleanSvgDataUrl(dirty)!)
    expect(markup).not.toMatch(/script|onload|onclick|evil\.example|@import/i)
  })

  it('keeps what the picture draws: shapes, inner references and HTML labels, as well-formed XML', () => {
    const markup = decode(cleanSvgDataUrl(dirty)!)
    // Parsing as XML is strict: a namespace declared twice on one element would give a
    // `parsererror`, which is why the cleaner drops `xmlns` before serializing.
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml')
    expect(parsed.querySelector('parsererror')).toBeNull()
    expect(parsed.documentElement.getAttribute('width')).toBe('40')
    expect(markup).toContain('url(#g)')
    expect(parsed.querySelector('linearGradient')?.id).toBe('g')
    expect(parsed.querySelector('use')?.getAttribute('xlink:href')).toBe('#g')
    // The line break element adds no text, so the two words of the label run together.
    expect(parsed.querySelector('foreignObject div')?.textContent).toBe('Labeltwo')
  })

  // The paragraph itself is permitted HTML, so the null comes from finding no `svg` element after
  // cleaning.
  it('gives nothing for a data address without a picture', () => {
    expect(cleanSvgDataUrl(toDataUrl('<p>no picture</p>'))).toBeNull()
  })
})
