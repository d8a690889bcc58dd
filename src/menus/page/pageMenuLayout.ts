import type { MenuGroup } from '../base'

/**
 * The groups of the page menu: margins, size and orientation; breaks, break marks, line numbers,
 * watermark and background. Each control takes its place in its group as it is built.
 */
export const pageMenuLayout: MenuGroup[] = [
  [[]],
  [
    [
      {
        ico: 'page-break',
        label: 'page.break',
        shortcut: 'Ctrl+Enter',
        huge: true,
        command: (chain) => chain.setPageBreak(),
      },
    ],
  ],
]
