import type { PopupProps } from 'tdesign-vue-next'

/** The overlay class of the block menu's dropdowns. */
export const blockDropdownClass = 'orvo-block-menu-dropdown'

/**
 * The kit dropdown settings both block menus share: kept when closed (a tool dialog opened from
 * an item outlives the menu), attached to the page sheet's root, two pixels along the button.
 */
export function blockDropdownProps(
  container: string,
  onVisibleChange: (visible: boolean) => void,
): PopupProps {
  return {
    attach: `${container} .orvo-main-container`,
    destroyOnClose: false,
    overlayClassName: blockDropdownClass,
    popperOptions: { modifiers: [{ name: 'offset', options: { offset: [2, 0] } }] },
    onVisibleChange,
  }
}
