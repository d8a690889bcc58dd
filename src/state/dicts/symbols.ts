/*
 * Supplies the symbol menu's groups as labelled strings, four typed out and the Latin one
 * generated when the module loads.
 */
import type { SymbolGroup } from './types'

/**
 * Yields the 128 characters from U+0100 "Ā" to U+017F "ſ", joined because `items` is one string
 * that `splitSymbols` later takes apart again.
 */
const latinExtendedA = Array.from({ length: 0x80 }, (_, i) => String.fromCodePoint(0x100 + i)).join(
  '',
)

/** The symbol groups of the symbol menu; each character of a group's items is one symbol. */
export const symbols: SymbolGroup[] = [
  {
    label: { en_US: 'Plain Text', zh_CN: '普通文本', bo: 'སྤྱིར་བཏང་གི་ཡི་གེ' },
    items: '‹›«»‘’“”‚„¡¿‥…‡‰‱‼⁈⁉⁇©®™§¶⁋',
  },
  {
    label: { en_US: 'Currency Symbols', zh_CN: '货币符号', bo: 'དངུལ་ལོར་གྱི་རྟགས' },
    items: '$€¥£¢₠₡₢₣₤¤₿₥₦₧₨₩₪₫₭₮₯₰₱₲₳₴₵₶₷₸₹₺₻₼₽',
  },
  {
    label: { en_US: 'Mathematical Symbols', zh_CN: '数学符号', bo: 'རྩིས་རིག་གི་རྟགས' },
    items: '<>≤≥–—¯‾°−±÷⁄×ƒ∫∑∞√∼≅≈≠≡∈∉∋∏∧∨¬∩∪∂∀∃∅∇∗∝∠¼½¾',
  },
  {
    label: { en_US: 'Arrows', zh_CN: '箭头', bo: 'མདའ་རྟགས' },
    items: '←→↑↓⇐⇒⇑⇓⇠⇢⇡⇣⇤⇥⤒⤓↨',
  },
  {
    label: { en_US: 'Latin Script', zh_CN: '拉丁语', bo: 'ལ་ཏིན་ཡི་གེ' },
    items: latinExtendedA,
  },
]
