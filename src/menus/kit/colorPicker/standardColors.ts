/** The ten standard colours of the colour panel, in their order. */
// prettier-ignore
export const standardColors: readonly string[] = [
  '#B12318', '#EB3323', '#F6C143', '#FFFE55', '#A0CD63', '#4FAD5B', '#4CAFEA', '#2D70BA', '#06215C', '#68389B',
]
