import type { LineHeightEntry } from './types'

/** The line-height factors of the line-height menu; 1.75 is the default. */
export const lineHeights: LineHeightEntry[] = [
  { label: { en_US: 'Single', zh_CN: '单倍行距', bo: 'ཕྲེང་བར་ལྡབ་གཅིག' }, value: 1 },
  { label: { en_US: '1.5 Line Spacing', zh_CN: '1.5 倍行距', bo: 'ཕྲེང་བར་ལྡབ་ 1.5' }, value: 1.5 },
  {
    label: { en_US: '1.75 Line Spacing', zh_CN: '1.75 倍行距', bo: 'ཕྲེང་བར་ལྡབ་ 1.75' },
    value: 1.75,
    default: true,
  },
  { label: { en_US: 'Double', zh_CN: '2 倍行距', bo: 'ཕྲེང་བར་ལྡབ་གཉིས' }, value: 2 },
  { label: { en_US: '2.5 Line Spacing', zh_CN: '2.5 倍行距', bo: 'ཕྲེང་བར་ལྡབ་ 2.5' }, value: 2.5 },
  { label: { en_US: 'Triple', zh_CN: '3 倍行距', bo: 'ཕྲེང་བར་ལྡབ་གསུམ' }, value: 3 },
]
