/** The alignments of a cell's content, each written into its `align` as the horizontal and then the vertical one. */
export const cellAlignments = [
  { value: 'left-top', label: 'table.cellAlign.lt' },
  { value: 'center-top', label: 'table.cellAlign.ct' },
  { value: 'right-top', label: 'table.cellAlign.rt' },
  { value: 'justify-top', label: 'table.cellAlign.jt' },
  { value: 'left-middle', label: 'table.cellAlign.lm' },
  { value: 'center-middle', label: 'table.cellAlign.cm' },
  { value: 'right-middle', label: 'table.cellAlign.rm' },
  { value: 'justify-middle', label: 'table.cellAlign.jm' },
  { value: 'left-bottom', label: 'table.cellAlign.lb' },
  { value: 'center-bottom', label: 'table.cellAlign.cb' },
  { value: 'right-bottom', label: 'table.cellAlign.rb' },
  { value: 'justify-bottom', label: 'table.cellAlign.jb' },
] as const
