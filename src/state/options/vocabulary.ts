// The fixed values some options take, each listed once; the option types are derived from them.

/** The toolbar's menus, in their built-in order. */
export const menuNames = ['base', 'insert', 'table', 'tools', 'page', 'view', 'export'] as const
export const layoutNames = ['page', 'web'] as const
export const themeNames = ['light', 'dark', 'auto'] as const
export const skinNames = ['default', 'modern'] as const
export const toolbarModes = ['classic', 'ribbon'] as const
export const orientations = ['portrait', 'landscape'] as const

export type MenuName = (typeof menuNames)[number]
export type LayoutName = (typeof layoutNames)[number]
export type ThemeName = (typeof themeNames)[number]
export type SkinName = (typeof skinNames)[number]
export type ToolbarMode = (typeof toolbarModes)[number]
export type Orientation = (typeof orientations)[number]
