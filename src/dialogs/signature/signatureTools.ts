/** What the signature dialog hands the toolbar its caller draws: the pad's verbs and the smoothing state. */
export interface SignatureTools {
  undo: () => void
  clear: () => void
  setLineWidth: (width: number) => void
  setColor: (color: string | undefined) => void
  smooth: boolean
  toggleSmooth: () => void
  reset: () => void
}
