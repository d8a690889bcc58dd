import type { PageSizeEntry } from './types'

/** The portrait page sizes in centimetres; A4 is the default. */
export const pageSizes: PageSizeEntry[] = [
  { label: 'A4', width: 21, height: 29.7, default: true },
  { label: 'A3', width: 29.7, height: 42 },
  { label: 'A5', width: 14.8, height: 21 },
  { label: 'B5', width: 17.6, height: 25 },
  {
    label: { en_US: 'No. 5 Envelope', zh_CN: '5号信封', bo: 'ཡིག་ཤུབས་ཨང་ 5' },
    width: 10.9,
    height: 12.9,
  },
  {
    label: { en_US: 'No. 6 Envelope', zh_CN: '6号信封', bo: 'ཡིག་ཤུབས་ཨང་ 6' },
    width: 11.9,
    height: 22.9,
  },
  {
    label: { en_US: 'No. 7 Envelope', zh_CN: '7号信封', bo: 'ཡིག་ཤུབས་ཨང་ 7' },
    width: 16.1,
    height: 22.8,
  },
  {
    label: { en_US: 'No. 9 Envelope', zh_CN: '9号信封', bo: 'ཡིག་ཤུབས་ཨང་ 9' },
    width: 22.8,
    height: 32.3,
  },
  {
    label: { en_US: 'Legal Paper', zh_CN: '法律用纸', bo: 'ཁྲིམས་ཡིག་ཤོག་བུ' },
    width: 21.5,
    height: 33.5,
  },
  {
    label: { en_US: 'Letter Paper', zh_CN: '信纸', bo: 'འཕྲིན་ཡིག་ཤོག་བུ' },
    width: 21.5,
    height: 27.9,
  },
]
