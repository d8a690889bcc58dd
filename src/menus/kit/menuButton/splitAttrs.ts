const routedKeys = ['onMenuClick', 'onMenuClickThrough']
// A drop-down hands chosen items to these listeners itself; they never reach its button.
const itemKeys = ['onClick', 'onChange', 'overlay-class-name', 'overlayClassName']

/**
 * The attributes a menu button hands on: `all` for a kit control that takes class and style too,
 * `look` (class and style) for the kit button and `kit` (the rest) for the drop-down or pop-up.
 * The listeners the button reads itself are left out.
 */
export function splitAttrs(attrs: Record<string, unknown>, dropdown: boolean) {
  const hidden = dropdown ? [...routedKeys, ...itemKeys] : routedKeys
  const all = Object.fromEntries(Object.entries(attrs).filter(([key]) => !hidden.includes(key)))
  const { class: className, style, ...kit } = all
  return { all, look: { class: className, style }, kit }
}
