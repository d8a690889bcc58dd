import { BlockMath, InlineMath, Mathematics } from '@tiptap/extension-mathematics'

const withoutRules = { addInputRules: () => [], addPasteRules: () => [] }

/** The formula nodes `blockMath` and `inlineMath`; faulty TeX is shown, not thrown. Without rules no typed or pasted text becomes a formula. */
export function createMathematics({ rules }: { rules: boolean }) {
  const extension = rules
    ? Mathematics
    : Mathematics.extend({
        addExtensions() {
          const { blockOptions, inlineOptions, katexOptions } = this.options
          return [
            BlockMath.extend(withoutRules).configure({ ...blockOptions, katexOptions }),
            InlineMath.extend(withoutRules).configure({ ...inlineOptions, katexOptions }),
          ]
        },
      })
  return extension.configure({ katexOptions: { throwOnError: false } })
}
