const tibetanNames = [
  'Tibetan',
  'Uchen',
  'Yuchi',
  'Thonmi',
  'TnonMivi',
  '藏文',
  '乌金',
  '竹擦',
  '玉翅',
  '吞弥',
  '方正藏文',
  'Calligraphy',
  'GangJie',
  'Golog',
  'Jamyang',
  'KhaWa',
  'Jomolhari',
  'TCRC',
  'Amdo',
  'BabelStone',
  'Qomolangma',
  'Noto',
  'Mi Sans',
]
const chineseNames = [
  'STHeiti',
  'SimSun',
  'FangSong',
  'FZXiaoBiaoSong',
  'KaiTi',
  '华文',
  '宋体',
  '仿宋',
  '楷体',
  '方正',
]

const names = (fragments: string[], name: string) =>
  fragments.some((fragment) => name.includes(fragment.toLowerCase()))

/** The text a family is tested with: a Tibetan letter for Tibetan faces, a Chinese character for Chinese ones, else "text". */
export function fontSample(family: string): string {
  const name = family.toLowerCase()
  if (names(tibetanNames, name)) return 'ཀ'
  if (names(chineseNames, name)) return '文'
  return 'text'
}
