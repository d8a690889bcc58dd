// Written with String.raw, so that each TeX text stands exactly as it is typed.
const pieces = (text: string) => text.trim().split(/\n/)

/** The palette of the formula dialog: ready-made TeX pieces in their order, each typeset and appended as its text. */
export const mathTemplates: readonly string[] = [
  // Operators and relations.
  ...pieces(String.raw`
\times
\div
\pm
\mp
\cdot
\star
\neq
\leq
\sim
\approx
\cong
\equiv
\propto
\ll
\gg
\in
\subset
\subseteq
\prec
\preceq
\simeq
\asymp
\doteq
\succ
\succeq
\sqsubseteq
\sqsupseteq
\ni
\models
\vdash
\dashv
\perp
\mid
\parallel
\smile
\frown
\bowtie
\unlhd
\unrhd`),
  // Roots, scripts and accents; the one ending in a blank keeps it.
  String.raw`\sqrt{ab}`,
  String.raw`\sqrt[n]{ab}`,
  String.raw`\widetilde{ab}`,
  String.raw`\widehat{ab}`,
  String.raw`a^{b}`,
  String.raw`c_a^b `,
  String.raw`\overleftarrow{ab}`,
  String.raw`\overrightarrow{ab}`,
  String.raw`\overbrace{ab}`,
  String.raw`\underbrace{ab}`,
  String.raw`\overline{ab}`,
  String.raw`\underline{ab}`,
  // Subscripts, logarithms and arrays.
  String.raw`a_{b}`,
  String.raw`\log_{a}{b}`,
  String.raw`\lg{ab}`,
  String.raw`\left(\begin{array}{c}a\\ b\end{array}\right)`,
  String.raw`\begin{bmatrix}a & b \\c & d \end{bmatrix}`,
  String.raw`\begin{cases}a & x = 0\\b & x > 0\end{cases}`,
  // Function names.
  ...pieces(String.raw`
\sin
\cot
\cos
\csc
\sec
\tan
\cosh
\coth
\sinh
\tanh
\arcsin
\arctan
\arccos
\log
\ln
\inf
\lim
\det
\ker
\bmod
\hom
\gcd
\min
\max
\exp
\sup`),
]
