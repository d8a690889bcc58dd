// Builds the documents the benchmark opens: a seeded, repeatable mix of the blocks people write.

type Random = () => number

/**
 * Stored without the dot that separates syllables; `tibetanSentence` adds it. `pick` scales its
 * draw by the length of the list, so adding or moving an entry changes the documents that existing
 * seeds give.
 */
const tibetanSyllables = [
  'བཀྲ',
  'ཤིས',
  'བདེ',
  'ལེགས',
  'ཡིག',
  'ཆ',
  'སྐད',
  'བོད',
  'ཀྱི',
  'ལོ',
  'རྒྱུས',
  'དེབ',
  'ཐེར',
  'ཤེས',
  'རིག',
  'སློབ',
  'གྲྭ',
  'མི',
  'རིགས',
  'ཚིག',
  'མཛོད',
  'དཔེ',
  'ཀློག',
  'འབྲི',
  'རྩོམ',
  'ཡོད',
  'རེད',
  'དང',
  'གི',
  'ལ',
  'ནས',
  'བྱས',
  'པ',
  'བ',
  'མང',
  'པོ',
  'ཆེན',
  'ཉི',
  'མ',
  'ཟླ',
  'རི',
  'ཆུ',
  'ས',
  'གནམ',
  'ལམ',
  'ཁང',
  'དུས',
  'ཚོད',
  'སྙན',
  'ངག',
  'བསྟན',
  'བཅོས',
  'རྒྱལ',
  'ཁབ',
  'གཞུང',
]

/**
 * Read by string index, one UTF-16 unit at a time, so a character outside the basic plane would be
 * cut in half.
 */
const chineseCharacters =
  '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处府研'

/**
 * The generators of one document share the sequence made here, so adding, dropping or reordering a
 * single draw changes everything after it for the same seed.
 */
function seededRandom(seed: number): Random {
  // `>>> 0` makes the seed an unsigned 32-bit integer: 1.5 counts as 1, and NaN as 0.
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, which `between`
    // and `pick` rely on to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Both ends are included: for 2 to 5, a draw of 0 gives 2 and a draw of 0.99 gives 2 + floor(3.96)
 * = 5.
 */
function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1))
}

/**
 * `items` must not be empty, or the result is undefined in spite of its type.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]
}

function tibetanSentence(random: Random, syllables: number): string {
  const words = Array.from({ length: syllables }, () => pick(random, tibetanSyllables))
  return `${words.join('་')}།`
}

function chineseSentence(random: Random, characters: number): string {
  let text = ''
  for (let i = 1; i <= characters; i += 1) {
    text += chineseCharacters[Math.floor(random() * chineseCharacters.length)]
    // The divisor is drawn afresh at each character, so the gaps vary. No mark can come before the
    // sixth character, as `i` is then smaller than any divisor; at 12, a draw of 6 or 12 adds one.
    // The last character makes no draw, leaving its place to the full stop.
    if (i < characters && i % between(random, 6, 14) === 0) text += pick(random, ['，', '、', '；'])
  }
  return `${text}。`
}

/**
 * One draw decides: 8% bold, 6% italic, the remaining 86% plain.
 */
function withMarks(random: Random, sentence: string): string {
  const roll = random()
  if (roll < 0.08) return `<strong>${sentence}</strong>`
  if (roll < 0.14) return `<em>${sentence}</em>`
  return sentence
}

function tibetanText(random: Random, sentences: number): string {
  return Array.from({ length: sentences }, () =>
    withMarks(random, tibetanSentence(random, between(random, 5, 12))),
  ).join(' ')
}

function chineseText(random: Random, sentences: number): string {
  return Array.from({ length: sentences }, () =>
    withMarks(random, chineseSentence(random, between(random, 10, 30))),
  ).join('')
}

/**
 * Unmarked text in either script with even odds, short enough for headings, list items and table
 * cells.
 */
function shortText(random: Random): string {
  return random() < 0.5
    ? tibetanSentence(random, between(random, 2, 8))
    : chineseSentence(random, between(random, 4, 16))
}

function list(random: Random, tag: 'ul' | 'ol'): string {
  const items = Array.from(
    { length: between(random, 2, 5) },
    () => `<li><p>${shortText(random)}</p></li>`,
  )
  return `<${tag}>${items.join('')}</${tag}>`
}

function table(random: Random): string {
  const columns = between(random, 2, 4)
  const row = (cell: 'th' | 'td') =>
    `<tr>${Array.from({ length: columns }, () => `<${cell}><p>${shortText(random)}</p></${cell}>`).join('')}</tr>`
  // The body is drawn before the header row, which is made only in the return below; swapping them
  // would change the document of a seed. `columns` is drawn once, so the rows are equally wide.
  const body = Array.from({ length: between(random, 1, 3) }, () => row('td'))
  return `<table><tbody>${row('th')}${body.join('')}</tbody></table>`
}

function heading(random: Random): string {
  const roll = random()
  // The same roll is compared twice, giving 10% level 1, 40% level 2 and 50% level 3.
  const level = roll < 0.1 ? 1 : roll < 0.5 ? 2 : 3
  return `<h${level}>${shortText(random)}</h${level}>`
}

/**
 * These go into the HTML unescaped. The `>` and quotes they hold are harmless in text, but a line
 * with `<` or `&` would have to be escaped first.
 */
const codeLines = [
  'const total = items.reduce((sum, item) => sum + item.price, 0)',
  'function shorten(text, length) {',
  '  return text.length > length ? `${text.slice(0, length)}…` : text',
  '}',
  'if (total > 100) console.log("large order", total)',
]

function codeBlock(random: Random): string {
  const lines = Array.from(
    { length: between(random, 2, 5) },
    () => codeLines[between(random, 0, codeLines.length - 1)],
  )
  return `<pre language="javascript"><code>${lines.join('\n')}</code></pre>`
}

/**
 * The limits are cumulative, so each share is the step from the limit before: 38% Tibetan
 * paragraphs, 30% Chinese, 10% headings, 9% bullet lists, 6% numbered lists, 2% code and 5%
 * tables. Widening one share means moving the later limits too.
 */
function block(random: Random): string {
  const roll = random()
  if (roll < 0.38) return `<p>${tibetanText(random, between(random, 1, 5))}</p>`
  if (roll < 0.68) return `<p>${chineseText(random, between(random, 1, 5))}</p>`
  if (roll < 0.78) return heading(random)
  if (roll < 0.87) return list(random, 'ul')
  if (roll < 0.93) return list(random, 'ol')
  if (roll < 0.95) return codeBlock(random)
  return table(random)
}

/** A document the benchmark opens: its HTML and how many top-level blocks it parses into. */
export interface BenchDocument {
  html: string
  /**
   * Counted by the generator, not by parsing `html`, so a generator that gains a top-level block
   * must count it here as well.
   */
  blocks: number
}

/**
 * A document of `blocks` top-level blocks, a title and its table of contents first; the same seed
 * always gives the same document.
 */
export function generateMixedDocument(blocks: number, seed: number): BenchDocument {
  const random = seededRandom(seed)
  const parts = [`<h1>${tibetanSentence(random, 4)}</h1>`, '<toc></toc>']
  // Counting starts at 2 because the title and the table of contents are already in `parts`.
  for (let i = parts.length; i < blocks; i += 1) parts.push(block(random))
  // Only matters below 2: one block keeps just the title. `Math.max` turns a negative size into 0,
  // since `slice(0, -1)` would drop from the end and still keep the title.
  const kept = parts.slice(0, Math.max(0, blocks))
  return { html: kept.join(''), blocks: kept.length }
}

const paragraphsAroundTable = 3
const tableColumns = 5

function textParagraph(random: Random): string {
  return random() < 0.5
    ? `<p>${tibetanText(random, between(random, 2, 4))}</p>`
    : `<p>${chineseText(random, between(random, 2, 4))}</p>`
}

/** One table of a header row and `rows` rows of five columns, between a few paragraphs. */
export function generateTableDocument(rows: number, seed: number): BenchDocument {
  const random = seededRandom(seed)
  const around = () => Array.from({ length: paragraphsAroundTable }, () => textParagraph(random))
  const row = (cell: 'th' | 'td') =>
    `<tr>${Array.from({ length: tableColumns }, () => `<${cell}><p>${shortText(random)}</p></${cell}>`).join('')}</tr>`
  // At least one body row is made, even for 0 rows.
  const body = Array.from({ length: Math.max(1, rows) }, () => row('td'))
  const table = `<table><tbody>${row('th')}${body.join('')}</tbody></table>`
  const html = [`<h1>${tibetanSentence(random, 4)}</h1>`, ...around(), table, ...around()].join('')
  // The title and the table, plus three paragraphs on either side: 8 blocks, however many rows the
  // table has.
  return { html, blocks: 2 + 2 * paragraphsAroundTable }
}

const placeholderColours = ['#8fb3d9', '#d9a38f', '#9fd98f', '#d9d18f', '#b38fd9', '#8fd9cf']

/** A small SVG picture of one colour, to stand in for a photograph. */
function placeholderPicture(random: Random): { svg: string; width: number; height: number } {
  // Sizes come in steps of ten: 160 to 480 wide and 90 to 320 high.
  const width = between(random, 16, 48) * 10
  const height = between(random, 9, 32) * 10
  const fill = pick(random, placeholderColours)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${fill}"/></svg>`
  return { svg, width, height }
}

/**
 * A heading and then `images` block images, each followed by a paragraph; `address` turns a
 * picture's SVG text into the address the image points at.
 */
export function generateImageDocument(
  images: number,
  seed: number,
  address: (svg: string) => string,
): BenchDocument {
  const random = seededRandom(seed)
  const parts = [`<h1>${tibetanSentence(random, 4)}</h1>`]
  for (let i = 0; i < images; i += 1) {
    const { svg, width, height } = placeholderPicture(random)
    parts.push(`<img src="${address(svg)}" alt="${i + 1}" width="${width}" height="${height}">`)
    parts.push(textParagraph(random))
  }
  // The heading plus two blocks for each image: 500 images give 1001.
  return { html: parts.join(''), blocks: parts.length }
}

/**
 * `paragraphs` paragraphs of "ab ab ab", every fifth one bold, for timing the search; with
 * `footnotes`, that many references spread evenly through them and their notes at the end.
 */
export function generateSearchDocument(paragraphs: number, footnotes: number): BenchDocument {
  // The distance between references, or 0 for none. With 3000 paragraphs and 7 footnotes it is
  // 428, putting references at 0, 428 and so on to 2568. With more footnotes than paragraphs it is
  // 1, and only as many notes are made as there are paragraphs.
  const every = footnotes > 0 ? Math.max(1, Math.floor(paragraphs / footnotes)) : 0
  const parts: string[] = []
  const notes: string[] = []
  for (let i = 0; i < paragraphs; i += 1) {
    const text = i % 5 === 0 ? '<b>ab ab ab</b>' : 'ab ab ab'
    let reference = ''
    // Rounding down can leave room for one more: in that example 2996 is also a multiple of 428,
    // and the count of notes stops an eighth.
    if (every && i % every === 0 && notes.length < footnotes) {
      const n = notes.length + 1
      // Padded to nine digits, so note 12 is `n000000012`; the reference and its note carry the
      // same id.
      const id = `n${String(n).padStart(9, '0')}`
      reference = `<sup id="fnref:${n}"><a class="orvo-node-footnote-ref" data-fn-id="${id}" caption="note ${n}" href="#fn:${n}" data-ref-num="${n}">[${n}]</a></sup>`
      notes.push(`<li id="fn:${n}" data-fn-id="${id}"><p>note ${n}</p></li>`)
    }
    parts.push(`<p>${text}${reference}</p>`)
  }
  // All the notes form one list, so they add a single block to the count.
  if (notes.length) parts.push(`<ol class="orvo-node-footnotes">${notes.join('')}</ol>`)
  return { html: parts.join(''), blocks: parts.length }
}
