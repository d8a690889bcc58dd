const numerals = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const ten = '十'

const eachDigit = (run: string) => [...run].map((digit) => numerals[Number(digit)]).join('')

// Two digits as a number below a hundred is read: "10" 十, "12" 十二, "30" 三十, "25" 二十五.
function twoDigits(run: string): string {
  const [first, second] = [Number(run[0]), Number(run[1])]
  // A leading zero stands for no tens ("05" of a zero-padded month): each digit on its own.
  if (first === 0) return eachDigit(run)
  const tens = first === 1 ? ten : numerals[first] + ten
  return second === 0 ? tens : tens + numerals[second]
}

/**
 * The text with its digits written as Chinese numerals, as dates are written out: a run of one or
 * four digits digit by digit (2024 gives 二〇二四), a run of two as a number (12 gives 十二, 30
 * gives 三十), a run of any other length unchanged.
 */
export function toChineseNumerals(text: string): string {
  return text.replace(/\d+/g, (run) => {
    if (run.length === 1 || run.length === 4) return eachDigit(run)
    if (run.length === 2) return twoDigits(run)
    return run
  })
}
