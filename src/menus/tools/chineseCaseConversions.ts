import nzh from 'nzh/cn'

/** One choice of the numeral converter: its fixed label, an example of its result, and the conversion. */
export interface ChineseCaseConversion {
  label: string
  example: string
  /** A divider follows the item in the menu. */
  divider: boolean
  /** The text in its new form; throws when the text is not a number in the form it reads. */
  convert: (text: string) => string
}

/** Thrown when the selected text is not a number the chosen conversion reads. */
export class NotANumberError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a number in the form the conversion reads`)
    this.name = 'NotANumberError'
  }
}

// The digit texts the writer reads: signed, with an optional fraction and exponent.
const digitNumber = /^[+-]?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i
const upperDigits = '零壹贰叁肆伍陆柒捌玖'
const upperNumeral = /^负?[零壹贰叁肆伍陆柒捌玖拾佰仟万亿]+(?:点[零壹贰叁肆伍陆柒捌玖]+)?$/
const lowerNumeral = /^负?[零一二三四五六七八九十百千万亿]+(?:点[零一二三四五六七八九]+)?$/
// An amount in words: the yuan part, then the tenths (角) and hundredths (分), with a 零 between.
const amountInWords = /^(.*?)元?(?:([零壹贰叁肆伍陆柒捌玖])角)?零?(?:([零壹贰叁肆伍陆柒捌玖])分)?$/
const decodeOptions = { outputString: true } as Parameters<typeof nzh.decodeB>[1]

/** The text as a digit number the writer reads, finite; else throws. */
function readDigits(text: string): string {
  const digits = text.trim()
  if (!digitNumber.test(digits) || !Number.isFinite(Number(digits))) {
    throw new NotANumberError(text)
  }
  return digits
}

/** The writer's reading of a numeral of one case as a digit text, finite; else throws. */
function readNumeral(text: string, form: RegExp, decode: (numeral: string) => string): string {
  if (!form.test(text)) throw new NotANumberError(text)
  const digits = String(decode(text))
  if (!Number.isFinite(Number(digits))) throw new NotANumberError(text)
  return digits
}

const readUpper = (text: string) =>
  readNumeral(text, upperNumeral, (numeral) => nzh.decodeB(numeral, decodeOptions))
const readLower = (text: string) =>
  readNumeral(text, lowerNumeral, (numeral) => nzh.decodeS(numeral, decodeOptions))

/** Digits with a "," before every group of three, counted from the right. */
const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',')

/** An upper-case amount ("人民币伍佰肆拾叁元贰角壹分") as a money text in digits ("￥543.21"). */
export function amountToDigits(text: string): string {
  const words = text.replace(/人民币|整|\s/g, '')
  const found = amountInWords.exec(words)
  const [, yuan = '', tenths, hundredths] = found ?? []
  const digit = (word: string) => String(upperDigits.indexOf(word))
  const cents =
    (tenths ? digit(tenths) : hundredths ? '0' : '') + (hundredths ? digit(hundredths) : '')
  if (!found || (yuan === '' && cents === '') || (cents !== '' && yuan.includes('点'))) {
    throw new NotANumberError(text)
  }
  const number = yuan === '' ? '0' : readUpper(yuan)
  const [whole, fraction = ''] = number.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const decimals = (fraction + cents).padEnd(2, '0')
  return `￥${sign}${groupThousands(whole.replace('-', ''))}.${decimals}`
}

/** The converter's choices in menu order; the labels are the same in every interface language. */
export const chineseCaseConversions: readonly ChineseCaseConversion[] = [
  {
    label: '数字小写金额 → 中文大写金额',
    example: '人民币伍佰肆拾叁元贰角壹分',
    divider: false,
    convert: (text) =>
      nzh.toMoney(readDigits(text.replace(/[,￥ ]/g, '')), {
        unOmitYuan: true,
        forceZheng: true,
      }),
  },
  {
    label: '阿拉伯数字 → 中文小写',
    example: '十万零一百一十一',
    divider: false,
    convert: (text) => nzh.encodeS(readDigits(text)),
  },
  {
    label: '科学记数法 → 中文小写',
    example: '1.23456789e+21',
    divider: true,
    convert: (text) => nzh.encodeS(readDigits(text)),
  },
  {
    label: '中文大写金额 → 数字小写金额',
    example: '￥54,321.00',
    divider: false,
    convert: amountToDigits,
  },
  {
    label: '中文小写 → 阿拉伯数字',
    example: '54321',
    divider: false,
    convert: (text) => readLower(text.trim()),
  },
]
